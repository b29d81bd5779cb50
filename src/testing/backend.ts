// A stand-in for the backend service behind the real request client, for tests.
// Answers are looked up by "METHOD path", where the path is relative to the
// API base address; a route written with its query ("GET global?populate=deep")
// is matched before the route without one. Unknown routes answer 404.
import { Constants } from '../backend/Constants';
import { parseJson } from '../lib/json';

/** A JSON body, a body sent as it is written (an HTML error page), or no connection. */
export type Answer = { status: number; body: unknown } | { status: number; text: string } | 'offline';

type SentRequest = {
  /** The whole address asked for. */
  url: string;
  method: string;
  /** The path without its query. */
  path: string;
  query: URLSearchParams;
  /** The parsed JSON body; undefined for a GET or a body that is not JSON. */
  body: unknown;
  headers: Record<string, string>;
};

export const ok = (body: unknown): Answer => ({ status: 200, body });
export const refused = (status = 400): Answer => ({
  status,
  body: { data: null, error: { status, name: 'ValidationError', message: 'refused' } },
});
export const offline = (): Answer => 'offline';

export type FakeBackend = {
  sent: SentRequest[];
  /** Answers the route from now on; a list is given in turn, its last answer kept for later calls. */
  answer(route: string, answer: Answer | Answer[]): void;
  /** Keeps the next call to the route unanswered until the returned function is called with its answer. */
  hold(route: string): (answer: Answer) => void;
  /** The bodies sent to the route, in order. */
  bodiesOf(route: string): unknown[];
};

const NOT_FOUND: Answer = { status: 404, body: { error: { status: 404, name: 'NotFoundError' } } };

export function fakeBackend(answers: Record<string, Answer | Answer[]> = {}): FakeBackend {
  const queues = new Map<string, Answer[]>();
  const held = new Map<string, Promise<Answer>[]>();
  const sent: SentRequest[] = [];
  const apiPath = new URL(Constants.apiUrl).pathname;

  const answer = (route: string, value: Answer | Answer[]): void => {
    queues.set(route, Array.isArray(value) ? [...value] : [value]);
  };
  for (const [route, value] of Object.entries(answers)) answer(route, value);

  const next = (routes: string[]): Answer | Promise<Answer> => {
    for (const route of routes) {
      const waiting = held.get(route)?.shift();
      if (waiting) return waiting;
    }
    for (const route of routes) {
      const queue = queues.get(route);
      if (queue && queue.length > 0) return (queue.length > 1 ? queue.shift() : queue[0]) ?? NOT_FOUND;
    }
    return NOT_FOUND;
  };

  jest.spyOn(globalThis, 'fetch').mockImplementation(async (input, init) => {
    const url = new URL(String(input));
    const method = init?.method ?? 'GET';
    const path = url.pathname.slice(apiPath.length);
    const text = typeof init?.body === 'string' ? init.body : '';
    const parsed = text === '' ? undefined : parseJson(text);
    const headers = (init?.headers ?? {}) as Record<string, string>;
    sent.push({
      url: url.href,
      method,
      path,
      query: url.searchParams,
      body: parsed?.ok ? parsed.value : undefined,
      headers,
    });
    const written = String(input).slice(Constants.apiUrl.length);
    const reply = await next([`${method} ${written}`, `${method} ${path}${url.search}`, `${method} ${path}`]);
    if (reply === 'offline') throw new TypeError('Network request failed');
    const body = 'text' in reply ? reply.text : JSON.stringify(reply.body);
    return new Response(body, { status: reply.status });
  });

  return {
    sent,
    answer,
    hold(route) {
      let release: (value: Answer) => void = () => undefined;
      const waiting = new Promise<Answer>((resolve) => (release = resolve));
      held.set(route, [...(held.get(route) ?? []), waiting]);
      return release;
    },
    bodiesOf: (route) =>
      sent.filter((request) => `${request.method} ${request.path}` === route).map((request) => request.body),
  };
}
