import type { FastifyInstance } from 'fastify';

/**
 * Writes one line per answered request: method, path (without the query,
 * which may carry tokens), status and time taken.
 */
export function registerRequestLog(app: FastifyInstance, write: (line: string) => void): void {
  app.addHook('onResponse', (request, reply, done) => {
    const path = request.url.split('?', 1)[0];
    write(`${request.method} ${path} ${reply.statusCode} ${reply.elapsedTime.toFixed(1)} ms`);
    done();
  });
}
