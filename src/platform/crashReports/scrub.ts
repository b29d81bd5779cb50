// What leaves the device in a crash report: the sign-in callbacks carry the provider's identity token
// in their query, and request headers may carry the bearer token. Both are taken out of every text and
// header of a breadcrumb or an event before it is sent.

const CALLBACK_QUERY = /(global\/callback\/[^\s?#"'<>]*)\?[^\s#"'<>]*/g;
const IDENTITY_TOKEN = /(identityToken=)[^\s&#"'<>]+/g;
const BEARER = /(Bearer\s+)[A-Za-z0-9\-_.~+/]+=*/gi;
const FILTERED = '[Filtered]';
const MAX_DEPTH = 12;

function scrubText(text: string): string {
  return text
    .replace(CALLBACK_QUERY, '$1')
    .replace(IDENTITY_TOKEN, `$1${FILTERED}`)
    .replace(BEARER, `$1${FILTERED}`);
}

const isPlainRecord = (value: object): value is Record<string, unknown> => {
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

// Plain records and lists are copied with their texts scrubbed; other objects (the client's own) are kept.
function scrubValue(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (depth >= MAX_DEPTH || value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scrubValue(item, depth + 1));
  if (!isPlainRecord(value)) return value;
  const copy: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    copy[key] = key.toLowerCase() === 'authorization' ? FILTERED : scrubValue(item, depth + 1);
  }
  return copy;
}

/** A copy of a breadcrumb or an event without identity tokens, callback queries or authorization values. */
export function scrubReport<T>(report: T): T {
  return scrubValue(report, 0) as T;
}
