/*
 * Answers JSON requests from one fixed buffer, compressed as the caller's Accept-Encoding header
 * allows. `send` parses the header, then looks for a body in that encoding in a map kept on the
 * instance, and fills the map on a miss. The first caller for an encoding waits for a synchronous
 * compression; later ones get the same buffer.
 */
import zlib from 'node:zlib';

import type { FastifyReply, FastifyRequest } from 'fastify';

type Encoding = 'br' | 'gzip';

const ENCODERS: Record<Encoding, (text: Buffer) => Buffer> = {
  br: (text) =>
    zlib.brotliCompressSync(text, {
      params: {
        [zlib.constants.BROTLI_PARAM_QUALITY]: 5,
        [zlib.constants.BROTLI_PARAM_SIZE_HINT]: text.length,
      },
    }),
  gzip: (text) => zlib.gzipSync(text),
};

/** The encoding to answer in: brotli, else gzip, when the caller accepts it; undefined for none. */
function acceptedEncoding(header: string | undefined): Encoding | undefined {
  const accepted = new Map<string, number>();
  for (const entry of (header ?? '').toLowerCase().split(',')) {
    const [name = '', ...parameters] = entry.split(';').map((part) => part.trim());
    const quality = parameters.find((parameter) => parameter.startsWith('q='));
    // A bare name counts as quality 1 and an unreadable number as 0, so `gzip;q=0` refuses gzip.
    accepted.set(name, quality === undefined ? 1 : Number(quality.slice(2)) || 0);
  }
  const wildcard = accepted.get('*') ?? 0;
  // List order decides, not the higher quality: for `gzip, *;q=0.5` brotli takes 0.5 from the
  // wildcard and still wins.
  return (['br', 'gzip'] as const).find((encoding) => (accepted.get(encoding) ?? wildcard) > 0);
}

/**
 * A JSON answer shared by many callers: its text made once, and compressed once per encoding on first need.
 */
export class PreparedJson {
  private readonly text: Buffer;
  private readonly encoded = new Map<Encoding, Buffer>();

  constructor(json: string) {
    this.text = Buffer.from(json);
  }

  send(request: FastifyRequest, reply: FastifyReply): FastifyReply {
    const encoding = acceptedEncoding(request.headers['accept-encoding']);
    // A Vary value set earlier is extended, not replaced. Uncompressed answers carry it too, so
    // caches keep the forms apart.
    const vary = reply.getHeader('Vary');
    void reply
      .type('application/json; charset=utf-8')
      .header('Vary', vary ? `${String(vary)}, Accept-Encoding` : 'Accept-Encoding');
    if (encoding === undefined) return reply.send(this.text);
    let body = this.encoded.get(encoding);
    if (!body) {
      body = ENCODERS[encoding](this.text);
      this.encoded.set(encoding, body);
    }
    return reply.header('Content-Encoding', encoding).send(body);
  }
}
