/*
 * Registers the HTTP routes for generated media and HTML pages. A media request passes the name
 * check, loads its buffer and goes to the common sender, which settles the ETag first, then any
 * byte range, then the full body. In test mode the fault table can divert it to a reply that
 * breaks off halfway. Pages take a separate path with their own cache and content policy headers.
 */
import { createHash } from 'node:crypto';
import type { OutgoingHttpHeaders } from 'node:http';

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

import type { FaultTable } from '../dev/faults';
import type { Settings } from '../settings';
import { errorEnvelope, notFound } from '../http/errors';
import { frameAncestors } from '../http/origins';
import type { MediaFiles } from './files';
import { fontFile } from './fonts';
import { iconFile } from './icons';
import { pageHtml } from './pages';
import { readRange } from './range';

const CACHE_CONTROL = 'public, max-age=86400';
/**
 * Allows 1 to 64 lowercase letters, digits or hyphens, so dots and slashes never reach the
 * loaders; Fastify rejects other names before the handler runs.
 */
const NAME_PATTERN = '^[a-z0-9-]{1,64}$';
const nameParams = {
  type: 'object',
  required: ['name'],
  properties: { name: { type: 'string', pattern: NAME_PATTERN } },
} as const;

interface NameParams {
  name: string;
}

/**
 * Keyed by buffer identity, so a buffer is hashed once and its entry can go when the buffer is
 * collected. Changing a buffer in place would leave its old tag in use.
 */
const etags = new WeakMap<Buffer, string>();
function etagOf(body: Buffer): string {
  let etag = etags.get(body);
  if (!etag) {
    etag = `"${createHash('sha1').update(body).digest('base64url')}"`;
    etags.set(body, etag);
  }
  return etag;
}

/**
 * Whether an If-None-Match header names this entity: "*", or a list of tags
 * compared weakly (a W/ prefix does not count), as caches send them.
 */
function matchesEtag(header: string | undefined, etag: string): boolean {
  if (header === undefined) return false;
  const bare = (tag: string) => tag.trim().replace(/^W\//, '');
  return header.trim() === '*' || header.split(',').some((tag) => bare(tag) === etag);
}

/** Sends a generated file with validators, answering conditional and Range requests. */
function sendFile(request: FastifyRequest, reply: FastifyReply, body: Buffer, type: string, ranges: boolean) {
  const etag = etagOf(body);
  void reply.header('Cache-Control', CACHE_CONTROL).header('ETag', etag).type(type);
  // This comes before the range check, so a matching tag gives 304 even when a Range header is
  // present. The cache headers are already set and go out with it.
  if (matchesEtag(request.headers['if-none-match'], etag)) return reply.code(304).send();
  if (!ranges) return reply.send(body);
  void reply.header('Accept-Ranges', 'bytes');
  const ifRange = request.headers['if-range'];
  // With If-Range, the range counts only if the tag is exactly the current one; an older tag or a
  // date gets the whole file, so a client cannot join pieces of two versions.
  const range =
    ifRange === undefined || ifRange === etag
      ? readRange(request.headers.range, body.length)
      : { kind: 'whole' as const };
  if (range.kind === 'unsatisfiable') {
    return reply
      .code(416)
      .header('Content-Range', `bytes */${body.length}`)
      .type('application/json')
      .send(errorEnvelope(416, 'RangeNotSatisfiableError', 'Requested range lies outside the file'));
  }
  // The range end is inclusive but subarray excludes its end, hence the + 1: bytes 0-99 of a
  // 1000-byte file send 100 bytes.
  if (range.kind === 'part') {
    return reply
      .code(206)
      .header('Content-Range', `bytes ${range.start}-${range.end}/${body.length}`)
      .send(body.subarray(range.start, range.end + 1));
  }
  return reply.send(body);
}

/** Sends the headers of the whole file and half its body, then closes the connection. */
function sendHalf(reply: FastifyReply, body: Buffer, type: string) {
  const headers: OutgoingHttpHeaders = {};
  for (const [name, value] of Object.entries(reply.getHeaders()))
    if (value !== undefined) headers[name] = value;
  // After this Fastify no longer writes the reply, which is why the headers were copied out above
  // and are passed to the raw response by hand.
  reply.hijack();
  reply.raw.writeHead(200, { ...headers, 'Content-Type': type, 'Content-Length': body.length });
  // Destroying the socket in the write callback lets the half go out first. The announced length
  // is still the full one, so the client can tell the body is cut.
  reply.raw.write(body.subarray(0, Math.floor(body.length / 2)), () => reply.raw.destroy());
}

export function registerMediaRoutes(
  app: FastifyInstance,
  settings: Settings,
  media: MediaFiles,
  faults: FaultTable,
): void {
  const schema = { params: nameParams };

  type Load = (name: string) => Promise<Buffer | undefined> | Buffer | undefined;
  const files: [path: string, load: Load, type: string, ranges: boolean][] = [
    ['/media/audio/:name.wav', (name) => media.get('audio', name), 'audio/wav', true],
    ['/media/images/:name.png', (name) => media.get('image', name), 'image/png', false],
    ['/media/icons/:name.svg', iconFile, 'image/svg+xml', false],
    ['/media/fonts/:name.ttf', fontFile, 'font/ttf', false],
  ];
  for (const [path, load, type, ranges] of files) {
    app.get<{ Params: NameParams }>(path, { schema }, async (request, reply) => {
      const file = await load(request.params.name);
      if (!file) throw notFound('No such file');
      // The fault table gets the path without query or leading slash: "/media/audio/a.wav?x=1"
      // becomes "media/audio/a.wav".
      if (
        settings.mode === 'test' &&
        faults.cutsMedia(request.method, request.url.replace(/\?.*$/, '').slice(1))
      ) {
        return sendHalf(reply, file, type);
      }
      return sendFile(request, reply, file, type, ranges);
    });
  }

  app.get<{ Params: NameParams }>('/pages/:name', { schema }, (request, reply) => {
    const html = pageHtml(request.params.name);
    if (!html) throw notFound('No such page');
    return reply
      .header('Cache-Control', 'no-cache')
      .header(
        'Content-Security-Policy',
        `default-src 'none'; style-src 'unsafe-inline'; font-src 'self'; ${frameAncestors(settings)}`,
      )
      .type('text/html; charset=utf-8')
      .send(html);
  });
}
