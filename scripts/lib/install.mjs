// Installs the project's packages when they are missing or older than the lock
// file, and moves the calling script onto the project's own Node.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync, realpathSync, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

export function ensureInstalled(root) {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  if (existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs) return;
  console.log('› installing packages (npm ci)');
  // npm reads the project's .npmrc relative to the working directory it is given.
  const result = spawnSync('npm', ['ci', '--no-audit', '--no-fund'], {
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
