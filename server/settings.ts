import path from 'node:path';

import { DEVELOPMENT_API_KEY, DEVELOPMENT_SERVER_PORT } from '../config/development';

export type ServerMode = 'development' | 'test' | 'production';

export interface Settings {
  port: number;
  host: string;
  /** Path of the SQLite file, or ":memory:". */
  databaseFile: string;
  apiKey: string;
  mode: ServerMode;
  /** Web app origins allowed by CORS and by the identity page, besides the loopback ones of development and test. */
  appOrigins: string[];
  /**
   * Base of every absolute media and page address, applied per request and never stored;
   * undefined means `http://127.0.0.1:<bound port>`.
   */
  publicUrl: string | undefined;
  seedProfile: 'normal' | 'large';
  /** Signing secret for bearer and identity tokens; generated when absent (see secret.ts). */
  tokenSecret: string | undefined;
  /** Lifetime of a bearer token, in seconds. */
  tokenTtlSeconds: number;
  /** Development tools on an address other than loopback: refused unless this is set. */
  allowNetworkHost: boolean;
  /** Longest time a client may take to send a whole request, in milliseconds. */
  requestTimeoutMs: number;
  /** Longest time a client may take to send a request's headers, in milliseconds. */
  headersTimeoutMs: number;
  /** Most connections open at once; further ones are closed at once. */
  maxConnections: number;
  /** Most connections open at once from one client address; further ones from it are closed at once. */
  maxConnectionsPerAddress: number;
  /** The request log also lists the browser's CORS preflights (OPTIONS), which it leaves out otherwise. */
  logPreflights: boolean;
}

export class SettingsError extends Error {}

const DEFAULT_TOKEN_TTL_SECONDS = 30 * 24 * 60 * 60;
const REQUEST_TIMEOUT_MS = 10_000;
const HEADERS_TIMEOUT_MS = 5_000;
const MAX_CONNECTIONS = 512;
const MAX_CONNECTIONS_PER_ADDRESS = 32;
const MIN_TOKEN_SECRET_BYTES = 32;

function readPort(text: string | undefined, fallback: number): number {
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 0 || port > 65535) {
    throw new SettingsError(`SERVER_PORT must be a port number, got "${text}"`);
  }
  return port;
}

function readMode(text: string | undefined): ServerMode {
  if (text === undefined || text === '' || text === 'development') return 'development';
  if (text === 'test') return 'test';
  return 'production';
}

function readOrigins(text: string | undefined): string[] {
  if (!text) return [];
  return text
    .split(',')
    .map((origin) => origin.trim().replace(/\/+$/, ''))
    .filter((origin) => origin !== '');
}

export function readSettings(env: NodeJS.ProcessEnv = process.env): Settings {
  const port = readPort(env.SERVER_PORT, DEVELOPMENT_SERVER_PORT);
  const ttl = env.TOKEN_TTL_SECONDS ? Number(env.TOKEN_TTL_SECONDS) : DEFAULT_TOKEN_TTL_SECONDS;
  if (!Number.isInteger(ttl) || ttl <= 0)
    throw new SettingsError('TOKEN_TTL_SECONDS must be a positive whole number');
  const perAddress = env.MAX_CONNECTIONS_PER_ADDRESS
    ? Number(env.MAX_CONNECTIONS_PER_ADDRESS)
    : MAX_CONNECTIONS_PER_ADDRESS;
  if (!Number.isInteger(perAddress) || perAddress <= 0)
    throw new SettingsError('MAX_CONNECTIONS_PER_ADDRESS must be a positive whole number');
  return {
    port,
    host: env.SERVER_HOST || '127.0.0.1',
    databaseFile: env.DATABASE_FILE || path.join('.data', 'dev.sqlite'),
    apiKey: env.API_KEY || DEVELOPMENT_API_KEY,
    mode: readMode(env.SERVER_MODE),
    appOrigins: readOrigins(env.APP_ORIGINS),
    publicUrl: env.PUBLIC_URL ? env.PUBLIC_URL.replace(/\/+$/, '') : undefined,
    seedProfile: env.SEED_PROFILE === 'large' ? 'large' : 'normal',
    tokenSecret: env.TOKEN_SECRET || undefined,
    tokenTtlSeconds: ttl,
    allowNetworkHost: env.ALLOW_NETWORK_HOST === '1',
    requestTimeoutMs: REQUEST_TIMEOUT_MS,
    headersTimeoutMs: HEADERS_TIMEOUT_MS,
    maxConnections: MAX_CONNECTIONS,
    maxConnectionsPerAddress: perAddress,
    logPreflights: env.LOG_PREFLIGHTS === '1',
  };
}

/** Settings for an in-process server: in-memory database, test mode, any free port. */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return {
    ...readSettings({ SERVER_MODE: 'test', DATABASE_FILE: ':memory:', SERVER_PORT: '0' }),
    ...overrides,
  };
}

/** The folder of the database file, where generated files are kept too; none for an in-memory database. */
export function dataFolder(settings: Settings): string | undefined {
  return settings.databaseFile === ':memory:' ? undefined : path.dirname(path.resolve(settings.databaseFile));
}

export function devToolsEnabled(settings: Settings): boolean {
  return settings.mode === 'development' || settings.mode === 'test';
}

function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '::1' || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(host);
}

/**
 * Refuses settings that would expose the server: development tools (which mint identity tokens for
 * anyone who asks) on a network address without ALLOW_NETWORK_HOST, and a production-like server with
 * the public development key or a guessable token secret.
 */
export function checkSettings(settings: Settings): void {
  if (devToolsEnabled(settings) && !isLoopbackHost(settings.host) && !settings.allowNetworkHost) {
    throw new SettingsError(
      `SERVER_HOST ${settings.host} is not a loopback address: in ${settings.mode} mode anyone who reaches it can sign in as anyone. Set ALLOW_NETWORK_HOST=1 to listen there anyway`,
    );
  }
  if (settings.mode !== 'production') return;
  if (settings.apiKey === DEVELOPMENT_API_KEY)
    throw new SettingsError('API_KEY must be set outside development and test, to a key of its own');
  if (settings.tokenSecret === undefined)
    throw new SettingsError('TOKEN_SECRET must be set outside development and test');
  if (Buffer.byteLength(settings.tokenSecret) < MIN_TOKEN_SECRET_BYTES)
    throw new SettingsError(`TOKEN_SECRET must be at least ${MIN_TOKEN_SECRET_BYTES} bytes long`);
}

/** What the server must say when it starts, besides its address. */
export function startWarnings(settings: Settings): string[] {
  return devToolsEnabled(settings) && !isLoopbackHost(settings.host)
    ? [
        `warning: ${settings.mode} mode on ${settings.host} (ALLOW_NETWORK_HOST): anyone on that network can sign in as any account`,
      ]
    : [];
}
