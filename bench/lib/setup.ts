// What every benchmark stands on: a contract server on a claimed port, the web
// app built for that port and served, the floor pages served beside it, and a
// listener signed in with the catalogue cached, as the device would hold them.
import { join } from 'node:path';
import { request, type Server } from 'node:http';

import { startServer, type RunningServer } from '../../server/app';
import { testSettings } from '../../server/settings';
import { buildWeb, claimPort, freePort, portLocks, root, serveFolder } from '../../scripts/lib/webBuild';
import { writeFloorPages } from './floorPages';

const SERVER_PORTS = Array.from({ length: 8 }, (_, i) => 8741 + i);

export type Stage = {
  serverPort: number;
  appUrl: string;
  floorsUrl: string;
  buildDir: string;
  close(): Promise<void>;
};

const closeServer = (server: Server): Promise<void> =>
  new Promise((resolvePromise) => server.close(() => resolvePromise()));

export async function prepareStage(log: (line: string) => void): Promise<Stage> {
  const { port: serverPort, release } = await claimPort(SERVER_PORTS, portLocks('bench-locks'));
  const buildDir = join(root, '.tmp', `bench-web-${serverPort}`);
  const started = Date.now();
  const { reused } = await buildWeb(buildDir, {
    API_URL_STAGING: `http://127.0.0.1:${serverPort}/api/`,
    SERVER_PORT: String(serverPort),
  });
  log(`web build ${reused ? 'reused' : 'made'} in ${Math.round((Date.now() - started) / 1000)} s`);
  const app = await serveFolder(buildDir, await freePort());
  const floorsDir = writeFloorPages(join(root, '.tmp', 'bench-floors'));
  const floors = await serveFolder(floorsDir, await freePort());
  const address = (server: Server): string => {
    const bound = server.address();
    if (bound === null || typeof bound === 'string') throw new Error('server has no port');
    return `http://127.0.0.1:${bound.port}`;
  };
  return {
    serverPort,
    appUrl: address(app),
    floorsUrl: address(floors),
    buildDir,
    close: async () => {
      await Promise.all([closeServer(app), closeServer(floors)]);
      release();
    },
  };
}

export type Backend = {
  server: RunningServer;
  api(path: string, token?: string, init?: { method?: string; body?: string }): Promise<unknown>;
};

// Plain HTTP without keep-alive: a server of the next figure reuses the port,
// and a pooled connection to the closed one would fail the first call.
function call(url: string, headers: Record<string, string>, method: string, body?: string): Promise<unknown> {
  return new Promise((resolvePromise, reject) => {
    const sent = request(url, { method, headers, agent: false }, (answer) => {
      let text = '';
      answer.setEncoding('utf8');
      answer.on('data', (chunk: string) => (text += chunk));
      answer.on('end', () => {
        if (answer.statusCode !== 200) reject(new Error(`${url} answered ${answer.statusCode}`));
        else resolvePromise(JSON.parse(text) as unknown);
      });
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

export async function startBackend(port: number, seedProfile: 'normal' | 'large'): Promise<Backend> {
  const server = await startServer(testSettings({ port, seedProfile }));
  const api: Backend['api'] = (path, token, { method = 'GET', body } = {}) =>
    call(
      `${server.url}${path}`,
      {
        'x-api-key': server.settings.apiKey,
        'Content-Type': 'application/json',
        ...(token ? { Authorization: `Bearer ${token}` } : {}),
      },
      method,
      body,
    );
  return { server, api };
}

const recordOf = (value: unknown): Record<string, unknown> => {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('not a record');
  return value as Record<string, unknown>;
};

export type Listener = { storage: Record<string, string>; catalogue: unknown[] };

/** Signs the account in through the Google callback and returns the device storage of a signed-in start. */
export async function signedInListener(backend: Backend, email: string): Promise<Listener> {
  const { identityToken } = recordOf(
    await backend.api('/dev/identity/tokens', undefined, {
      method: 'POST',
      body: JSON.stringify({ provider: 'google', email }),
    }),
  );
  const answer = recordOf(
    await backend.api(`/api/global/callback/google-android?identityToken=${String(identityToken)}`),
  );
  const jwt = String(answer.jwt);
  const user = recordOf(answer.user);
  const catalogue = recordOf(await backend.api('/api/day-categories?sort=id', jwt)).data;
  if (!Array.isArray(catalogue)) throw new Error('the catalogue answer has no data');
  return {
    catalogue,
    storage: {
      user: JSON.stringify({ user: { ...user, userId: user.id } }),
      '@user': JSON.stringify(user),
      'halvora.credentials.bearerToken': jwt,
      '@sessions': JSON.stringify(catalogue),
    },
  };
}

/** An IANA zone in which the local hour is now `hour`, so that Home picks a known day category. */
export function zoneWithLocalHour(hour: number): string {
  const offset = ((hour - new Date().getUTCHours() + 36) % 24) - 12;
  if (offset === 0) return 'Etc/UTC';
  // Etc/GMT zones carry the inverted sign: Etc/GMT-3 is UTC+3.
  return offset > 0 ? `Etc/GMT-${offset}` : `Etc/GMT+${-offset}`;
}
