import AppConfig from '../config/AppConfig';
import { reportListenerError } from '../events/EventEmitter';
import { HttpError, InternetConnectionError } from '../http/errors';
import { HTTPClient, type RawResponse, type RequestOptions, ResponseFormat } from '../http/HTTPClient';
import { encodeQuery, encodeQueryValue, originOf, withQuery } from '../http/query';
import type { FileRecord } from '../http/types';
import { NetworkService } from '../network/NetworkService';
import { ParseClientError } from './ParseClientError';

export enum RestMethod {
  GET = 'GET',
  POST = 'POST',
  PUT = 'PUT',
  PATCH = 'PATCH',
  DELETE = 'DELETE',
}

export const APP_ID_HEADER = 'X-Parse-Application-Id';
export const SESSION_TOKEN_HEADER = 'X-Parse-Session-Token';

/** What the error listeners learn of the failed request besides its error. */
export type ParseErrorContext = {
  /** The session token the request was sent with; none when it carried no token. */
  sessionToken: string | undefined;
};

/** A health check that takes longer than this counts as no answer: it only asks whether the server is up. */
export const HEALTH_CHECK_TIMEOUT_MS = 10000;

export type ParseErrorListener = (error: Error, context: ParseErrorContext) => void;

export type CallOptions<D = any> = { module?: string; action: string; data?: D };
export type ResourceOptions = { resource: string; params?: Record<string, unknown> };
export type PayloadOptions = { resource: string; payload?: unknown };

export type BatchOperation = { method: RestMethod | `${RestMethod}`; path: string; body?: unknown };
export type BatchResult<T = any> = { success: T } | { error: { code: number; error: string } };

/**
 * Longest address a read is sent in. Past it the query goes in the body of a POST that the server
 * reads as a GET: servers and proxies refuse long request lines (HTTP 414, 431).
 */
export const MAX_READ_URL_LENGTH = 4096;

/**
 * The parameters of a read as a JSON body. The server reads each query value as JSON where it
 * parses (`where` arrives as JSON text), so the body carries what the address would have said.
 */
function readBody(params: Record<string, unknown> = {}): Record<string, unknown> {
  const body: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(params)) {
    if (value === undefined || value === null) continue;
    const text = encodeQueryValue(value);
    try {
      body[key] = JSON.parse(text);
    } catch {
      body[key] = text;
    }
  }
  return body;
}

/** Secrets shorter than this are not searched for in messages: they would garble every word. */
const MIN_SECRET_LENGTH = 3;

function scrub(message: string, secrets: (string | undefined)[]): string {
  let text = message;
  for (const secret of secrets) {
    if (secret && secret.length >= MIN_SECRET_LENGTH) text = text.split(secret).join('***');
  }
  return text;
}

function findHeader(headers: Record<string, string> | undefined, name: string): string | undefined {
  if (!headers) return undefined;
  const key = Object.keys(headers).find((item) => item.toLowerCase() === name.toLowerCase());
  return key ? headers[key] : undefined;
}

/**
 * The client of the app's Parse server. Speaks the Parse REST protocol below the base address
 * (ending in "/1") and the app's own REST interface below "api/v2/" on the same host.
 */
export class ParseClientClass extends HTTPClient {
  private appId = '';
  private sessionToken: string | undefined;
  private serverTimeDiff = 0;
  private readonly errorListeners = new Set<ParseErrorListener>();

  constructor(baseUrl = '', appId = '') {
    super();
    this.init(baseUrl, appId);
  }

  init(baseUrl: string, appId: string): void {
    this.baseURL = (baseUrl ?? '').replace(/\/+$/, '');
    this.appId = appId ?? '';
    this.updateHeaders();
  }

  setAuthToken(token: string): void {
    this.sessionToken = token || undefined;
    this.updateHeaders();
  }

  removeAuthToken(): void {
    this.sessionToken = undefined;
    this.updateHeaders();
  }

  /** The token that later requests carry, or none. */
  getAuthToken(): string | undefined {
    return this.sessionToken;
  }

  addErrorEventListener(listener: ParseErrorListener): void {
    this.errorListeners.add(listener);
  }

  removeErrorEventListener(listener: ParseErrorListener): void {
    this.errorListeners.delete(listener);
  }

  /** Milliseconds by which the phone's clock is ahead of the server's, from the last answer's Date. */
  get responseServerTimeDiff(): number {
    return this.serverTimeDiff;
  }

  /** The address of a path relative to the server's host (the base without its "/1" mount). */
  hostURL(path: string): string {
    return `${originOf(this.baseURL)}/${path.replace(/^\/+/, '')}`;
  }

  /** The address of a path of the REST interface below "api/v2/". */
  api2URL(path: string): string {
    return this.hostURL(`api/v2/${path.replace(/^\/+/, '')}`);
  }

  /**
   * A call of the REST interface. `true` as method reads as GET. Data travel in the query on a read
   * and as the JSON body otherwise. The last two flags are accepted for callers that pass them and
   * change nothing.
   */
  api2<T = any>(
    path: string,
    data?: unknown,
    method: RestMethod | `${RestMethod}` | true = RestMethod.POST,
    _fourth?: boolean,
    _fifth?: boolean,
  ): Promise<T> {
    const verb = method === true ? RestMethod.GET : method;
    const url = this.api2URL(path);
    if (verb === RestMethod.GET) {
      const params = data && typeof data === 'object' ? (data as Record<string, unknown>) : undefined;
      return this.request<T>({ method: verb, url: withQuery(url, encodeQuery(params)), params });
    }
    return this.request<T>({ method: verb, url, json: data });
  }

  /** A POST of the REST interface sent with the given session's token instead of the current one. */
  api2WithSession<T = any>(path: string, sessionToken: string, data?: unknown): Promise<T> {
    return this.request<T>({
      method: RestMethod.POST,
      url: this.api2URL(path),
      json: data,
      headers: { [SESSION_TOKEN_HEADER]: sessionToken },
    });
  }

  /** A GET of the REST interface sent with the given session's token instead of the current one. */
  api2GetWithSession<T = any>(path: string, sessionToken: string): Promise<T> {
    return this.request<T>({
      method: RestMethod.GET,
      url: this.api2URL(path),
      headers: { [SESSION_TOKEN_HEADER]: sessionToken },
    });
  }

  /** A cloud function: "Module.action", or the action alone. Resolves with the function's result. */
  async call<T = any>({ module, action, data }: CallOptions): Promise<T> {
    const name = module ? `${module}.${action}` : action;
    const answer = await this.request<{ result: T }>({
      method: RestMethod.POST,
      url: this.buildURL(`functions/${name}`),
      json: data ?? {},
    });
    return answer?.result as T;
  }

  /**
   * Whether the server answers its health check (no session needed). A page that is not the server's
   * answer, such as a hotspot's sign-in page, counts as no answer.
   */
  async answersHealthCheck(): Promise<boolean> {
    let up = false;
    try {
      // Past the reporting of `request`: this answer alone decides, and its failure is no error.
      const answer = await super.request<unknown>({
        method: RestMethod.GET,
        url: this.buildURL('health'),
        timeout: HEALTH_CHECK_TIMEOUT_MS,
      });
      up = !!answer && typeof answer === 'object' && (answer as { status?: unknown }).status === 'ok';
    } catch {
      up = false;
    }
    NetworkService.reportServerRequest(up ? 'succeeded' : 'unanswered');
    return up;
  }

  /** Several operations in one request; one entry per operation, in order. Not transactional. */
  batch<T = any>(operations: BatchOperation[]): Promise<BatchResult<T>[]> {
    return this.request<BatchResult<T>[]>({
      method: RestMethod.POST,
      url: this.buildURL('batch'),
      json: { requests: operations },
    });
  }

  /** A read; one whose address would be too long goes as a POST with `_method` "GET". */
  override get<T = any>({ resource, params }: ResourceOptions): Promise<T> {
    const path = this.relative(resource);
    const query = encodeQuery(params);
    const url = withQuery(this.buildURL(path), query);
    if (url.length <= MAX_READ_URL_LENGTH) return this.request<T>({ method: RestMethod.GET, url, params });
    return this.request<T>({
      method: RestMethod.POST,
      url: this.buildURL(path),
      params,
      json: { ...readBody(params), _method: RestMethod.GET },
    });
  }

  postJSON<T = any>({ resource, payload }: PayloadOptions): Promise<T> {
    return this.send<T>(RestMethod.POST, resource, payload);
  }

  put<T = any>({ resource, payload }: PayloadOptions): Promise<T> {
    return this.send<T>(RestMethod.PUT, resource, payload);
  }

  patch<T = any>({ resource, payload }: PayloadOptions): Promise<T> {
    return this.send<T>(RestMethod.PATCH, resource, payload);
  }

  /** One file as a multipart form, to a path relative to the host ("api/v2/climbs-import/parse"). */
  postFile<T = any>(path: string, { name, uri, type, file }: FileRecord): Promise<T> {
    return this.postFormData<T>({
      resource: this.hostURL(path),
      responseFormat: ResponseFormat.JSON,
      data: { file: file ? { name, uri, type, file } : { name, uri, type } },
      requestId: name,
    });
  }

  private send<T>(method: RestMethod, resource: string, payload: unknown): Promise<T> {
    return this.request<T>({ method, url: this.buildURL(this.relative(resource)), json: payload ?? {} });
  }

  private relative(resource: string): string {
    return resource.replace(/^\/+/, '');
  }

  private updateHeaders(): void {
    const headers: Record<string, string> = { [APP_ID_HEADER]: this.appId };
    if (this.sessionToken) headers[SESSION_TOKEN_HEADER] = this.sessionToken;
    this.headers = headers;
  }

  protected override async request<T>(options: RequestOptions): Promise<T> {
    // Taken now: the token may change before the answer comes (a new session, a password change).
    const sentWith = findHeader(options.headers, SESSION_TOKEN_HEADER) ?? this.sessionToken;
    try {
      const answer = await super.request<T>(options);
      NetworkService.reportServerRequest('succeeded');
      return answer;
    } catch (error) {
      if (error instanceof InternetConnectionError) NetworkService.reportServerRequest('unanswered');
      this.notifyError(error as Error, { sessionToken: sentWith || undefined });
      throw error;
    }
  }

  protected override onResponse(raw: RawResponse): void {
    const date = raw.header('date');
    const serverTime = date ? Date.parse(date) : Number.NaN;
    if (Number.isFinite(serverTime)) this.serverTimeDiff = Date.now() - serverTime;
  }

  protected override errorFromResponse(raw: RawResponse, options: RequestOptions): Error {
    let answer: unknown;
    try {
      answer = JSON.parse(raw.text);
    } catch {
      return new HttpError(raw.status);
    }
    const {
      code: given,
      error,
      message: text,
    } = (answer ?? {}) as { code?: unknown; error?: unknown; message?: unknown };
    // Some cloud functions answer their own codes as text ("10061"); the REST interface answers
    // named ones ("climbingPartners/PROFILE_IS_BLOCKED") that callers test.
    const code = typeof given === 'string' && /^\d+$/.test(given) ? Number(given) : given;
    if (typeof code !== 'number' && !(typeof code === 'string' && code.trim()))
      return new HttpError(raw.status);
    const message = typeof error === 'string' ? error : typeof text === 'string' ? text : '';
    return ParseClientError.fromServer(code, scrub(message, this.secretsOf(options)));
  }

  /** What a server message must never echo back to the screen or a report. */
  private secretsOf(options: RequestOptions): (string | undefined)[] {
    const body = options.json as Record<string, unknown> | undefined;
    const password = body && typeof body === 'object' ? body.password : undefined;
    return [
      this.sessionToken,
      findHeader(options.headers, SESSION_TOKEN_HEADER),
      typeof password === 'string' ? password : undefined,
    ];
  }

  private notifyError(error: Error, context: ParseErrorContext): void {
    for (const listener of [...this.errorListeners]) {
      try {
        listener(error, { ...context });
      } catch (failure) {
        // A failing listener must not hide the request's own error from its caller.
        reportListenerError(failure);
      }
    }
  }
}

/** The one client of the app's server, set up from the build's configuration. */
export const ParseClient = new ParseClientClass(AppConfig.PARSE_API_BASE_URL, AppConfig.PARSE_APP_ID);
export type ParseClient = ParseClientClass;
