// Builds the web app with its settings pointed at a contract server, and
// serves a build over HTTP. Settings are fixed at build time, so a build
// belongs to one API address; a build is reused while the sources are unchanged.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import {
  closeSync,
  createReadStream,
  existsSync,
  mkdirSync,
  openSync,
  readdirSync,
  readFileSync,
  statSync,
  unlinkSync,
  writeFileSync,
  writeSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, normalize, relative, resolve, sep } from 'node:path';

import { writeCompileHints } from './compileHints';
import { policyHeader, writeContentPolicy } from './contentPolicy';
import { writeFontPreloads } from './fontPreloads';
import { writeServiceWorker } from './serviceWorker';

export const root = resolve(__dirname, '..', '..');

/**
 * Release bundles for the web and the phones leave out the exports nothing
 * imports (Expo's tree shaking, which needs its whole-graph pass). The store
 * builds set the same in eas.json.
 */
export const TREE_SHAKING = { EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1', EXPO_UNSTABLE_TREE_SHAKING: '1' };

export function expoEnvironment(extra: Record<string, string> = {}): NodeJS.ProcessEnv {
  return {
    ...process.env,
    ...TREE_SHAKING,
    CI: '1',
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    EXPO_NO_TYPESCRIPT_SETUP: '1',
    TMPDIR: join(root, '.tmp'),
    ...extra,
  };
}

const SOURCES = [
  'src',
  'config',
  'public',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'babel.config.js',
  'scripts/lib/serviceWorker.ts',
  'scripts/lib/fontPreloads.ts',
  'scripts/lib/compileHints.ts',
  'scripts/lib/contentPolicy.ts',
];

function fingerprint(settings: Record<string, string>): string {
  const hash = createHash('sha256').update(JSON.stringify({ ...TREE_SHAKING, ...settings }));
  const visit = (path: string): void => {
    if (!existsSync(path)) return;
    const info = statSync(path);
    if (info.isDirectory()) {
      for (const name of readdirSync(path).sort()) visit(join(path, name));
    } else {
      hash.update(`${relative(root, path)}:${info.size}:${info.mtimeMs}\n`);
    }
  };
  for (const source of SOURCES) visit(join(root, source));
  return hash.digest('hex');
}

/**
 * Exports the web app for `settings` (environment variables) into `outputDir` with its
 * service worker, unless an identical build is there.
 */
export async function buildWeb(
  outputDir: string,
  settings: Record<string, string>,
): Promise<{ reused: boolean }> {
  const stamp = join(outputDir, '.fingerprint');
  const wanted = fingerprint(settings);
  if (existsSync(stamp) && readFileSync(stamp, 'utf8') === wanted) return { reused: true };
  await new Promise<void>((resolvePromise, reject) => {
    const child = spawn(
      'npx',
      // The settings are inlined into the bundle at transform time, and Metro's cache does not
      // key on them: a build for another address must not reuse cached modules.
      ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'],
      {
        cwd: root,
        env: expoEnvironment(settings),
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let output = '';
    child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.on('error', reject);
    child.on('exit', (code: number | null) =>
      code === 0
        ? resolvePromise()
        : reject(new Error(`web build failed (${code}):\n${output.slice(-4000)}`)),
    );
  });
  writeContentPolicy(outputDir, expoEnvironment(settings));
  writeFontPreloads(outputDir);
  writeCompileHints(outputDir);
  const { warnings } = await writeServiceWorker(outputDir);
  if (warnings.length > 0) throw new Error(`service worker: ${warnings.join('; ')}`);
  writeFileSync(stamp, wanted);
  return { reused: false };
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.ttf': 'font/ttf',
  '.svg': 'image/svg+xml',
  '.css': 'text/css',
  '.ico': 'image/x-icon',
  '.webmanifest': 'application/manifest+json',
};

/** The bundle and the assets carry their content's hash in their names; the page, the service worker, the manifest and its icons do not. */
const HASHED = ['_expo', 'assets'];

/** The request's path, decoded; undefined when it does not decode (`/%E0%A4%A`) or is no address at all. */
function decodedPath(url: string | undefined): string | undefined {
  try {
    return decodeURIComponent(new URL(url ?? '/', 'http://localhost').pathname);
  } catch {
    return undefined;
  }
}

/**
 * Serves a build folder; unknown paths get index.html so that reloads on any route work. Every answer
 * carries the headers a production host must send too: the page's policy (with no framing), nosniff and
 * no referrer.
 */
export function serveFolder(folder: string, port: number, host = '127.0.0.1'): Promise<Server> {
  const base = resolve(folder);
  const server = createServer((request, response) => {
    const pathname = decodedPath(request.url);
    let file = pathname === undefined ? base : normalize(join(base, pathname));
    if (pathname === undefined || (file !== base && !file.startsWith(base + sep))) {
      response.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad address\n');
      return;
    }
    if (!existsSync(file) || statSync(file).isDirectory()) file = join(base, 'index.html');
    const stream = createReadStream(file);
    stream.once('error', () => {
      if (!response.headersSent) response.writeHead(404).end();
      else response.destroy();
    });
    stream.once('open', () => {
      const policy = extname(file) === '.html' ? policyHeader(readFileSync(file, 'utf8')) : undefined;
      response.writeHead(200, {
        'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
        'Cache-Control': HASHED.includes(relative(base, file).split(sep)[0] ?? '')
          ? 'public, max-age=31536000, immutable'
          : 'no-cache',
        'X-Content-Type-Options': 'nosniff',
        'Referrer-Policy': 'no-referrer',
        ...(policy === undefined ? {} : { 'Content-Security-Policy': policy }),
      });
      stream.pipe(response);
    });
  });
  return new Promise<Server>((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolvePromise(server));
  });
}

/** A port nothing listens on right now. */
export function freePort(): Promise<number> {
  return new Promise<number>((resolvePromise, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address() as AddressInfo;
      probe.close(() => resolvePromise(port));
    });
  });
}

/** Takes the first port of `candidates` that is free (so builds made for it can be reused). */
export async function firstFreePort(candidates: readonly number[]): Promise<number> {
  for (const port of candidates) {
    const free = await new Promise<boolean>((resolvePromise) => {
      const probe = createServer();
      probe.once('error', () => resolvePromise(false));
      probe.listen(port, '127.0.0.1', () => probe.close(() => resolvePromise(true)));
    });
    if (free) return port;
  }
  return freePort();
}

/**
 * Claims one port of `candidates` for this process with a lock file, so that
 * runs side by side never share a contract-server port. Returns the port and
 * a release function.
 */
/**
 * Where ports are claimed: one folder for the whole machine, since every
 * checkout on it (each worktree) competes for the same ports.
 */
export function portLocks(name: string): string {
  return join(tmpdir(), `halvora-${name}`);
}

export async function claimPort(
  candidates: readonly number[],
  lockFolder: string,
): Promise<{ port: number; release: () => void }> {
  mkdirSync(lockFolder, { recursive: true });
  for (const port of candidates) {
    const lock = join(lockFolder, `port-${port}.lock`);
    if (existsSync(lock)) {
      // A lock being written has no pid yet: it counts as taken.
      const owner = Number(readFileSync(lock, 'utf8'));
      if (!owner || isAlive(owner)) continue;
      unlinkSync(lock);
    }
    try {
      const handle = openSync(lock, 'wx');
      writeSync(handle, String(process.pid));
      closeSync(handle);
    } catch {
      continue;
    }
    if ((await firstFreePort([port])) !== port) {
      unlinkSync(lock);
      continue;
    }
    return {
      port,
      release: () => {
        if (existsSync(lock)) unlinkSync(lock);
      },
    };
  }
  throw new Error(`no free port among ${candidates.join(', ')}`);
}

function isAlive(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
}
