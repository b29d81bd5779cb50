/*
 * Collects what the server prints through console.log while it answers injected requests in a
 * given mode. The original function is put back even when a request throws, so later output is not
 * swallowed. Requests run one after another, which keeps the lines in request order.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { InjectOptions } from 'fastify';

import { buildServer } from '../app';
import { testSettings, type ServerMode } from '../settings';

/** The lines a server in `mode` writes while answering `requests`. */
async function logOf(mode: ServerMode, requests: InjectOptions[]): Promise<string[]> {
  const lines: string[] = [];
  const write = console.log;
  console.log = (line: string) => lines.push(line);
  try {
    const { app } = await buildServer(testSettings({ mode }));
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
    // The time differs on each run, so only its shape is checked: " 12.3 ms" at the line's end
    // becomes " <time>".
    assert.deepEqual(
      lines.map((line) => line.replace(/ \d+\.\d ms$/, ' <time>')),
      ['GET /health 200 <time>', 'POST /nowhere 404 <time>'],
    );
  });

  it('stays silent in test mode', async () => {
    assert.deepEqual(await logOf('test', [{ method: 'GET', url: '/health' }]), []);
  });
});
