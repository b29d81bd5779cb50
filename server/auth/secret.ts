import { hkdfSync, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

import { dataFolder, type Settings } from '../settings';

const SECRET_FILE = 'token-secret';

function generatedSecret(settings: Settings): string {
  const folder = dataFolder(settings);
  if (folder === undefined) return randomBytes(32).toString('base64url');
  const file = path.join(folder, SECRET_FILE);
  try {
    const existing = fs.readFileSync(file, 'utf8').trim();
    if (existing !== '') return existing;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const secret = randomBytes(32).toString('base64url');
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${secret}\n`, { mode: 0o600 });
  return secret;
}

/**
 * The signing secret: the TOKEN_SECRET setting, or, in development and test, one generated next to the
 * database (kept in memory for an in-memory database). Other modes must be given one (see checkSettings).
 */
export function loadTokenSecret(settings: Settings): string {
  return settings.tokenSecret ?? generatedSecret(settings);
}

/** A separate key per purpose, so an identity token can never pass as a bearer token. */
export function deriveKey(secret: string, purpose: 'session' | 'identity'): Uint8Array {
  return new Uint8Array(hkdfSync('sha256', secret, 'halvora-contract-server', purpose, 32));
}
