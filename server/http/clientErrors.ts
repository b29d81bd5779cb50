import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';

import type { FastifyError, FastifyReply, FastifyRequest } from 'fastify';

import { errorEnvelope, type ErrorName } from './errors';

interface ClientFault {
  status: number;
  name: ErrorName;
  message: string;
}

/** What a request Node could not read at all is answered with, by the parser's error code. */
function clientFault(code: string | undefined): ClientFault {
  if (code === 'ERR_HTTP_REQUEST_TIMEOUT')
    return { status: 408, name: 'RequestTimeoutError', message: 'The request took too long to arrive' };
  if (code === 'HPE_HEADER_OVERFLOW')
    return { status: 431, name: 'HeadersTooLargeError', message: 'The request headers are too large' };
  return { status: 400, name: 'ValidationError', message: 'Malformed request' };
}

/** True when the bytes the parser stopped in begin a HEAD request, whose answer carries no body. */
const isHeadRequest = (packet: unknown): boolean =>
  Buffer.isBuffer(packet) && packet.subarray(0, 5).toString('latin1') === 'HEAD ';

/**
 * Answers a request the HTTP parser refused (headers too large, a broken request line, a client too
 * slow to send it) with the error envelope, then closes the connection, as nothing after it can be read.
 */
export function answerClientError(
  error: Error & { code?: string; rawPacket?: unknown },
  socket: Socket,
): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const fault = clientFault(error.code);
  const envelope = JSON.stringify(errorEnvelope(fault.status, fault.name, fault.message));
  // A HEAD answer announces the length the GET answer would have had, and sends no body.
  const body = isHeadRequest(error.rawPacket) ? '' : envelope;
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${fault.status} ${STATUS_CODES[fault.status] ?? ''}\r\n` +
        `Content-Type: application/json; charset=utf-8\r\n` +
        `Content-Length: ${Buffer.byteLength(envelope)}\r\n` +
        `Connection: close\r\n\r\n${body}`,
    );
  }
  socket.destroy();
}

/** An address the router cannot decode (`/%E0%A4%A`): 400 in the envelope, like any other bad input. */
export function handleFrameworkError(
  error: FastifyError,
  _request: FastifyRequest,
  reply: FastifyReply,
): void {
  const status = error.statusCode !== undefined && error.statusCode < 500 ? error.statusCode : 400;
  void reply.code(status).send(errorEnvelope(status, 'ValidationError', 'Malformed address'));
}
