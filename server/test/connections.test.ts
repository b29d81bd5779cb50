/*
 * Starts test servers with tight connection or time limits and talks to them over raw TCP sockets,
 * because the cases depend on requests left unfinished and on connections closed without an
 * answer. Each test opens its own server and closes it in a finally block. The sockets are
 * collected in one shared list, which is emptied after every test. What a client saw is read from
 * a promise that settles when its socket closes, so a test awaits it only where a close is
 * expected.
 */
import assert from 'node:assert/strict';
import net from 'node:net';
import { afterEach, describe, it } from 'node:test';

import { startTestServer, type TestServer } from './helpers';

const sockets: net.Socket[] = [];
afterEach(() => {
  // Taking the sockets out with splice(0) also empties the list, so the next test starts with none
  // of these.
  for (const socket of sockets.splice(0)) socket.destroy();
});

/** A raw connection to the server from `from`, with everything it receives until the server closes it. */
function connect(
  server: TestServer,
  from = '127.0.0.1',
): Promise<{ socket: net.Socket; closed: Promise<string> }> {
  return new Promise((resolve, reject) => {
    const socket = net.connect({ port: server.server.port, host: '127.0.0.1', localAddress: from });
    sockets.push(socket);
    let received = '';
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      received += chunk;
    });
    // This listener is attached before the connection is up, so a server that closes right after
    // accepting still settles the promise, with an empty string.
    const closed = new Promise<string>((done) => socket.on('close', () => done(received)));
    socket.once('connect', () => resolve({ socket, closed }));
    // Once connected, the outer promise is already settled and this rejection changes nothing, but
    // the listener still absorbs a first reset, which Node would otherwise throw as an unhandled
    // error event.
    socket.once('error', reject);
  });
}

/** One GET /health over a fresh connection from `from`: the status, or undefined when none came. */
async function health(server: TestServer, from: string): Promise<number | undefined> {
  const { socket, closed } = await connect(server, from);
  socket.write('GET /health HTTP/1.1\r\nHost: 127.0.0.1\r\nConnection: close\r\n\r\n');
  // A connection closed without an answer leaves an empty string, which does not match and becomes
  // undefined. The request asks for Connection: close, so the wait ends after an answer too.
  const status = /^HTTP\/1\.1 (\d{3}) /.exec(await closed)?.[1];
  return status === undefined ? undefined : Number(status);
}

/** Connections that send the start of a request and then nothing, as a slow client does. */
async function slowClients(server: TestServer, count: number, from: string) {
  const clients = await Promise.all(Array.from({ length: count }, () => connect(server, from)));
  // The text stops inside the Host header, so the server never sees the end of the headers.
  // Sockets already destroyed are skipped.
  for (const { socket } of clients) if (!socket.destroyed) socket.write('GET /health HTTP/1.1\r\nHost: ');
  return clients;
}

describe('slow and numerous clients', () => {
  it('answers 408 and lets go of a client that never finishes its request', { timeout: 20_000 }, async () => {
    const server = await startTestServer({ requestTimeoutMs: 500 });
    try {
      const { socket, closed } = await connect(server);
      // The headers are complete but only 6 of the 1000 announced body bytes follow, so the 500 ms
      // request limit has to end it.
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
        assert.equal(await extra.closed, '');
        for (const { socket } of held) socket.destroy();
        await Promise.all(held.map(({ closed }) => closed));
        assert.equal((await server.fetch('/health')).status, 200);
      } finally {
        await server.close();
      }
    },
  );

  it(
    'keeps serving other addresses while one address holds all the connections it may open',
    { timeout: 30_000 },
    async () => {
      // Time limits longer than the test, so that only the cap lets connections go.
      const server = await startTestServer({
        maxConnectionsPerAddress: 32,
        headersTimeoutMs: 60_000,
        requestTimeoutMs: 60_000,
      });
      try {
        const slow = await slowClients(server, 600, '127.0.0.2');
        // The first 32 of the 600 fill the cap, so the other 568 must close. The timer turns a
        // server that keeps them open into a failed assertion after 5 seconds.
        const turnedAway = await Promise.race([
          Promise.all(slow.slice(32).map(({ closed }) => closed)),
          new Promise((resolve) => setTimeout(() => resolve('still open'), 5_000)),
        ]);
        assert.notEqual(turnedAway, 'still open', 'connections beyond the cap are closed at once');
        assert.equal(slow.slice(0, 32).filter(({ socket }) => socket.destroyed).length, 0);

        const others = await Promise.all(Array.from({ length: 20 }, () => health(server, '127.0.0.1')));
        assert.deepEqual(others, Array<number>(20).fill(200));
        assert.equal(await health(server, '127.0.0.2'), undefined, 'the busy address is at its cap');

        for (const { socket } of slow) socket.destroy();
        // Waiting for the closes before asking again keeps the last request from competing with
        // sockets still being torn down.
        await Promise.all(slow.map(({ closed }) => closed));
        assert.equal(await health(server, '127.0.0.2'), 200, 'and is served again once it lets go');
      } finally {
        await server.close();
      }
    },
  );

  it(
    'lets go of a client whose headers have not all come after the header time limit',
    { timeout: 20_000 },
    async () => {
      const server = await startTestServer({ headersTimeoutMs: 300, requestTimeoutMs: 5_000 });
      try {
        const started = Date.now();
        const [client] = await slowClients(server, 1, '127.0.0.1');
        assert.ok(client);
        assert.match(await client.closed, /^HTTP\/1\.1 408 /);
        // The request limit is 5 seconds, so a close in under 4 can only come from the 300 ms
        // header limit.
        assert.ok(Date.now() - started < 4_000, `closed after ${Date.now() - started} ms`);
      } finally {
        await server.close();
      }
    },
  );
});
