// Starts the development server as `npm start` does (Metro with the app's
// settings pointed at the contract server's port, StrictMode and all), waits
// until it has made its first bundle, and hands both addresses to the tests
// through the environment, as the production build's setup does.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { claimPort, expoEnvironment, portLocks, root } from '../scripts/lib/webBuild';
import { SERVER_PORTS } from './ports';

/** Metro's ports; claimed like the contract server's, so runs side by side pass each other by. */
const DEV_SERVER_PORTS = Array.from({ length: 20 }, (_, i) => 8781 + i);
/** A first bundle on a cold cache takes a minute or two on a busy machine. */
const FIRST_BUNDLE_MS = 6 * 60_000;
const STOP_GRACE_MS = 3000;

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The page's own script, asked for until Metro answers it whole. */
async function waitForFirstBundle(appUrl: string, isRunning: () => boolean, output: () => string) {
  const deadline = Date.now() + FIRST_BUNDLE_MS;
  while (Date.now() < deadline) {
    if (!isRunning()) throw new Error(`the development server stopped:\n${output().slice(-4000)}`);
    try {
      const page = await (await fetch(appUrl)).text();
      const script = /<script[^>]+src="([^"]+\.bundle[^"]*)"/.exec(page)?.[1];
      if (script !== undefined) {
        const bundle = await fetch(new URL(script.replaceAll('&amp;', '&'), appUrl));
        if (bundle.ok && (await bundle.text()).length > 0) return;
      }
    } catch {
      // Not listening yet, or the answer was cut while Metro started.
    }
    await sleep(1000);
  }
  throw new Error(`no bundle from the development server within ${FIRST_BUNDLE_MS / 1000} s`);
}

export default async function devServerSetup(): Promise<() => Promise<void>> {
  const server = await claimPort(SERVER_PORTS, portLocks('e2e-locks'));
  const web = await claimPort(DEV_SERVER_PORTS, portLocks('e2e-dev-locks'));
  const appUrl = `http://127.0.0.1:${web.port}`;
  const metro = spawn(
    process.execPath,
    [
      join(root, 'scripts', 'lib', 'expoDevServer.cjs'),
      'start',
      '--web',
      '--port',
      String(web.port),
      '--localhost',
    ],
    {
      cwd: root,
      env: expoEnvironment({
        API_URL_STAGING: `http://127.0.0.1:${server.port}/api/`,
        SERVER_PORT: String(server.port),
      }),
      stdio: ['ignore', 'pipe', 'pipe'],
      // Its own process group, so that stopping it stops Metro's workers too.
      detached: true,
    },
  );
  let output = '';
  let running = true;
  metro.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  metro.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
  const exited = new Promise<void>((resolve) =>
    metro.on('exit', () => {
      running = false;
      resolve();
    }),
  );
  const stop = async () => {
    const signal = (name: NodeJS.Signals) => {
      try {
        if (metro.pid !== undefined) process.kill(-metro.pid, name);
      } catch {
        // Already gone.
      }
    };
    signal('SIGTERM');
    await Promise.race([exited, sleep(STOP_GRACE_MS)]);
    signal('SIGKILL');
    web.release();
    server.release();
  };
  const started = Date.now();
  try {
    await waitForFirstBundle(
      appUrl,
      () => running,
      () => output,
    );
  } catch (error) {
    await stop();
    throw error;
  }
  console.log(`development server bundled in ${Math.round((Date.now() - started) / 1000)} s`);
  process.env.E2E_APP_URL = appUrl;
  process.env.E2E_SERVER_PORT = String(server.port);
  return stop;
}
