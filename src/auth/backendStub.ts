// For tests: answers the app's requests from a table instead of the network,
// and keeps what each request sent.
import { Constants } from '../backend/Constants';
import { isRecord, parseJson } from '../backend/json';

/**
 * An `Error` stands for a request that gets no response: it is thrown, as `fetch` rejects when the
 * network is down.
 */
export type StubAnswer = { status: number; body: unknown } | Error;

export type SentRequest = { method: string; path: string; body: unknown; headers: Record<string, string> };

export const ok = (body: unknown): StubAnswer => ({ status: 200, body });
export const refused = (status = 400): StubAnswer => ({
  status,
  body: { data: null, error: { status, name: 'ValidationError', message: 'refused' } },
});
export const offline = (): StubAnswer => new TypeError('Network request failed');

/** `answers` maps "METHOD path" to an answer, or to a list of answers given in turn. */
export function stubBackend(answers: Record<string, StubAnswer | StubAnswer[]>) {
  const sent: SentRequest[] = [];
  // Lists are copied because answers are shifted off them; the caller's table stays intact.
  const pending = new Map(
    Object.entries(answers).map(([key, value]) => [key, Array.isArray(value) ? [...value] : [value]]),
  );
  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const method = init?.method ?? 'GET';
    // Only the base address is removed, so a query string remains part of the path and of the
    // table key.
    const path = String(input).replace(Constants.apiUrl, '');
    const text = typeof init?.body === 'string' ? init.body : '';
    const parsed = text === '' ? undefined : parseJson(text);
    const headers = isRecord(init?.headers) ? (init.headers as Record<string, string>) : {};
    sent.push({ method, path, body: parsed?.ok ? parsed.value : undefined, headers });
    const queue = pending.get(`${method} ${path}`);
    // The last answer stays in the queue and repeats: with `[refused(), ok(x)]` the first call is
    // refused, and the second and later ones succeed.
    const answer = queue && queue.length > 1 ? queue.shift() : queue?.[0];
    // A request that is not in the table, or whose list is empty, gets a 404 instead of reaching
    // the network.
    if (answer === undefined)
      return new Response(JSON.stringify({ error: { status: 404 } }), { status: 404 });
    if (answer instanceof Error) throw answer;
    return new Response(JSON.stringify(answer.body), { status: answer.status });
  });
  return {
    sent,
    bodiesOf: (method: string, path: string) =>
      sent.filter((r) => r.method === method && r.path === path).map((r) => r.body),
  };
}
