/*
 * Checks over real HTTP how `serveFolder` answers for a built web app: which body a path gets,
 * which paths are refused and which headers go out. The `before` hook writes a tiny build, one
 * page and one hashed script, into a temporary folder and serves it. The tests share that server
 * and its port and only read from it, so they do not depend on each other's order. The `after`
 * hook closes the server before it removes the folder.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { serveFolder } from './lib/webBuild';

/**
 * Written into the page's meta tag and expected back as a response header with `frame-ancestors`
 * added, a directive browsers ignore in a meta tag.
 */
const POLICY = "default-src 'self'; connect-src 'self' https://api.halvora.example";
const folder = mkdtempSync(join(tmpdir(), 'halvora-static-'));
let server: Server;
let port: number;

before(async () => {
  mkdirSync(join(folder, '_expo'));
  writeFileSync(
    join(folder, 'index.html'),
    `<!doctype html><meta http-equiv="Content-Security-Policy" content="${POLICY}" /><title>page</title>`,
  );
  writeFileSync(join(folder, '_expo', 'app-1a2b.js'), 'console.log(1);');
  // Port 0 lets the system pick a free port, which is read back from the listening server.
  server = await serveFolder(folder, 0);
  port = (server.address() as AddressInfo).port;
});
after(async () => {
  await new Promise((resolve) => server.close(resolve));
  rmSync(folder, { recursive: true, force: true });
});

/** One GET with the address sent exactly as written (fetch would normalise it). */
function get(path: string): Promise<{ status: number; headers: Record<string, unknown>; body: string }> {
  return new Promise((resolve, reject) => {
    const call = request({ host: '127.0.0.1', port, path, method: 'GET' }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk: string) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode ?? 0, headers: response.headers, body }),
      );
    });
    // A failed connection rejects, so the test fails at once instead of waiting for a response.
    call.once('error', reject);
    call.end();
  });
}

describe('the static host of a build', () => {
  // `%E0%A4%A` ends in a cut-off escape, which makes decoding throw. `..%2F..%2Fetc%2Fpasswd`
  // becomes `../../etc/passwd` only once decoded, so it tests the check made after decoding.
  const cases: [label: string, path: string, status: number, body: RegExp][] = [
    ['the page', '/', 200, /<title>page<\/title>/],
    ['a hashed script', '/_expo/app-1a2b.js', 200, /console\.log/],
    ['any other route, answered with the page', '/Player/12', 200, /<title>page<\/title>/],
    ['an address that does not decode', '/%E0%A4%A', 400, /Bad address/],
    ['an encoded step out of the folder', '/..%2F..%2Fetc%2Fpasswd', 400, /Bad address/],
  ];
  for (const [label, path, status, body] of cases) {
    it(`answers ${status} for ${label}`, async () => {
      const answer = await get(path);
      assert.equal(answer.status, status);
      assert.match(answer.body, body);
    });
  }

  it('keeps serving after a bad address', async () => {
    await get('/%E0%A4%A');
    assert.equal((await get('/')).status, 200);
  });

  it('lets hashed files be kept for good and asks again for the page', async () => {
    // A hashed name changes with its content, so its copy never goes stale; the page keeps its
    // address and must be asked for again.
    assert.match(String((await get('/_expo/app-1a2b.js')).headers['cache-control']), /immutable/);
    assert.equal((await get('/')).headers['cache-control'], 'no-cache');
  });

  it('sends the page with its policy and no framing, and every answer with nosniff and no referrer', async () => {
    // A route answered with the page, not `/` itself, shows that the policy header goes out on
    // that path too.
    const page = await get('/Player/12');
    assert.equal(page.headers['content-security-policy'], `${POLICY}; frame-ancestors 'none'`);
    const script = await get('/_expo/app-1a2b.js');
    assert.equal(script.headers['content-security-policy'], undefined);
    for (const answer of [page, script]) {
      assert.equal(answer.headers['x-content-type-options'], 'nosniff');
      assert.equal(answer.headers['referrer-policy'], 'no-referrer');
    }
  });
});
