// A stand-in for the backend service behind the real request client, for tests.
import { Constants } from '../../backend/Constants';

export type Reply = { status: number; body: unknown } | 'offline';
export type SentCall = { path: string; query: URLSearchParams; headers: Record<string, string> };

export type FakeBackend = {
  /** Replies by path (relative to the API base URL); unknown paths answer 404. */
  replies: Map<string, Reply>;
  sent: SentCall[];
  /** Keeps the next call to `path` unanswered until the returned function is called with its reply. */
  hold(path: string): (reply: Reply) => void;
};

export function installFakeBackend(): FakeBackend {
  const replies = new Map<string, Reply>();
  const held = new Map<string, Promise<Reply>>();
  const sent: SentCall[] = [];
  const apiPath = new URL(Constants.apiUrl).pathname;
  global.fetch = jest.fn(async (input: string | URL | Request, init?: RequestInit) => {
    const url = new URL(String(input));
    const path = url.pathname.slice(apiPath.length);
    sent.push({ path, query: url.searchParams, headers: (init?.headers ?? {}) as Record<string, string> });
    const waiting = held.get(path);
    held.delete(path);
    const reply = (await waiting) ?? replies.get(path) ?? { status: 404, body: { error: { status: 404 } } };
    if (reply === 'offline') throw new TypeError('Network request failed');
    return new Response(JSON.stringify(reply.body), { status: reply.status });
  }) as typeof fetch;
  return {
    replies,
    sent,
    hold(path) {
      let release: (reply: Reply) => void = () => undefined;
      held.set(path, new Promise((resolve) => (release = resolve)));
      return release;
    },
  };
}
