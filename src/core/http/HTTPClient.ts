import { EventEmitter } from '../events/EventEmitter';
import { HttpError, InternetConnectionError } from './errors';
import { appendFile } from './formData';
import { encodeQuery, joinURL, withQuery } from './query';
import { type FileRecord, isFileRecord } from './types';

export enum ResponseFormat {
  JSON = 'json',
  XML = 'xml',
}

export const HttpEvent = {
  UPLOAD_PROGRESS: 'UPLOAD_PROGRESS::HTTPClient',
} as const;

export type UploadProgress = { progress: number; requestId?: string };

/** What a request middleware sees: a copy, so it may redact freely without touching the request. */
export type RequestParams = {
  method: string;
  url: string;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
  body?: unknown;
};

export type RequestMiddleware = (params: RequestParams) => unknown;

/** A resource path below `baseURL`, an absolute address, or a callable that builds the address. */
export type Resource = string | ((baseURL: string, query: string) => string);

export type GetOptions = {
  resource: Resource;
  params?: Record<string, unknown>;
  headers?: Record<string, string>;
};

export type PostFormDataOptions = {
  resource: Resource;
  responseFormat?: ResponseFormat;
  /** Further form fields, sent before `data` (the file store wants its signed fields first). */
  params?: Record<string, unknown>;
  /** Form fields; file records ({uri, name, type}) are sent as files, after the other fields. */
  data: Record<string, unknown>;
  requestId?: string;
};

/** An answer as it came off the wire, before decoding. */
export type RawResponse = {
  status: number;
  text: string;
  header: (name: string) => string | null;
};

export type RequestOptions = {
  method: string;
  url: string;
  headers?: Record<string, string>;
  /** The parameters of the request, for middleware; already encoded into `url` or the form. */
  params?: Record<string, unknown>;
  /** A JSON body. */
  json?: unknown;
  form?: { params?: Record<string, unknown>; data: Record<string, unknown>; requestId?: string };
  responseFormat?: ResponseFormat;
  /** Milliseconds before this request fails without an answer, in place of the client's `timeout`. */
  timeout?: number;
};

const TIMEOUT_MESSAGE = 'The server took too long to answer. Please check your connection and try again.';
const UNREADABLE_MESSAGE = 'The server sent an answer that could not be read.';

// The XML reader is fetched with the first XML answer: only one upload answers in XML.
let xmlReader: typeof import('./xmlAnswer') | undefined;
const loadXmlReader = async (): Promise<void> => {
  try {
    xmlReader ??= await import('./xmlAnswer');
  } catch {
    throw new InternetConnectionError();
  }
};

/** A copy for middleware: plain data is cloned deeply, anything else is passed as it is. */
function snapshot<T>(value: T): T {
  if (value === undefined || value === null || typeof value !== 'object') return value;
  try {
    return JSON.parse(JSON.stringify(value));
  } catch {
    return value;
  }
}

/**
 * Base of the clients of outside HTTP services. Every request runs the class-wide middleware first,
 * and fails with `InternetConnectionError` when no answer arrives or `HttpError` for a failing status.
 */
export class HTTPClient extends EventEmitter {
  private static middleware: RequestMiddleware[] = [];

  static addRequestMiddleware(fn: RequestMiddleware): void {
    if (!HTTPClient.middleware.includes(fn)) HTTPClient.middleware.push(fn);
  }

  static removeRequestMiddleware(fn: RequestMiddleware): void {
    HTTPClient.middleware = HTTPClient.middleware.filter((item) => item !== fn);
  }

  /** Calls every middleware with a copy of the request; a failing middleware never stops a request. */
  static runRequestMiddleware(params: RequestParams): void {
    for (const fn of [...HTTPClient.middleware]) {
      try {
        const result = fn({
          ...params,
          headers: params.headers ? { ...params.headers } : undefined,
          params: snapshot(params.params),
          body: snapshot(params.body),
        });
        if (result && typeof (result as Promise<unknown>).catch === 'function') {
          (result as Promise<unknown>).catch(() => undefined);
        }
      } catch {
        // Breadcrumbs and the like must not cost the user the request.
      }
    }
  }

  baseURL = '';
  headers: Record<string, string> = {};
  filterErrors: (answer: any) => any = (answer) => answer;
  /** Milliseconds before a request without an answer fails; 0 waits for ever. */
  timeout = 60000;
  uploadTimeout = 300000;

  constructor(baseURL = '', headers: Record<string, string> = {}) {
    super();
    this.baseURL = baseURL;
    this.headers = { ...headers };
  }

  get<T = any>({ resource, params, headers }: GetOptions): Promise<T> {
    return this.request<T>({ method: 'GET', url: this.buildURL(resource, params), headers, params });
  }

  postFormData<T = any>({
    resource,
    responseFormat = ResponseFormat.JSON,
    params,
    data,
    requestId,
  }: PostFormDataOptions): Promise<T> {
    return this.request<T>({
      method: 'POST',
      url: this.buildURL(resource),
      params,
      form: { params, data, requestId },
      responseFormat,
    });
  }

  protected buildURL(resource: Resource, params?: Record<string, unknown>): string {
    const query = encodeQuery(params);
    if (typeof resource === 'function') return resource(this.baseURL, query ? `?${query}` : '');
    return withQuery(joinURL(this.baseURL, resource), query);
  }

  protected async request<T>(options: RequestOptions): Promise<T> {
    const headers = { ...this.headers, ...options.headers };
    let body: string | undefined;
    if (options.json !== undefined) {
      body = JSON.stringify(options.json);
      if (!Object.keys(headers).some((name) => name.toLowerCase() === 'content-type')) {
        headers['Content-Type'] = 'application/json';
      }
    }
    HTTPClient.runRequestMiddleware({
      method: options.method,
      url: options.url,
      params: options.params,
      headers,
      body: options.form ? options.form.data : options.json,
    });

    // Before sending: an answer that can't be read must not follow an upload that went through.
    if (options.responseFormat === ResponseFormat.XML) await loadXmlReader();
    const raw = options.form
      ? await this.upload(options.url, headers, options.form)
      : await this.fetchRaw(options.method, options.url, headers, body, options.timeout ?? this.timeout);
    this.onResponse(raw, options);
    return this.decode(raw, options);
  }

  /** Called with every answer, failing ones included, before it is decoded. */
  protected onResponse(_raw: RawResponse, _options: RequestOptions): void {}

  /** The error for an answer with a failing status. */
  protected errorFromResponse(raw: RawResponse, _options: RequestOptions): Error {
    return new HttpError(raw.status);
  }

  protected decode(raw: RawResponse, options: RequestOptions): any {
    if (raw.status < 200 || raw.status >= 300) throw this.errorFromResponse(raw, options);
    if (!raw.text.trim()) return this.filterErrors(undefined);
    let answer: unknown;
    if (options.responseFormat === ResponseFormat.XML) {
      const read = xmlReader?.readXmlAnswer(raw.text);
      if (!read) throw new HttpError(raw.status, UNREADABLE_MESSAGE);
      answer = read.document;
    } else {
      try {
        answer = JSON.parse(raw.text);
      } catch {
        throw new HttpError(raw.status, UNREADABLE_MESSAGE);
      }
    }
    return this.filterErrors(answer);
  }

  private async fetchRaw(
    method: string,
    url: string,
    headers: Record<string, string>,
    body: string | undefined,
    timeout: number,
  ): Promise<RawResponse> {
    const controller = typeof AbortController !== 'undefined' ? new AbortController() : undefined;
    let timedOut = false;
    const timer =
      timeout > 0 && controller
        ? setTimeout(() => {
            timedOut = true;
            controller.abort();
          }, timeout)
        : undefined;
    try {
      let response: Response;
      try {
        response = await fetch(url, { method, headers, body, signal: controller?.signal });
      } catch {
        // The cause (and its text, which may hold the address) stays out of the message.
        throw new InternetConnectionError(timedOut ? TIMEOUT_MESSAGE : undefined);
      }
      let text: string;
      try {
        text = await response.text();
      } catch {
        throw new InternetConnectionError(timedOut ? TIMEOUT_MESSAGE : undefined);
      }
      return { status: response.status, text, header: (name) => response.headers.get(name) };
    } finally {
      if (timer) clearTimeout(timer);
    }
  }

  private async upload(
    url: string,
    headers: Record<string, string>,
    form: NonNullable<RequestOptions['form']>,
  ): Promise<RawResponse> {
    const formData = await this.buildForm(form.params, form.data);
    const { requestId } = form;
    return new Promise<RawResponse>((resolve, reject) => {
      const xhr = new XMLHttpRequest();
      let lastProgress = -1;
      const progress = (value: number) => {
        const fraction = Math.min(1, Math.max(0, value));
        if (fraction <= lastProgress) return;
        lastProgress = fraction;
        this.emit(HttpEvent.UPLOAD_PROGRESS, { progress: fraction, requestId } satisfies UploadProgress);
      };
      xhr.open('POST', url);
      for (const [name, value] of Object.entries(headers)) {
        // The form's boundary lives in its own content type, which XMLHttpRequest sets.
        if (name.toLowerCase() !== 'content-type') xhr.setRequestHeader(name, value);
      }
      xhr.timeout = this.uploadTimeout;
      if (xhr.upload) {
        xhr.upload.onprogress = (event: ProgressEvent) => {
          if (event.lengthComputable && event.total > 0) progress(event.loaded / event.total);
        };
        xhr.upload.onload = () => progress(1);
      }
      xhr.onload = () => {
        if (xhr.status === 0) {
          reject(new InternetConnectionError());
          return;
        }
        progress(1);
        resolve({
          status: xhr.status,
          text: typeof xhr.responseText === 'string' ? xhr.responseText : '',
          header: (name) => xhr.getResponseHeader(name),
        });
      };
      xhr.onerror = () => reject(new InternetConnectionError());
      xhr.ontimeout = () => reject(new InternetConnectionError(TIMEOUT_MESSAGE));
      xhr.onabort = () => reject(new InternetConnectionError());
      xhr.send(formData);
    });
  }

  private async buildForm(params: Record<string, unknown> | undefined, data: Record<string, unknown>) {
    const form = new FormData();
    const files: [string, FileRecord | Blob][] = [];
    const appendField = (name: string, value: unknown) => {
      if (value === undefined || value === null) return;
      if (isFileRecord(value) || (typeof Blob !== 'undefined' && value instanceof Blob)) {
        files.push([name, value as FileRecord | Blob]);
      } else {
        form.append(name, typeof value === 'object' ? JSON.stringify(value) : String(value));
      }
    };
    for (const [name, value] of Object.entries(params ?? {})) appendField(name, value);
    for (const [name, value] of Object.entries(data)) appendField(name, value);
    // Storage services ignore fields that come after the file: files go last.
    for (const [name, file] of files) await appendFile(form, name, file);
    return form;
  }
}
