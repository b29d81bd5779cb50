import { createHash, randomBytes } from 'node:crypto';

import type { FastifyInstance } from 'fastify';

import { IDENTITY_PROVIDERS, type IdentityProvider, type TokenService } from '../auth/tokens';
import { invalid } from '../http/errors';
import { frameAncestors, isAllowedOrigin } from '../http/origins';
import { SAMPLE_EMAILS } from '../seed/accounts';
import type { Settings } from '../settings';
import { eventSchema, type AttributionEvent, type EventLog } from './events';
import { faultSchema, type FaultRequest, type FaultTable } from './faults';
import { identityPageHtml } from './identityPage';

interface IdentityQuery {
  provider: IdentityProvider;
  origin: string;
}

interface TokenBody {
  provider: IdentityProvider;
  email: string;
}

const EMAIL_PATTERN = '^[^@\\s]+@[^@\\s]+\\.[^@\\s]+$';

export interface DevTools {
  settings: Settings;
  tokens: TokenService;
  events: EventLog;
  faults: FaultTable;
}

/** Development and test helpers under /dev/; not registered in other modes. */
export function registerDevRoutes(
  app: FastifyInstance,
  { settings, tokens, events, faults }: DevTools,
): void {
  app.get<{ Querystring: IdentityQuery }>(
    '/dev/identity',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['provider', 'origin'],
          properties: { provider: { enum: IDENTITY_PROVIDERS }, origin: { type: 'string', maxLength: 200 } },
        },
      },
    },
    (request, reply) => {
      const { provider, origin } = request.query;
      // Checked before the page is built, because the page will post a signed token to this
      // origin.
      if (!isAllowedOrigin(settings, origin)) throw invalid('origin is not an allowed app origin');
      // Fresh for each response, and used in both the header and the page, which must agree.
      const nonce = randomBytes(16).toString('base64');
      // The policy starts from nothing and reopens only what the page uses: its own script by
      // nonce, inline styles, and fetch to this server for the token. Native form submission stays
      // blocked, as the script handles the submit event itself.
      return reply
        .header('Cache-Control', 'no-store')
        .header(
          'Content-Security-Policy',
          `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; connect-src 'self'; base-uri 'none'; form-action 'none'; ${frameAncestors(settings)}`,
        )
        .type('text/html; charset=utf-8')
        .send(identityPageHtml({ provider, origin, emails: SAMPLE_EMAILS, nonce }));
    },
  );

  app.post<{ Body: TokenBody }>(
    '/dev/identity/tokens',
    {
      schema: {
        body: {
          type: 'object',
          required: ['provider', 'email'],
          additionalProperties: false,
          properties: {
            provider: { enum: IDENTITY_PROVIDERS },
            email: { type: 'string', maxLength: 254, pattern: EMAIL_PATTERN },
          },
        },
      },
    },
    async (request) => {
      const { provider, email } = request.body;
      const subject = `dev-${createHash('sha256').update(`${provider}:${email.toLowerCase()}`).digest('hex').slice(0, 20)}`;
      return { identityToken: await tokens.issueIdentity(provider, email, subject) };
    },
  );

  app.post<{ Body: Omit<AttributionEvent, 'receivedAt'> }>(
    '/dev/events',
    { schema: { body: eventSchema } },
    (request) => ({
      data: events.add(request.body),
    }),
  );
  app.get('/dev/events', () => ({ data: events.list() }));
  app.delete('/dev/events', () => {
    events.clear();
    return { data: [] };
  });

  // Everything below exists in test mode only; elsewhere these paths have no route here.
  if (settings.mode !== 'test') return;
  app.post<{ Body: FaultRequest }>('/dev/faults', { schema: { body: faultSchema } }, (request) => {
    faults.add(request.body);
    return { data: { added: true } };
  });
  app.delete('/dev/faults', () => {
    faults.clear();
    return { data: { cleared: true } };
  });
}
