import net from 'node:net';

import { SignJWT } from 'jose';

import { startServer, type RunningServer } from '../app';
import { deriveKey } from '../auth/secret';
import { SESSION_AUDIENCE, SESSION_ISSUER, type IdentityProvider } from '../auth/tokens';
import { testSettings, type Settings } from '../settings';

/**
 * Both the started server and craftSessionToken default to this secret; if they differed, crafted
 * tokens would fail on their signature instead of on the claim under test.
 */
export const TEST_SECRET = 'test-secret-for-the-contract-server-suite';

interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The body parsed as JSON, or undefined when it is not JSON. */
  json: unknown;
}

export interface CallOptions {
  method?: string;
  body?: unknown;
  /** Raw body text, sent as is (for malformed JSON). */
  rawBody?: string;
  token?: string;
  /**
   * Undefined sends the key from the server's settings, a string replaces it, and null leaves the
   * header out.
   */
  apiKey?: string | null;
  headers?: Record<string, string>;
}

export interface TestServer {
  server: RunningServer;
  url: string;
  settings: Settings;
  /** A call under /api/ with the API key, a JSON body and an optional bearer token. */
  api(path: string, options?: CallOptions): Promise<Answer>;
  /** A call to any path of the server, without the API key unless given. */
  fetch(path: string, init?: RequestInit): Promise<Answer>;
  identityToken(provider: IdentityProvider, email: string): Promise<string>;
  signIn(email: string, provider?: IdentityProvider): Promise<{ jwt: string; user: Record<string, unknown> }>;
  close(): Promise<void>;
}

async function read(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: unknown;
  try {
    // An empty body is not valid JSON, so it is mapped to undefined without a parse attempt.
    json = text === '' ? undefined : JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

export async function startTestServer(overrides: Partial<Settings> = {}): Promise<TestServer> {
  // The overrides are spread last, so a test can replace even the token secret.
  const settings = testSettings({ tokenSecret: TEST_SECRET, ...overrides });
  const server = await startServer(settings);
  const fetchPath = async (path: string, init?: RequestInit) =>
    read(await fetch(`${server.url}${path}`, init));
  const api = async (path: string, options: CallOptions = {}) => {
    const headers: Record<string, string> = { Accept: 'application/json', ...options.headers };
    if (options.apiKey !== null) headers['x-api-key'] = options.apiKey ?? settings.apiKey;
    if (options.token !== undefined) headers.Authorization = `Bearer ${options.token}`;
    // Only null or undefined falls through `??`, so an empty `rawBody` still counts as a body and
    // gets a JSON content type below unless the caller chose one.
    const body = options.rawBody ?? (options.body === undefined ? undefined : JSON.stringify(options.body));
    if (body !== undefined) headers['Content-Type'] ??= 'application/json';
    return fetchPath(`/api/${path}`, { method: options.method ?? 'GET', headers, body });
  };
  // Depends on a /dev/ route, so it works only in modes that serve it. The status is not checked
  // here: after a refusal the result is undefined despite its type.
  const identityToken = async (provider: IdentityProvider, email: string) => {
    const answer = await fetchPath('/dev/identity/tokens', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ provider, email }),
    });
    return field(answer.json, 'identityToken') as string;
  };
  const signIn = async (email: string, provider: IdentityProvider = 'google') => {
    const path = provider === 'google' ? 'global/callback/google-android' : 'global/callback/apple';
    const answer = await api(`${path}?identityToken=${await identityToken(provider, email)}`);
    return answer.json as { jwt: string; user: Record<string, unknown> };
  };
  return {
    server,
    url: server.url,
    settings,
    api,
    fetch: fetchPath,
    identityToken,
    signIn,
    close: () => server.close(),
  };
}

/** A bearer token signed with the suite's secret, with chosen claims (for expired and odd tokens). */
export function craftSessionToken(
  userId: number,
  options: { expiresAt?: number; issuer?: string; audience?: string; secret?: string } = {},
): Promise<string> {
  // Expiry is in whole seconds since the epoch, by default ten minutes ahead. Each option replaces
  // one claim or the secret, so a test can spoil one thing and keep the rest valid.
  return new SignJWT({})
    .setProtectedHeader({ alg: 'HS256' })
    .setSubject(String(userId))
    .setIssuer(options.issuer ?? SESSION_ISSUER)
    .setAudience(options.audience ?? SESSION_AUDIENCE)
    .setIssuedAt()
    .setExpirationTime(options.expiresAt ?? Math.floor(Date.now() / 1000) + 600)
    .sign(deriveKey(options.secret ?? TEST_SECRET, 'session'));
}

/** Reads a nested field of a parsed answer by a path of keys and positions. */
export function field(value: unknown, ...path: (string | number)[]): unknown {
  // For `{ data: [{ id: 7 }] }` the path 'data', 0, 'id' gives 7. A step into null or a plain
  // value gives undefined, but a null at the very end is returned as null, so tests can tell the
  // two apart.
  let current = value;
  for (const key of path) {
    if (current === null || typeof current !== 'object') return undefined;
    current = (current as Record<string | number, unknown>)[key];
  }
  return current;
}

/**
 * Anything but a list becomes an empty list, so a wrong answer shows up as a failed comparison
 * instead of a TypeError. The items themselves are not checked.
 */
export const asRecords = (value: unknown): Record<string, unknown>[] =>
  Array.isArray(value) ? (value as Record<string, unknown>[]) : [];

export interface RawAnswer {
  status: number;
  headers: Map<string, string>;
  body: string;
}

/**
 * Sends bytes as they are over one connection and reads the first answer, for requests no HTTP client
 * would send (broken request lines, oversized headers). Ends once the answer is whole or the server closes.
 */
export function rawRequest(port: number, text: string): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = net.connect(port, '127.0.0.1');
    let received = '';
    const finish = () => {
      const [head = '', ...rest] = received.split('\r\n\r\n');
      const [statusLine = '', ...lines] = head.split('\r\n');
      const headers = new Map(
        lines.map((line) => {
          const colon = line.indexOf(':');
          return [line.slice(0, colon).trim().toLowerCase(), line.slice(colon + 1).trim()] as const;
        }),
      );
      socket.destroy();
      resolve({ status: Number(statusLine.split(' ')[1]), headers, body: rest.join('\r\n\r\n') });
    };
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => {
      received += chunk;
      const end = received.indexOf('\r\n\r\n');
      if (end === -1) return;
      const length = Number(/^content-length:\s*(\d+)/im.exec(received.slice(0, end))?.[1] ?? 0);
      const headOnly = text.startsWith('HEAD ');
      if (headOnly || Buffer.byteLength(received.slice(end + 4)) >= length) setTimeout(finish, 50);
    });
    socket.once('close', finish);
    socket.once('error', reject);
    socket.write(text);
  });
}
