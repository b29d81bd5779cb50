// npm start: installs what is missing, starts the contract server (development
// mode) and the web app pointed at it with live reload, and prints both
// addresses once they answer. When either stops, or on Ctrl+C, both stop.
// npm run preview (--preview): the same with the production web build, served
// by the static host the journeys use, so that the offline shell and the
// installable app can be tried.
import { spawn } from 'node:child_process';
import { mkdirSync } from 'node:fs';
import { connect, createServer } from 'node:net';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureInstalled, onProjectNode } from './lib/install.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
ensureInstalled(root);
await onProjectNode(root);

const { tsImport } = await import('tsx/esm/api');
const { buildWeb, expoEnvironment, serveFolder } = await tsImport('./lib/webBuild.ts', import.meta.url);

const preview = process.argv.includes('--preview');

const HOST = '127.0.0.1';
/** Each child's process group gets this long to end after SIGTERM before it is killed. */
const STOP_GRACE_MS = 3000;

function fail(message) {
  console.error(message);
  process.exit(1);
}

function readPort(name, fallback) {
  const text = process.env[name] || String(fallback);
  const port = Number(text);
  if (!/^\d+$/.test(text) || port < 1 || port > 65535) {
    fail(`${name} must be a port number from 1 to 65535, got "${text}".`);
  }
  return port;
}

function isFree(port) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

/** Stops with one line naming the setting when its port is taken, and a free one to use instead. */
async function ensureFree(name, port, taken) {
  if (await isFree(port)) return;
  let other = port + 1;
  while (other <= 65535 && (taken.includes(other) || !(await isFree(other)))) other += 1;
  fail(
    `${name} ${port} is already in use on ${HOST}: stop what uses it, or choose another port, ` +
      `e.g. ${name}=${other} ${preview ? 'npm run preview' : 'npm start'}`,
  );
}

const serverPort = readPort('SERVER_PORT', 8700);
// The preview's page installs a service worker: on a port of its own it never answers for npm start's page.
const appPort = readPort('APP_PORT', preview ? 8090 : 8081);
if (serverPort === appPort) fail(`APP_PORT and SERVER_PORT must differ (both are ${appPort}).`);
await ensureFree('SERVER_PORT', serverPort, [appPort]);
await ensureFree('APP_PORT', appPort, [serverPort]);
const databaseFile = process.env.DATABASE_FILE || join('.data', 'dev.sqlite');
mkdirSync(join(root, '.tmp'), { recursive: true });

// Lines that repeat the addresses the banner gives (Expo says "localhost"), or
// tell what was skipped on purpose.
const REDUNDANT = [
  /^contract server listening on /,
  /^Waiting on /,
  /^Logs for your project will appear/,
  /^Skipping (web|TypeScript) setup/,
  /^Starting project at /,
];
const COLOUR = /\x1b\[[0-9;]*m/g;

const children = [];
let stopping = false;
let exitCode = 0;

function run(name, args, env) {
  // Each child leads its own process group, so that stopping it also stops
  // what it started (Metro's workers).
  const child = spawn(process.execPath, args, {
    cwd: root,
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    detached: true,
  });
  const forward = (write) => (chunk) => {
    for (const line of chunk.toString().split('\n')) {
      const plain = line.replace(COLOUR, '').trim();
      if (plain !== '' && !REDUNDANT.some((pattern) => pattern.test(plain))) write(`[${name}] ${line}`);
    }
  };
  child.stdout.on(
    'data',
    forward((line) => console.log(line)),
  );
  child.stderr.on(
    'data',
    forward((line) => console.error(line)),
  );
  child.on('exit', (code, signal) => {
    if (!stopping) {
      console.log(`[${name}] stopped (${signal ?? `exit code ${code}`}); stopping the other one too.`);
      exitCode = 1;
    }
    stopAll();
  });
  children.push(child);
}

function signalGroup(child, signal) {
  try {
    process.kill(-child.pid, signal);
    return true;
  } catch {
    return false;
  }
}

async function stopAll() {
  if (stopping) return;
  stopping = true;
  for (const child of children) signalGroup(child, 'SIGTERM');
  const deadline = Date.now() + STOP_GRACE_MS;
  while (children.some((child) => signalGroup(child, 0)) && Date.now() < deadline) {
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  for (const child of children) signalGroup(child, 'SIGKILL');
  process.exit(exitCode);
}
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => void stopAll());

function answers(port) {
  return new Promise((resolve) => {
    const socket = connect(port, HOST);
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

run('server', ['--import', 'tsx', 'server/main.ts'], {
  ...process.env,
  SERVER_MODE: process.env.SERVER_MODE || 'development',
  SERVER_PORT: String(serverPort),
  DATABASE_FILE: databaseFile,
});
const webSettings = { API_URL_STAGING: `http://${HOST}:${serverPort}/api/`, SERVER_PORT: String(serverPort) };
if (preview) {
  const folder = join(root, 'dist');
  console.log('[web] building the production web app into dist/ (a minute or two the first time)');
  try {
    const { reused } = await buildWeb(folder, webSettings);
    if (reused) console.log('[web] the build in dist/ is up to date');
    await serveFolder(folder, appPort, HOST);
  } catch (error) {
    console.error(`[web] ${error instanceof Error ? error.message : String(error)}`);
    exitCode = 1;
    await stopAll();
  }
} else {
  // Without CI, Metro watches the sources and the page reloads on an edit.
  const { CI: _ci, ...webEnvironment } = expoEnvironment(webSettings);
  run(
    'web',
    ['scripts/lib/expoDevServer.cjs', 'start', '--web', '--port', String(appPort), '--localhost'],
    webEnvironment,
  );
}

while (!stopping && !((await answers(serverPort)) && (await answers(appPort)))) {
  await new Promise((resolve) => setTimeout(resolve, 250));
}
if (!stopping) {
  console.log(`
  Halvora is running:
    web app          http://${HOST}:${appPort}${preview ? '  (the production build in dist/)' : ''}
    contract server  http://${HOST}:${serverPort}  (database ${databaseFile})
  Press Ctrl+C to stop both.
`);
}
