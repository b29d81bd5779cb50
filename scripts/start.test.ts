// Drives `npm start` as a developer would: the banner, the browser's console,
// live reload, the request log, a stop from either side and a taken port.
import assert from 'node:assert/strict';
import { spawn, type ChildProcess } from 'node:child_process';
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { connect, createServer, type AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, describe, it } from 'node:test';

import { chromium, type Browser, type Page } from 'playwright-core';

import { CHROMIUM_ARGS, findChromium } from './lib/chromium';
import { firstFreePort, freePort, root } from './lib/webBuild';

const STARTED_WITHIN_MS = 240_000;
/**
 * Longer than the 3 seconds scripts/start.mjs gives its children before SIGKILL, so a stop that
 * needs the forced kill still counts as a stop.
 */
const STOPPED_WITHIN_MS = 10_000;
const chromiumPath = findChromium();

/**
 * `output` is a function because the text keeps growing. `groups` begins with npm's own process
 * group and gains those of its descendants in `startedApp`.
 */
type Started = { child: ChildProcess; output: () => string; groups: Set<number> };
/**
 * Holds each run from the moment it is spawned, so that the `after` hook can kill what a failed
 * test left behind.
 */
const started: Started[] = [];

function startApp(env: Record<string, string>, script = 'start'): Started {
  // A developer's shell has no CI: npm start then serves with live reload.
  const inherited = { ...process.env };
  delete inherited.CI;
  // `detached` makes npm the leader of a new process group, so a negative pid signals that group
  // without touching the test runner. `env` is spread last and can override the database file.
  const child = spawn('npm', ['run', script], {
    cwd: root,
    env: { ...inherited, DATABASE_FILE: join(tmpdir(), `halvora-start-${process.pid}.sqlite`), ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  let output = '';
  child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const run = { child, output: () => output, groups: new Set([child.pid ?? 0]) };
  started.push(run);
  return run;
}

after(() => {
  for (const run of started) {
    // Killing npm's group alone would leave the servers running, since scripts/start.mjs puts each
    // of its children in a group of its own.
    for (const group of run.groups) {
      try {
        process.kill(-group, 'SIGKILL');
      } catch {
        // already gone
      }
    }
  }
});

/**
 * Polls five times a second at most. The check comes before the deadline, so it runs at least
 * once, and a slow check that ends in true passes even past the deadline.
 */
async function until(what: string, check: () => boolean | Promise<boolean>, within: number): Promise<void> {
  const deadline = Date.now() + within;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}

function answers(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

/** Processes below `pid`, read from /proc: [pid, process group, command line]. */
function descendants(pid: number): [number, number, string][] {
  const table = readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .flatMap((name): [number, number, number, string][] => {
      // A process can end between the listing and these reads; the empty list then drops it from
      // the table.
      try {
        const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
        // The command name stands in parentheses and may itself hold spaces or parentheses, so
        // fields are counted from the last `)`. In `42 (npm run) S 7 42 …` they start at `S`,
        // which makes 7 the parent and 42 the process group.
        const fields = stat.slice(stat.lastIndexOf(')') + 2).split(' ');
        const command = readFileSync(`/proc/${name}/cmdline`, 'utf8').replaceAll('\0', ' ');
        return [[Number(name), Number(fields[1]), Number(fields[2]), command]];
      } catch {
        return [];
      }
    });
  const found: [number, number, string][] = [];
  // Follows parent links through the one snapshot, so a parent is listed before its own children.
  const visit = (parent: number) => {
    for (const [child, ppid, group, command] of table) {
      if (ppid === parent) {
        found.push([child, group, command]);
        visit(child);
      }
    }
  };
  visit(pid);
  return found;
}

async function startedApp(appPort: number, serverPort: number): Promise<Started> {
  const run = startApp({ APP_PORT: String(appPort), SERVER_PORT: String(serverPort) });
  await until('the banner', () => run.output().includes('Halvora is running'), STARTED_WITHIN_MS);
  // The groups are recorded while the tree is whole: once a parent ends, its children get another
  // parent and can no longer be found from npm's pid.
  for (const [, group] of descendants(run.child.pid ?? 0)) run.groups.add(group);
  return run;
}

function exited(child: ChildProcess): Promise<number | null> {
  // The `exit` event is not repeated for a late listener, so a child that has already exited must
  // be answered from its stored code.
  if (child.exitCode !== null) return Promise.resolve(child.exitCode);
  return new Promise((resolve) => child.once('exit', (code) => resolve(code)));
}

async function assertAllStopped(run: Started, ports: number[]): Promise<void> {
  // The timer resolves to undefined, while `exited` gives a number, or null after a signal.
  // Undefined therefore means that time ran out, and any exit code is accepted.
  const code = await Promise.race([exited(run.child), new Promise((r) => setTimeout(r, STOPPED_WITHIN_MS))]);
  assert.notEqual(code, undefined, 'npm start is still running');
  await until(
    'both ports to be free',
    async () => !(await answers(ports[0]!)) && !(await answers(ports[1]!)),
    5000,
  );
  const alive = () =>
    [...run.groups].filter((group) => {
      try {
        // Signal 0 delivers nothing and throws when the group has no process left, so it serves as
        // a test of existence.
        process.kill(-group, 0);
        return true;
      } catch {
        return false;
      }
    });
  // The bare timeout of `until` is replaced by a failure that shows the surviving groups and the
  // stat lines of their members.
  await until('every process of npm start to end', () => alive().length === 0, 5000).catch(() => {
    assert.fail(`process groups of npm start outlived it: ${alive().join(', ')}\n${groupMembers(alive())}`);
  });
}

function groupMembers(groups: number[]): string {
  return readdirSync('/proc')
    .filter((name) => /^\d+$/.test(name))
    .flatMap((name) => {
      try {
        const stat = readFileSync(`/proc/${name}/stat`, 'utf8');
        return groups.includes(Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[2])) ? [stat] : [];
      } catch {
        return [];
      }
    })
    .join('\n');
}

/** Opens the app and resolves once it has called the contract server on `serverPort`. */
async function openApp(browser: Browser, appPort: number, serverPort: number): Promise<Page> {
  const page = await browser.newPage();
  // The wait is set up before the navigation, because the page may call the server while it is
  // still loading and a later listener would miss that request.
  const called = page.waitForRequest(
    (request) => request.url().startsWith(`http://127.0.0.1:${serverPort}/api/`),
    {
      timeout: STARTED_WITHIN_MS,
    },
  );
  await page.goto(`http://127.0.0.1:${appPort}/`);
  await called;
  return page;
}

// Server ports from fixed lists, so that a later run finds its bundles in Metro's cache.
const firstServerPort = () => firstFreePort([18741, 18742, 18743, 18744]);
/**
 * Shares no port with the first list, so the second run has a new server address. An app still
 * built for the old address would never make the call that `openApp` waits for.
 */
const secondServerPort = () => firstFreePort([18751, 18752, 18753, 18754]);

describe('npm start', { skip: chromiumPath ? false : 'no chromium found' }, () => {
  // Launched by the first test and reused by the second, so the second depends on the first having
  // run. It stays unset if the suite is skipped or the launch fails.
  let browser: Browser;
  after(() => browser?.close());

  it('serves a live-reloading app, prints true and quiet output, and stops whole when the server ends', async () => {
    browser = await chromium.launch({ executablePath: chromiumPath ?? undefined, args: CHROMIUM_ARGS });
    const [appPort, serverPort] = [await freePort(), await firstServerPort()];
    const run = await startedApp(appPort, serverPort);
    const page = await openApp(browser, appPort, serverPort);

    // The time makes the text unique, so finding it in the terminal output below can only mean
    // that the page's console was forwarded there.
    const marker = `console line ${Date.now()}`;
    await page.evaluate((text) => console.log(text), marker);
    // An edit reaches the open page without a restart, and the page can apply it.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const entry = join(root, 'index.ts');
    // This is the project's real entry file. The `finally` below writes the text back even when
    // the page never picks up the edit.
    const source = readFileSync(entry, 'utf8');
    try {
      writeFileSync(entry, `${source}\n(globalThis as { startTestEdit?: number }).startTestEdit = 1;\n`);
      await page.waitForFunction(
        () => (globalThis as { startTestEdit?: number }).startTestEdit === 1,
        undefined,
        {
          timeout: 60_000,
        },
      );
    } finally {
      writeFileSync(entry, source);
    }
    assert.deepEqual(errors, []);

    const output = run.output();
    for (const address of [`http://127.0.0.1:${appPort}`, `http://127.0.0.1:${serverPort}`]) {
      // Splitting on an address that occurs once gives two pieces, so 2 - 1 = 1; a second mention
      // would give 2.
      assert.equal(output.split(address).length - 1, 1, `${address} is printed once`);
    }
    for (const unwanted of ['localhost', 'reloads are disabled', 'Missing config', marker, 'warn']) {
      assert.ok(!output.includes(unwanted), `the output has "${unwanted}":\n${output}`);
    }
    const requests = output.split('\n').filter((line) => line.startsWith('[server] '));
    assert.ok(requests.length > 0, 'the server logs its requests');
    // `[server] GET /api/items 200 3.4 ms` passes. Anything else the server prints under its
    // prefix, such as a stack trace, fails the test.
    for (const line of requests) assert.match(line, /^\[server\] [A-Z]+ \/\S* \d{3} \d+\.\d ms$/);

    const server = descendants(run.child.pid ?? 0).find(([, , command]) =>
      command.includes('server/main.ts'),
    );
    assert.ok(server, 'the contract server runs under npm start');
    // Only the server process is killed, and it cannot catch SIGKILL, so the web side ends only if
    // the start script notices the exit.
    process.kill(server[0], 'SIGKILL');
    await assertAllStopped(run, [appPort, serverPort]);
  });

  it('serves the app for the new server address after a restart, and stops on Ctrl+C', async () => {
    const [appPort, serverPort] = [await freePort(), await secondServerPort()];
    const run = await startedApp(appPort, serverPort);
    await openApp(browser, appPort, serverPort);
    // Signals npm's whole group, as a terminal does on Ctrl+C. The two servers lead other groups,
    // so they stop only through the start script's own handler.
    process.kill(-(run.child.pid ?? 0), 'SIGINT');
    await assertAllStopped(run, [appPort, serverPort]);
  });
});

describe('npm start and npm run preview with a taken port', () => {
  for (const [script, command, name, other] of [
    ['start', 'npm start', 'APP_PORT', 'SERVER_PORT'],
    ['start', 'npm start', 'SERVER_PORT', 'APP_PORT'],
    ['preview', 'npm run preview', 'APP_PORT', 'SERVER_PORT'],
  ] as const) {
    it(`${command} names ${name} and how to choose another, in one line`, async () => {
      const blocker = createServer();
      await new Promise<void>((resolve) => blocker.listen(0, '127.0.0.1', resolve));
      const taken = (blocker.address() as AddressInfo).port;
      try {
        // The other port is a free one, so that only the port under test can be the one complained
        // about.
        const run = startApp({ [name]: String(taken), [other]: String(await freePort()) }, script);
        assert.equal(await exited(run.child), 1);
        // Blank lines and the `> ` lines in which npm echoes the script are dropped, leaving what
        // the script itself printed.
        const lines = run
          .output()
          .split('\n')
          .filter((line) => line.trim() !== '' && !line.startsWith('> '));
        assert.equal(lines.length, 1, run.output());
        assert.match(
          lines[0]!,
          new RegExp(`^${name} ${taken} is already in use.*e\\.g\\. ${name}=\\d+ ${command}$`),
        );
      } finally {
        blocker.close();
      }
    });
  }
});
