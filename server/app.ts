/*
 * Wires settings, database, stores, plugins and routes into one Fastify app, and can then start it
 * listening. `buildServer` opens and seeds the database first, since the stores and the
 * spent-token list share that one connection, then sets up error handlers and plugins, and lastly
 * the routes. `startServer` adds the listening step and works out the address. Closing the app
 * also closes the media files and the database through `onClose` hooks, so a caller ends
 * everything with one `close`.
 */
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import Fastify, { type FastifyInstance } from 'fastify';

import { Authenticator } from './api/access';
import { apiRoutes } from './api/index';
import { loadTokenSecret } from './auth/secret';
import { SpentTokens } from './auth/spentTokens';
import { TokenService } from './auth/tokens';
import { openDatabase } from './db/database';
import { EventLog } from './dev/events';
import { FaultTable } from './dev/faults';
import { registerDevRoutes } from './dev/routes';
import { answerClientError, handleFrameworkError } from './http/clientErrors';
import { capConnectionsPerAddress } from './http/connectionCap';
import { handleError, handleNotFound } from './http/errors';
import { isAllowedOrigin } from './http/origins';
import { registerRequestLog } from './http/requestLog';
import { MediaFiles } from './media/files';
import { MediaLinks } from './media/references';
import { registerMediaRoutes } from './media/routes';
import { seedDatabase } from './seed/seed';
import { checkSettings, dataFolder, devToolsEnabled, type Settings } from './settings';
import { CatalogueStore } from './store/catalogue';
import { LinkStore } from './store/links';
import { ReviewStore } from './store/reviews';
import { UserStore } from './store/users';

/**
 * 65,536 bytes; a longer body is refused with 413, which `handleError` puts in the envelope.
 */
const BODY_LIMIT_BYTES = 64 * 1024;

export interface ContractServer {
  app: FastifyInstance;
  settings: Settings;
  tokens: TokenService;
}

/**
 * The returned app is not listening yet and holds no port, but its database is already open, so it
 * must still be closed.
 */
export async function buildServer(settings: Settings): Promise<ContractServer> {
  // Checked before anything is opened, so settings that make this throw leave no database file
  // behind.
  checkSettings(settings);
  const db = openDatabase(settings.databaseFile);
  const tokens = new TokenService(loadTokenSecret(settings), settings.tokenTtlSeconds, new SpentTokens(db));
  // Seeding needs the tables, which `openDatabase` has already created by running the migrations.
  seedDatabase(db, settings.seedProfile);
  const users = new UserStore(db);

  const app = Fastify({
    logger: false,
    bodyLimit: BODY_LIMIT_BYTES,
    // A client that trickles its request in is answered 408 and let go, rather than holding a connection:
    // its headers must have arrived within the shorter limit, its whole request within the longer one.
    requestTimeout: settings.requestTimeoutMs,
    http: {
      headersTimeout: Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs),
      connectionsCheckingInterval: Math.min(1000, settings.requestTimeoutMs),
    },
    clientErrorHandler: answerClientError,
    frameworkErrors: handleFrameworkError,
    ajv: {
      customOptions: { coerceTypes: false, removeAdditional: true, useDefaults: true, allErrors: false },
    },
  });
  // This caps the total over all clients; the next line limits each client address within it.
  app.server.maxConnections = settings.maxConnections;
  capConnectionsPerAddress(app.server, settings.maxConnectionsPerAddress);
  app.addHook('onClose', () => db.close());
  if (settings.mode !== 'test') {
    registerRequestLog(app, (line) => console.log(line), { preflights: settings.logPreflights });
  }
  const media = new MediaLinks(
    () => settings.publicUrl ?? `http://127.0.0.1:${boundPort(app) ?? settings.port}`,
  );
  app.setErrorHandler(handleError);
  app.setNotFoundHandler(handleNotFound);

  await app.register(cors, {
    // False turns CORS off for that request, without an error: it still reaches its route, but the
    // answer carries no header allowing the origin. Requests without an Origin header take this
    // path too.
    origin: (origin, callback) => callback(null, origin !== undefined && isAllowedOrigin(settings, origin)),
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    allowedHeaders: ['x-api-key', 'Authorization', 'Content-Type', 'Accept', 'Range'],
    exposedHeaders: ['Content-Range', 'Accept-Ranges', 'Content-Length', 'ETag'],
    maxAge: 600,
  });

  // Answers are compressed when the caller accepts it; the shared catalogue comes compressed already.
  await app.register(compress, { encodings: ['br', 'gzip'] });

  // Routes come after the compress plugin has loaded, because it attaches itself as each route is
  // added and would miss earlier ones.
  app.get('/health', () => ({ status: 'ok' }));
  const mediaFiles = new MediaFiles(dataFolder(settings));
  app.addHook('onClose', () => mediaFiles.close());
  // The media, API and development routes all receive this same table, so they see the same faults
  // and the same remaining counts.
  const faults = new FaultTable();
  registerMediaRoutes(app, settings, mediaFiles, faults);
  const catalogue = new CatalogueStore(db, media);
  // The authenticator and the handlers share one `UserStore`. The review store gets a callback to
  // `catalogue.forget()`, so the catalogue must be built before this context.
  await app.register(apiRoutes, {
    prefix: '/api',
    context: {
      settings,
      tokens,
      auth: new Authenticator(tokens, users),
      users,
      catalogue,
      reviews: new ReviewStore(db, () => catalogue.forget()),
      links: new LinkStore(db, media),
    },
    faults,
  });
  if (devToolsEnabled(settings)) registerDevRoutes(app, { settings, tokens, events: new EventLog(), faults });
  return { app, settings, tokens };
}

/**
 * `address()` is null until the server listens and a string for a pipe or Unix socket; both give
 * undefined, and callers fall back to the configured port.
 */
function boundPort(app: FastifyInstance): number | undefined {
  const address = app.server.address();
  return typeof address === 'object' && address !== null ? address.port : undefined;
}

export interface RunningServer extends ContractServer {
  /** The address the server answers on, with the port actually bound. */
  url: string;
  port: number;
  close(): Promise<void>;
}

/** Builds and listens; with port 0 the system picks a free port, reported in `port` and `url`. */
export async function startServer(settings: Settings): Promise<RunningServer> {
  const server = await buildServer(settings);
  await server.app.listen({ port: settings.port, host: settings.host });
  const port = boundPort(server.app) ?? settings.port;
  const host = settings.host.includes(':') ? `[${settings.host}]` : settings.host;
  return { ...server, url: `http://${host}:${port}`, port, close: () => server.app.close() };
}
