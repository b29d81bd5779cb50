/*
 * Checks that the server protects itself from clients that stall or arrive in large numbers. Raw
 * sockets are used because an HTTP client would not send half a request or show a silent close.
 * Each test starts its own server with a small limit and closes it in finally; the sockets are
 * destroyed after each test.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { afterEach, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

const sockets: net.Socket[] = [];
// splice(0) empties the shared list while handing over its contents, so no socket is carried into
// the next test.
afterEach(() => {
  for (const socket of sockets.splice(0)) socket.destroy();
});

/** A raw connection to the server, with everything it receives until the server closes it. */
function connect(server: TestServer): Promise<{ socket: net.Socket; closed: Promise<string> }> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(server.server.port, '127.0.0.1');
    sockets.push(socket);
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      received += chunk;
    });
    const closed = new Promise<string>((done) => socket.on('close', () => done(received)));
    socket.once('connect', () => resolve({ socket, closed }));
    // An error before the connection rejects the promise. After it the promise is settled and
    // rejecting has no effect, but the listener still keeps a reset from being thrown as an
    // unhandled error event.
    socket.once('error', reject);
  });
}

describe('slow and numerous clients', () => {
  it('answers 408 and lets go of a client that never finishes its request', { timeout: 20_000 }, async () => {
    const server = await startTestServer({ requestTimeoutMs: 500 });
    try {
      const { socket, closed } = await connect(server);
      // The header promises 1000 body bytes but only 6 follow, so the server keeps waiting until
      // its 500 ms limit ends the request.
      socket.write(
        'POST /dev/events HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nContent-Length: 1000\r\n\r\n{"name',
      );
      assert.match(await closed, /^HTTP\/1\.1 408 /);
      assert.equal((await server.fetch('/health')).status, 200);
    } finally {
      await server.close();
    }
  });

  it(
    'closes connections beyond the cap at once, and serves again once some are gone',
    { timeout: 20_000 },
    async () => {
      const server = await startTestServer({ maxConnections: 3 });
      try {
        const held = await Promise.all([connect(server), connect(server), connect(server)]);
        const extra = await connect(server);
        // An empty text means the extra connection was closed without any HTTP answer, not even an
        // error status.
        assert.equal(await extra.closed, '');
        for (const { socket } of held) socket.destroy();
        // Waits until the held sockets have closed before asking for /health, which needs a place
        // under the cap of 3.
        await Promise.all(held.map(({ closed }) => closed));
        assert.equal((await server.fetch('/health')).status, 200);
      } finally {
        await server.close();
      }
    },
  );
});
