// npm run load: a bounded load run against the contract server on the loopback address.
// Each run lasts 10 s at 100 connections (300 for some; it stops early past a request cap); it
// prints requests per second, p99 latency, errors and time-outs, the server's memory before and
// after, and writes bench/results/load.json. The large catalogue is asked for by a listener
// without favourites and by one with favourites, at 100 and at 300 connections, and the ratio of
// their p99 is printed. The server runs in a process of its own, so
// that autocannon neither shares its event loop nor counts in its memory.
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import autocannon from 'autocannon';

import { DEVELOPMENT_API_KEY } from '../config/development';
import { SAMPLE_ACCOUNTS } from '../server/seed/accounts';

const root = join(__dirname, '..');
const CONNECTIONS = 100;
const SECONDS = 10;
const MAX_REQUESTS = 300_000;
const FAVOURITES_CONNECTIONS = [100, 300];
const LISTENING = /contract server listening on (http:\/\/\S+)/;

type Profile = 'normal' | 'large';

type Server = { url: string; child: ChildProcess; memoryMb(): number };

async function startServer(profile: Profile, folder: string): Promise<Server> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      SERVER_MODE: 'test',
      SERVER_PORT: '0',
      SERVER_HOST: '127.0.0.1',
      DATABASE_FILE: join(folder, `${profile}.sqlite`),
      SEED_PROFILE: profile,
      // Every connection of a run comes from the loopback address.
      MAX_CONNECTIONS_PER_ADDRESS: '1000',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const url = await new Promise<string>((resolve, reject) => {
    let output = '';
    child.stdout?.setEncoding('utf8');
    child.stdout?.on('data', (chunk: string) => {
      output += chunk;
      const match = LISTENING.exec(output);
      if (match?.[1]) resolve(match[1]);
    });
    child.once('exit', (code) =>
      reject(new Error(`the server stopped before listening (exit code ${code})`)),
    );
  });
  const memoryMb = () => {
    const status = readFileSync(`/proc/${child.pid}/status`, 'utf8');
    return Math.round(Number(/VmRSS:\s+(\d+)/.exec(status)?.[1] ?? 0) / 1024);
  };
  return { url, child, memoryMb };
}

/**
 * Listens for the exit before sending the signal, so the exit cannot slip by unnoticed. Waiting
 * for it matters because the server's database lies in the folder that `main` removes at the end.
 */
function stopServer(server: Server): Promise<void> {
  return new Promise((resolve) => {
    server.child.once('exit', () => resolve());
    server.child.kill('SIGTERM');
  });
}

/**
 * `fetch` also resolves for answers such as 404 or 500, so the status has to be checked here. The
 * cast is not a check: callers pick out the fields they need themselves.
 */
async function json(url: string, init: RequestInit = {}): Promise<Record<string, unknown>> {
  const answer = await fetch(url, init);
  if (!answer.ok) throw new Error(`${url} answered ${answer.status}`);
  return (await answer.json()) as Record<string, unknown>;
}

async function signIn(server: Server, email: string): Promise<string> {
  const { identityToken } = await json(`${server.url}/dev/identity/tokens`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ provider: 'google', email }),
  });
  const answer = await json(
    `${server.url}/api/global/callback/google-android?identityToken=${String(identityToken)}`,
    { headers: { 'x-api-key': DEVELOPMENT_API_KEY } },
  );
  return String(answer.jwt);
}

/** A listener of its own, so that the favourite writes of another run leave this one's favourites alone. */
const LISTENER_WITH_FAVOURITES = 'load.favourites@example.com';

/** Favourites in every day category, as a listener who uses them has. */
async function addFavourites(server: Server, token: string): Promise<void> {
  for (const [trackId, dayCategoryId] of [
    [1, 11],
    [2, 11],
    [3, 12],
    [4, 13],
    [5, 13],
  ]) {
    await json(`${server.url}/api/tracks/${trackId}/update`, {
      method: 'PUT',
      headers: {
        'x-api-key': DEVELOPMENT_API_KEY,
        Authorization: `Bearer ${token}`,
        'Content-Type': 'application/json',
      },
      body: JSON.stringify({ day_category_id: dayCategoryId }),
    });
  }
}

/** Lets the server finish what an earlier run left queued, so that runs do not pay for each other. */
async function settle(server: Server): Promise<void> {
  // The body is read to its end so that the connection is released before the pause starts.
  await fetch(`${server.url}/health`).then((answer) => answer.arrayBuffer());
  await new Promise((resolve) => setTimeout(resolve, 1000));
}

type Run = {
  name: string;
  path: string;
  connections?: number;
  /**
   * Left out means GET in `load`, and it also marks the entry for warm-up in `measure`. Writing
   * 'GET' out would send the same requests but skip the warm-up.
   */
  method?: 'GET' | 'PUT';
  headers?: Record<string, string>;
  body?: string;
};

type Result = {
  name: string;
  connections: number;
  requestsPerSecond: number;
  p99Ms: number;
  errors: number;
  timeouts: number;
  non2xx: number;
  bytesPerAnswer: number;
};

async function load(server: Server, run: Run): Promise<Result> {
  const result = await autocannon({
    url: `${server.url}${run.path}`,
    method: run.method ?? 'GET',
    headers: run.headers,
    body: run.body,
    connections: run.connections ?? CONNECTIONS,
    duration: SECONDS,
    maxOverallRequests: MAX_REQUESTS,
    timeout: 10,
  });
  return {
    name: run.name,
    connections: run.connections ?? CONNECTIONS,
    requestsPerSecond: Math.round(result.requests.average),
    p99Ms: result.latency.p99,
    errors: result.errors,
    timeouts: result.timeouts,
    non2xx: result.non2xx,
    bytesPerAnswer:
      result.requests.total === 0 ? 0 : Math.round(result.throughput.total / result.requests.total),
  };
}

const line = (result: Result): string =>
  `${`${result.name} (${result.connections})`.padEnd(44)} ${String(result.requestsPerSecond).padStart(6)} req/s   p99 ${String(result.p99Ms).padStart(5)} ms   errors ${result.errors}   time-outs ${result.timeouts}   non-2xx ${result.non2xx}   ${(result.bytesPerAnswer / 1024).toFixed(1)} KB/answer`;

/** Runs against one server of a seed profile, with its memory before (after warm-up) and after. */
async function measure(
  profile: Profile,
  folder: string,
  runs: (listeners: { plain: string; withFavourites: string }) => Run[],
) {
  const server = await startServer(profile, folder);
  try {
    const plain = await signIn(server, SAMPLE_ACCOUNTS.completeFemale.email);
    const withFavourites = await signIn(server, LISTENER_WITH_FAVOURITES);
    await addFavourites(server, withFavourites);
    const planned = runs({ plain, withFavourites });
    // Warm-up: the first catalogue build and the first drawing of a file are not what is measured.
    for (const run of planned.filter((entry) => entry.method === undefined)) {
      await fetch(`${server.url}${run.path}`, { headers: run.headers }).then((answer) =>
        answer.arrayBuffer(),
      );
    }
    const memoryBeforeMb = server.memoryMb();
    const results: Result[] = [];
    for (const run of planned) {
      await settle(server);
      const result = await load(server, run);
      console.log(line(result));
      results.push(result);
    }
    const memoryAfterMb = server.memoryMb();
    console.log(
      `${`server memory (${profile} seed)`.padEnd(44)} ${memoryBeforeMb} MB before, ${memoryAfterMb} MB after`,
    );
    return { profile, memoryBeforeMb, memoryAfterMb, results };
  } finally {
    await stopServer(server);
  }
}

const clean = (result: Result): boolean =>
  result.errors === 0 && result.timeouts === 0 && result.non2xx === 0;

/** `result`'s p99 over `base`'s, to two places; null when the base took no measurable time. */
const ratio = (result: Result, base: Result): number | null =>
  base.p99Ms === 0 ? null : Math.round((result.p99Ms / base.p99Ms) * 100) / 100;

async function main(): Promise<void> {
  const folder = mkdtempSync(join(tmpdir(), 'halvora-load-'));
  const api = (token: string) => ({
    'x-api-key': DEVELOPMENT_API_KEY,
    Authorization: `Bearer ${token}`,
    'Accept-Encoding': 'gzip, deflate, br',
  });
  try {
    console.log(
      `${CONNECTIONS} connections unless a run names others, ${SECONDS} s per run, at most ${MAX_REQUESTS} requests per run`,
    );
    const normal = await measure('normal', folder, ({ plain }): Run[] => [
      { name: 'catalogue (default seed)', path: '/api/day-categories', headers: api(plain) },
    ]);
    const large = await measure('large', folder, ({ plain, withFavourites }): Run[] => [
      { name: 'catalogue (large seed)', path: '/api/day-categories', headers: api(plain) },
      ...FAVOURITES_CONNECTIONS.flatMap((connections): Run[] => [
        {
          name: 'catalogue, no favourites (large)',
          path: '/api/day-categories',
          headers: api(plain),
          connections,
        },
        {
          name: 'catalogue, favourites (large)',
          path: '/api/day-categories',
          headers: api(withFavourites),
          connections,
        },
      ]),
      { name: 'users/me', path: '/api/users/me', headers: api(plain) },
      {
        name: 'media file with Range',
        path: '/media/audio/chime-loop.wav',
        headers: { Range: 'bytes=0-65535' },
      },
      {
        name: 'favourite writes',
        path: '/api/tracks/1/update',
        method: 'PUT',
        headers: { ...api(plain), 'Content-Type': 'application/json' },
        body: JSON.stringify({ day_category_id: 11 }),
      },
    ]);
    const small = normal.results[0];
    const big = large.results[0];
    if (!small || !big) throw new Error('the catalogue runs are missing');
    const goal = {
      noErrors: clean(big),
      p99Ratio: ratio(big, small),
    };
    const catalogueMet = goal.noErrors && goal.p99Ratio !== null && goal.p99Ratio <= 2;
    console.log(
      `large catalogue: ${goal.noErrors ? 'no errors or time-outs' : 'ERRORS'}, p99 ${goal.p99Ratio}x the default catalogue's (goal ≤ 2x): ${catalogueMet ? 'meets the goal' : 'misses the goal'}`,
    );
    const favourites = FAVOURITES_CONNECTIONS.map((connections) => {
      const of = (name: string) =>
        large.results.find((result) => result.name === name && result.connections === connections);
      const without = of('catalogue, no favourites (large)');
      const withThem = of('catalogue, favourites (large)');
      if (!without || !withThem) throw new Error('the favourites runs are missing');
      const p99Ratio = ratio(withThem, without);
      const noErrors = clean(without) && clean(withThem);
      const met = noErrors && p99Ratio !== null && p99Ratio <= 1.5;
      console.log(
        `favourites at ${connections} connections: ${noErrors ? 'no errors or time-outs' : 'ERRORS'}, p99 ${p99Ratio}x the listener's without (goal ≤ 1.5x): ${met ? 'meets the goal' : 'misses the goal'}`,
      );
      return { connections, noErrors, p99Ratio, met };
    });
    const met = catalogueMet && favourites.every((entry) => entry.met);
    const results = {
      measuredAt: new Date().toISOString(),
      connections: CONNECTIONS,
      seconds: SECONDS,
      servers: [normal, large],
      goal: { ...goal, met: catalogueMet },
      favourites,
    };
    const out = join(__dirname, 'results');
    mkdirSync(out, { recursive: true });
    writeFileSync(join(out, 'load.json'), `${JSON.stringify(results, null, 2)}\n`);
    console.log('written to bench/results/load.json');
    if (!met) process.exitCode = 1;
  } finally {
    rmSync(folder, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
