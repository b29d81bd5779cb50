// npm start: installs what is missing, starts the contract server (development
// mode) and the web app pointed at it, and prints both addresses.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureInstalled, onProjectNode } from './lib/install.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureInstalled(root);
await onProjectNode(root);

const { tsImport } = await import('tsx/esm/api');
const { expoEnvironment } = await tsImport('./lib/webBuild.ts', import.meta.url);

const serverPort = process.env.SERVER_PORT || '8700';
const appPort = process.env.APP_PORT || '8081';
const databaseFile = process.env.DATABASE_FILE || join('.data', 'dev.sqlite');
mkdirSync(join(root, '.tmp'), { recursive: true });

const children = [];
function run(name, command, args, env) {
  const child = spawn(command, args, {
    cwd: root,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const prefix = (chunk) =>
    chunk
      .toString()
      .split('\n')
      .filter((line) => line.trim() !== '')
      .map((line) => `[${name}] ${line}`)
      .join('\n');
  child.stdout.on('data', (chunk) => console.log(prefix(chunk)));
  child.stderr.on('data', (chunk) => console.error(prefix(chunk)));
  child.on('exit', (code) => {
    console.log(`[${name}] stopped (${code ?? 'signal'})`);
    stopAll();
  });
  children.push(child);
}

function stopAll() {
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  setTimeout(() => process.exit(0), 500).unref();
}
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);

run('server', 'npx', ['tsx', 'server/main.ts'], {
  SERVER_MODE: process.env.SERVER_MODE || 'development',
  SERVER_PORT: serverPort,
  DATABASE_FILE: databaseFile,
});
run(
  'web',
  'npx',
  ['expo', 'start', '--web', '--port', appPort, '--localhost'],
  expoEnvironment({ API_URL_STAGING: `http://127.0.0.1:${serverPort}/api/`, SERVER_PORT: serverPort }),
);

console.log(`
  Halvora is starting:
    web app          http://127.0.0.1:${appPort}
    contract server  http://127.0.0.1:${serverPort}  (database ${databaseFile})
  Press Ctrl+C to stop both.
`);
