import type { Alerts } from '../platform/alerts/types';
import type { CredentialStorage } from '../platform/credentials/types';
import type { DeviceInfo } from '../platform/deviceInfo/types';
import type { NetworkState } from '../platform/network/types';
import { isRecord, parseJson, type JsonRecord } from '../lib/json';

export const CONNECTION_ALERT = 'فشل الاتصال بالانترنت الرجاء المحاولة مرة أخرى';

export type Method = 'GET' | 'POST' | 'PUT';
export type RequestParams = JsonRecord | string | number | undefined;

/** What every call yields: the answer's own top-level fields, or `status` and `error`. */
export type RequestResult = JsonRecord & { readonly status?: number; readonly error?: unknown };

export type Headers = Record<string, string>;

export type RequestOptions = {
  /** The listener did not make the call: a failure to connect shows no alert. */
  quiet?: boolean;
  /** The token to send instead of the stored one; null sends none. */
  token?: string | null;
};

/** The request client as its callers use it. */
export type RequestFunction = (
  path: string,
  params?: RequestParams,
  method?: Method,
  options?: RequestOptions,
) => Promise<RequestResult>;

/** What became of a call: answered, refused for good (4xx), or to be tried again later (no answer, 5xx). */
export type CallOutcome = 'answered' | 'refused' | 'later';

export function outcomeOf(result: RequestResult): CallOutcome {
  if (!isFailure(result)) return 'answered';
  const { status } = result;
  if (gotNoAnswer(result) || typeof status !== 'number' || status >= 500) return 'later';
  return status >= 400 ? 'refused' : 'answered';
}

/** A call that has not answered after this long ends as a failure to connect. */
export const REQUEST_TIME_LIMIT_MS = 30_000;

/** The failure of a call that was not sent because the device reports no connection. */
export class NotSentOfflineError extends Error {
  constructor() {
    super('not sent: the device has no connection');
    this.name = 'NotSentOfflineError';
  }
}

export class RequestTimeoutError extends Error {
  constructor(limitMs: number) {
    super(`no answer within ${limitMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** Whether a result stands for a call that never left the device. */
export function wasNotSent(result: RequestResult): boolean {
  return result.error instanceof NotSentOfflineError;
}

/**
 * Whether a call ended without an answer: not sent, no connection, or none in
 * time. An answer that is not JSON fails with the parser's SyntaxError; every
 * other Error a result carries comes from a call that got no answer.
 */
export function gotNoAnswer(result: RequestResult): boolean {
  return result.error instanceof Error && !(result.error instanceof SyntaxError);
}

export type RequestDependencies = {
  apiUrl: string;
  apiKey: string;
  fetch: typeof fetch;
  credentials: CredentialStorage;
  alerts: Alerts;
  deviceInfo: DeviceInfo;
  network: Pick<NetworkState, 'current'>;
  timeLimitMs?: number;
};

/** A result is a failure exactly when it carries a present, non-empty `error`. */
export function isFailure(result: RequestResult): boolean {
  const { error } = result;
  if (error === undefined || error === null || error === false || error === '' || error === 0) return false;
  if (isRecord(error) && !(error instanceof Error)) return Object.keys(error).length > 0;
  return true;
}

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  return String(value);
}

export class Request {
  /** The connection alert on screen: calls that fail meanwhile do not stack another on it. */
  private connectionAlertOpen = false;
  private readonly answered = new Set<() => void>();

  constructor(private readonly deps: RequestDependencies) {}

  /** Query-string text for a record; nested records and lists use bracketed names. */
  serialize(record: JsonRecord | readonly unknown[], prefix?: string): string {
    return Object.keys(record)
      .map((field) => {
        const value: unknown = (record as Record<string, unknown>)[field];
        const name = prefix === undefined ? field : `${prefix}[${field}]`;
        if (typeof value === 'object' && value !== null) {
          return this.serialize(value as JsonRecord, name);
        }
        return `${name}=${encodeURIComponent(textForm(value))}`;
      })
      .join('&');
  }

  /** The headers of one call; `token` stands in for the stored one when given (null: none). */
  async buildHeaders(isMultipart = false, withAuthorization = true, token?: string | null): Promise<Headers> {
    if (token === undefined) token = await this.deps.credentials.getSecret('bearerToken');
    const headers: Headers = { 'x-api-key': this.deps.apiKey };
    if (token && withAuthorization) {
      headers.Authorization = token.includes('Bearer') ? token : `Bearer ${token}`;
    }
    headers['Content-Type'] = isMultipart ? 'multipart/form-data' : 'application/json';
    headers.Accept = 'application/json';
    return headers;
  }

  /**
   * Sends one call. A `quiet` call is one the listener did not make (a
   * download in the background): its connection failure shows no alert. A
   * call given a `token` goes with it whatever the stored one is by then.
   */
  async requestAPI(
    path: string,
    params?: RequestParams,
    method: Method = 'GET',
    { quiet = false, token }: RequestOptions = {},
  ): Promise<RequestResult> {
    // Without a connection nothing can leave the device: the caller gets a failure, and no alert.
    if (!this.deps.network.current().online) return { status: 500, error: new NotSentOfflineError() };
    let address = this.deps.apiUrl + path;
    const withAuthorization = !address.includes('global');
    const isMultipart = isRecord(params) && isSet(params.photo);
    const headers = await this.buildHeaders(isMultipart, withAuthorization, token);

    let body: string | FormData | undefined;
    if (method !== 'GET') {
      if (isMultipart && isRecord(params)) {
        const form = new FormData();
        for (const [field, value] of Object.entries(params)) form.append(field, value as string | Blob);
        body = form;
        // The HTTP client writes the multipart type itself, with its boundary.
        delete headers['Content-Type'];
      } else {
        body = JSON.stringify({
          version_code: this.deps.deviceInfo.versionName(),
          os: this.deps.deviceInfo.platform === 'ios' ? 'IOS' : 'android',
          ...(isRecord(params) ? params : {}),
        });
      }
    } else if (isRecord(params)) {
      address += `?${this.serialize(params)}`;
    } else if (params !== undefined) {
      address += `/${params}`;
    }

    let answer: { status: number; text: string };
    try {
      answer = await this.send(address, { method, headers, body });
    } catch (error) {
      if (!quiet) this.showConnectionAlert();
      return { status: 500, error };
    }
    const result = toResult(answer.status, answer.text);
    if (!isFailure(result)) for (const listener of [...this.answered]) listener();
    return result;
  }

  /** Runs the listener after every call the backend answered with success; gives back the unsubscribe. */
  subscribeAnswers(listener: () => void): () => void {
    this.answered.add(listener);
    return () => {
      this.answered.delete(listener);
    };
  }

  /** The connection alert, unless one is already on screen. */
  showConnectionAlert(): void {
    if (this.connectionAlertOpen) return;
    this.connectionAlertOpen = true;
    const closed = () => {
      this.connectionAlertOpen = false;
    };
    this.deps.alerts.show(CONNECTION_ALERT).then(closed, closed);
  }

  /** Sends and reads the whole answer, or fails once the time limit has passed. */
  private async send(address: string, init: RequestInit): Promise<{ status: number; text: string }> {
    const limitMs = this.deps.timeLimitMs ?? REQUEST_TIME_LIMIT_MS;
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const expired = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        const error = new RequestTimeoutError(limitMs);
        controller.abort(error);
        reject(error);
      }, limitMs);
    });
    const exchange = (async () => {
      const response = await this.deps.fetch(address, { ...init, signal: controller.signal });
      return { status: response.status, text: await response.text() };
    })();
    // The exchange's own failure after the time limit has nobody left to hear it.
    exchange.catch(() => undefined);
    try {
      return await Promise.race([exchange, expired]);
    } finally {
      clearTimeout(timer);
    }
  }
}

function toResult(status: number, text: string): RequestResult {
  if (text === '') return { status };
  const parsed = parseJson(text);
  if (!parsed.ok) return { status: 500, error: parsed.error };
  if (status === 200) return isRecord(parsed.value) ? parsed.value : { status };
  const error = isRecord(parsed.value) ? parsed.value.error : undefined;
  return error === undefined ? { status } : { status, error };
}
