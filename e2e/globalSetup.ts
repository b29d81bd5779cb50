// Builds the web app pointed at the contract server's port, serves the build,
// and hands both addresses to the tests through the environment.
import { join } from 'node:path';

import { buildWeb, claimPort, freePort, portLocks, root, serveFolder } from '../scripts/lib/webBuild';
import { SERVER_PORTS } from './ports';

export default async function globalSetup(): Promise<() => Promise<void>> {
  const { port: serverPort, release } = await claimPort(SERVER_PORTS, portLocks('e2e-locks'));
  const buildDir = join(root, '.tmp', `e2e-web-${serverPort}`);
  const started = Date.now();
  const { reused } = await buildWeb(buildDir, {
    API_URL_STAGING: `http://127.0.0.1:${serverPort}/api/`,
    SERVER_PORT: String(serverPort),
  });
  console.log(`web build ${reused ? 'reused' : 'made'} in ${Math.round((Date.now() - started) / 1000)} s`);
  const appPort = await freePort();
  const web = await serveFolder(buildDir, appPort);
  process.env.E2E_APP_URL = `http://127.0.0.1:${appPort}`;
  process.env.E2E_SERVER_PORT = String(serverPort);
  process.env.E2E_BUILD_DIR = buildDir;
  return async () => {
    await new Promise((resolve) => web.close(resolve));
    release();
  };
}
