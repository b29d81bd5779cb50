import type { FastifyInstance } from 'fastify';

export type RequestLogOptions = {
  /** Lists the browser's CORS preflights (OPTIONS) too; each call from the app would otherwise show twice. */
  preflights: boolean;
};

/**
 * Writes one line per answered request: method, path (without the query,
 * which may carry tokens), status and time taken.
 */
export function registerRequestLog(
  app: FastifyInstance,
  write: (line: string) => void,
  { preflights }: RequestLogOptions = { preflights: false },
): void {
  app.addHook('onResponse', (request, reply, done) => {
    if (request.method !== 'OPTIONS' || preflights) {
      const path = request.url.split('?', 1)[0];
      write(`${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms`);
    }
    done();
  });
}
