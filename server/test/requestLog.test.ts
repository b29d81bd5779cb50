/*
 * Captures what the server prints to the console while it answers requests, and compares those
 * lines for different modes and settings. A helper builds an app, injects the requests one after
 * another without opening a socket, closes the app and returns the collected lines.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { InjectOptions } from 'fastify';

import { buildServer } from '../app';
import { testSettings, type ServerMode } from '../settings';

/** The lines a server in `mode` writes while answering `requests`. */
async function logOf(mode: ServerMode, requests: InjectOptions[], logPreflights = false): Promise<string[]> {
  const lines: string[] = [];
  const write = console.log;
  // The replacement is in place before the app is built, so lines printed during start-up would be
  // collected as well. It is global to the process, which is why the finally block has to put the
  // original back even when a request throws.
  console.log = (line: string) => lines.push(line);
  try {
    const { app } = await buildServer(testSettings({ mode, logPreflights }));
    for (const request of requests) await app.inject(request);
    await app.close();
  } finally {
    console.log = write;
  }
  return lines;
}

describe('request log', () => {
  it('writes one line per request, with method, path, status and time, and never the query', async () => {
    const lines = await logOf('development', [
      { method: 'GET', url: '/health?token=secret' },
      { method: 'POST', url: '/nowhere' },
    ]);
    // The duration differs from run to run, so a line such as "GET /health 200 3.2 ms" is compared
    // as "GET /health 200 <time>". A query string left in the path would survive this replacement
    // and fail the test.
    assert.deepEqual(
      lines.map((line) => line.replace(/ \d+\.\d ms$/, ' <time>')),
      ['GET /health 200 <time>', 'POST /nowhere 404 <time>'],
    );
  });

  it("leaves out the browser's CORS preflights unless asked to list them", async () => {
    const preflight: InjectOptions = {
      method: 'OPTIONS',
      url: '/api/users/me',
      headers: {
        origin: 'http://127.0.0.1:8081',
        'access-control-request-method': 'GET',
        'access-control-request-headers': 'x-api-key,authorization',
      },
    };
    const call: InjectOptions = { method: 'GET', url: '/health' };
    const methods = (lines: string[]) => lines.map((line) => line.split(' ', 1)[0]);
    assert.deepEqual(methods(await logOf('development', [preflight, call])), ['GET']);
    assert.deepEqual(methods(await logOf('development', [preflight, call], true)), ['OPTIONS', 'GET']);
  });

  it('stays silent in test mode', async () => {
    assert.deepEqual(await logOf('test', [{ method: 'GET', url: '/health' }]), []);
  });
});
