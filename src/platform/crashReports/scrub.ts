// What leaves the device in a crash report. The sign-in callbacks carry the provider's identity token in
// their query, the sign-in answer carries the bearer token (`jwt`), and request headers carry it again.
// Every report is copied with these taken out, wherever they sit: in any text (plain, URL-encoded or
// JSON), under any key named like a token, in an Error's message and stack, in a Map or a Set. What lies
// deeper than the depth cap is replaced by a marker instead of being sent unread.

const FILTERED = '[Filtered]';
const TOO_DEEP = '[Too deep]';
const CIRCULAR = '[Circular]';
const MAX_DEPTH = 12;

/** Three base64url parts, the first a JSON header: a JWT, whoever issued it. */
const JWT = /eyJ[A-Za-z0-9_-]*\.[A-Za-z0-9_-]+\.[A-Za-z0-9_-]*/g;
const CALLBACK_QUERY = /(global\/callback\/[^\s?#"'<>]*)\?[^\s#"'<>]*/g;
const IDENTITY_TOKEN = /(identityToken(?:=|%3D))(?:(?!%26)[^\s&#"'<>])+/gi;
const BEARER = /(Bearer(?:\s+|%20|\+))[A-Za-z0-9\-_.~+/]+=*/gi;
const JSON_TOKEN_FIELD = /("(?:jwt|authorization|cookie|[\w-]*token)"\s*:\s*)"(?:[^"\\]|\\.)*"/gi;

/** True for `identityToken`, `jwt`, `token`, `Authorization`, `bearer_token`, `x-access-token` and the like. */
const isTokenKey = (key: string): boolean => {
  const name = key.toLowerCase().replace(/[-_]/g, '');
  return name === 'jwt' || name === 'authorization' || name === 'cookie' || name.endsWith('token');
};

function scrubText(text: string): string {
  return text
    .replace(CALLBACK_QUERY, '$1')
    .replace(IDENTITY_TOKEN, `$1${FILTERED}`)
    .replace(BEARER, `$1${FILTERED}`)
    .replace(JSON_TOKEN_FIELD, `$1"${FILTERED}"`)
    .replace(JWT, FILTERED);
}

const isPlainRecord = (value: object): value is Record<string, unknown> => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

/** A copy of an Error of the same kind, its message, stack and own fields scrubbed. */
function scrubError(error: Error, scrub: (item: unknown, key?: string) => unknown): Error {
  const copy = Object.create(Object.getPrototypeOf(error) as object) as Error;
  for (const key of new Set(['name', 'message', 'stack', ...Object.keys(error)])) {
    const item: unknown = (error as unknown as Record<string, unknown>)[key];
    if (item !== undefined)
      Object.defineProperty(copy, key, { value: scrub(item, key), writable: true, configurable: true });
  }
  if (error.cause !== undefined) copy.cause = scrub(error.cause, 'cause');
  return copy;
}

// Records, lists, Errors, Maps and Sets are copied with their texts scrubbed; other objects (the client's
// own) are kept as they are.
function scrubValue(value: unknown, depth: number, path: WeakSet<object>): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  if (depth >= MAX_DEPTH) return TOO_DEEP;
  if (path.has(value)) return CIRCULAR;
  const scrub = (item: unknown, key?: string): unknown =>
    key !== undefined && isTokenKey(key) ? FILTERED : scrubValue(item, depth + 1, path);
  path.add(value);
  try {
    if (Array.isArray(value)) return value.map((item) => scrub(item));
    if (value instanceof Error) return scrubError(value, scrub);
    if (value instanceof Map)
      return new Map(
        [...value].map(([key, item]: [unknown, unknown]) => [
          scrub(key),
          typeof key === 'string' ? scrub(item, key) : scrub(item),
        ]),
      );
    if (value instanceof Set) return new Set([...value].map((item) => scrub(item)));
    if (!isPlainRecord(value)) return value;
    const copy: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) copy[key] = scrub(item, key);
    return copy;
  } finally {
    path.delete(value);
  }
}

/** A copy of a breadcrumb or an event without identity or bearer tokens, callback queries or authorization values. */
export function scrubReport<T>(report: T): T {
  return scrubValue(report, 0, new WeakSet()) as T;
}
