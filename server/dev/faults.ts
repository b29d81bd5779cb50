import type { FastifyReply, FastifyRequest } from 'fastify';

import { errorEnvelope } from '../http/errors';

/** `cut` applies to media answers only: they send their headers and half their body, then close. */
type FaultAction = 'status' | 'html' | 'delay' | 'drop' | 'cut';

export interface FaultRequest {
  method?: string;
  /** One path pattern or several, any of which may match. */
  path: string | string[];
  action: FaultAction;
  status?: number;
  delayMs?: number;
  times?: number;
}

interface Fault {
  method: string | undefined;
  patterns: string[][];
  action: FaultAction;
  status: number | undefined;
  delayMs: number;
  remaining: number;
}

const wait = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

const segments = (path: string): string[] => path.split('/');

/**
 * Whether a path (after `/api/`, without the query) matches a pattern split into segments: each segment
 * is literal, or `*` for any one segment. Plain comparisons only, so no pattern can stall the server.
 */
function matches(pattern: string[], path: string[]): boolean {
  return (
    pattern.length === path.length &&
    pattern.every((segment, index) => segment === '*' || segment === path[index])
  );
}

/** Test-mode faults for `/api/` calls: each matching call consumes one of a fault's `times`. */
export class FaultTable {
  private faults: Fault[] = [];

  add(request: FaultRequest): void {
    this.faults.push({
      method: request.method?.toUpperCase(),
      patterns: (typeof request.path === 'string' ? [request.path] : request.path).map(segments),
      action: request.action,
      status: request.status,
      delayMs: request.delayMs ?? 0,
      remaining: request.times ?? 1,
    });
  }

  clear(): void {
    this.faults = [];
  }

  private take(method: string, path: string, cuts: boolean): Fault | undefined {
    const parts = segments(path);
    const fault = this.faults.find(
      (candidate) =>
        (candidate.action === 'cut') === cuts &&
        (candidate.method === undefined || candidate.method === method) &&
        candidate.patterns.some((pattern) => matches(pattern, parts)),
    );
    if (!fault) return undefined;
    fault.remaining -= 1;
    if (fault.remaining <= 0) this.faults = this.faults.filter((candidate) => candidate !== fault);
    return fault;
  }

  /** Applies a matching fault; answers true when the call has been answered or dropped. */
  async apply(request: FastifyRequest, reply: FastifyReply, path: string): Promise<boolean> {
    const fault = this.take(request.method, path, false);
    if (!fault) return false;
    switch (fault.action) {
      case 'delay':
        await wait(fault.delayMs);
        return false;
      case 'drop':
        reply.hijack();
        request.raw.socket.destroy();
        return true;
      case 'html': {
        const status = fault.status ?? 502;
        await reply
          .code(status)
          .type('text/html; charset=utf-8')
          .send(`<html><body><h1>${status} Bad Gateway</h1></body></html>`);
        return true;
      }
      case 'status': {
        const status = fault.status ?? 500;
        await reply.code(status).send(errorEnvelope(status, 'InjectedFault', 'Injected fault'));
        return true;
      }
      case 'cut':
        return false;
    }
  }

  /** Whether a media answer (its path without the leading `/`) is to be cut halfway. */
  cutsMedia(method: string, path: string): boolean {
    return this.take(method, path, true) !== undefined;
  }
}

// Letters, digits, `-`, `_`, `.` and `~` in segments, separated by `/`; `*` alone stands for any one segment.
const pathPattern = {
  type: 'string',
  maxLength: 200,
  pattern: '^([A-Za-z0-9._~-]+|\\*)(/([A-Za-z0-9._~-]+|\\*))*$',
} as const;

export const faultSchema = {
  type: 'object',
  required: ['path', 'action'],
  additionalProperties: false,
  properties: {
    method: { enum: ['GET', 'POST', 'PUT', 'DELETE', 'get', 'post', 'put', 'delete'] },
    path: {
      anyOf: [pathPattern, { type: 'array', minItems: 1, maxItems: 20, items: pathPattern }],
    },
    action: { enum: ['status', 'html', 'delay', 'drop', 'cut'] },
    status: { type: 'integer', minimum: 200, maximum: 599 },
    delayMs: { type: 'integer', minimum: 0, maximum: 60000 },
    times: { type: 'integer', minimum: 1, maximum: 1000 },
  },
} as const;
