// Installs the project's packages when they are missing or older than the lock
// file, and moves the calling script onto the project's own Node.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, realpathSync, statSync, writeFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export function ensureInstalled(root) {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('› installing packages, about 2 minutes the first time (npm ci)');
  // npm checks every package's engines against the Node it runs on: run it on
  // the project's Node when that can be had, so that the system's older Node
  // does not warn about each package that needs the newer one.
  const node = projectNodeForInstall(root, lock) ?? process.execPath;
  const npm = process.env.npm_execpath;
  const [command, args] = npm && node !== process.execPath ? [node, [npm]] : ['npm', []];
  // npm reads the project's .npmrc relative to the working directory it is given.
  const result = spawnSync(command, [...args, 'ci', '--no-audit', '--no-fund'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, PWD: root },
  });
  if (result.status !== 0) {
    console.error('npm ci failed');
    process.exit(result.status ?? 1);
  }
}

/**
 * The Node binary of the version the lock file pins, fetched once from the
 * registry into `.tmp/` before the project's own packages exist; undefined
 * when it cannot be had (the install then runs on the system's Node).
 */
function projectNodeForInstall(root, lock) {
  const version = JSON.parse(readFileSync(lock, 'utf8')).packages?.['node_modules/node']?.version;
  if (typeof version !== 'string') return undefined;
  const folder = join(root, '.tmp', `node-${version}`);
  const binary = join(folder, 'node_modules', '.bin', 'node');
  if (!existsSync(binary)) {
    mkdirSync(folder, { recursive: true });
    // Its own small project, so that the Node package may run the script that picks its binary.
    writeFileSync(
      join(folder, 'package.json'),
      JSON.stringify({ private: true, allowScripts: { node: true } }),
    );
    const fetched = spawnSync(
      'npm',
      [
        'install',
        '--prefix',
        folder,
        '--no-save',
        '--no-package-lock',
        '--no-audit',
        '--no-fund',
        '--loglevel=error',
        `node@${version}`,
      ],
      { cwd: folder, stdio: 'inherit' },
    );
    if (fetched.status !== 0 || !existsSync(binary)) return undefined;
  }
  return realpathSync(binary);
}

/**
 * The project runs on the Node of its `node` development dependency, whatever
 * Node the machine has. Under that Node, with its folder first on PATH (so
 * that npx and the tools' own `node` find it too), this returns at once;
 * under another, it runs the calling script again under the project's Node,
 * hands on Ctrl+C and termination, and exits with that run's code.
 */
export async function onProjectNode(root) {
  const bin = join(root, 'node_modules', '.bin');
  const projectNode = realpathSync(join(bin, 'node'));
  const path = process.env.PATH ?? '';
  const onPath = path.split(delimiter)[0] === bin;
  if (realpathSync(process.execPath) === projectNode && onPath) return;
  const env = { ...process.env, PATH: onPath ? path : `${bin}${delimiter}${path}` };
  const child = spawn(projectNode, process.argv.slice(1), { stdio: 'inherit', env });
  for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
  await new Promise(() => {
    child.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
  });
}
