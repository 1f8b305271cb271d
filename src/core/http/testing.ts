/* Fakes of the network for unit tests of the HTTP clients. Not used by the app. */

export type FakeAnswer = { status?: number; body?: unknown; headers?: Record<string, string> };

/** A fetch answer as the clients read it: status, text and headers. */
export function fakeResponse({ status = 200, body, headers = {} }: FakeAnswer = {}) {
  const text = body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body);
  const lower = Object.fromEntries(
    Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
  );
  return {
    status,
    ok: status >= 200 && status < 300,
    text: async () => text,
    headers: { get: (name: string) => lower[name.toLowerCase()] ?? null },
  };
}

export type FetchCall = { url: string; method: string; headers: Record<string, string>; body?: any };

/** An answer that never comes: fails as fetch does once the client aborts the request. */
export const neverAnswer = (_call: FetchCall, signal?: AbortSignal): Promise<FakeAnswer> =>
  new Promise((_, reject) => {
    signal?.addEventListener('abort', () => reject(new Error('The operation was aborted.')));
  });

/**
 * Replaces global fetch; answers come from `answer` (given the request's abort signal too) and each
 * call is recorded with its JSON body.
 */
export function installFakeFetch(
  answer: (call: FetchCall, signal?: AbortSignal) => FakeAnswer | Promise<FakeAnswer> = () => ({}),
) {
  const calls: FetchCall[] = [];
  const original = global.fetch;
  const mock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const call: FetchCall = {
      url,
      method: init.method ?? 'GET',
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? JSON.parse(init.body) : init.body,
    };
    calls.push(call);
    return fakeResponse(await answer(call, init.signal ?? undefined));
  });
  global.fetch = mock as unknown as typeof fetch;
  return { calls, mock, restore: () => (global.fetch = original) };
}

type Entry = { name: string; value: unknown; fileName?: string };

/** Records appended fields in order; React Native's FormData takes file records as they are. */
export class FakeFormData {
  entries: Entry[] = [];
  append(name: string, value: unknown, fileName?: string) {
    this.entries.push({ name, value, fileName });
  }
}

/** An XMLHttpRequest whose answer the test gives by hand. */
export class FakeXHR {
  static sent: FakeXHR[] = [];
  static onSend: ((xhr: FakeXHR) => void) | undefined;

  method = '';
  url = '';
  body: unknown;
  timeout = 0;
  status = 0;
  responseText = '';
  requestHeaders: Record<string, string> = {};
  responseHeaders: Record<string, string> = {};
  upload: { onprogress?: (event: any) => void; onload?: () => void } = {};
  onload?: () => void;
  onerror?: () => void;
  ontimeout?: () => void;
  onabort?: () => void;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }

  setRequestHeader(name: string, value: string) {
    this.requestHeaders[name] = value;
  }

  getResponseHeader(name: string) {
    return this.responseHeaders[name.toLowerCase()] ?? null;
  }

  send(body: unknown) {
    this.body = body;
    FakeXHR.sent.push(this);
    FakeXHR.onSend?.(this);
  }

  progress(loaded: number, total: number, lengthComputable = true) {
    this.upload.onprogress?.({ loaded, total, lengthComputable });
  }

  respond(status: number, body: unknown = '', headers: Record<string, string> = {}) {
    this.status = status;
    this.responseText = typeof body === 'string' ? body : JSON.stringify(body);
    this.responseHeaders = Object.fromEntries(
      Object.entries(headers).map(([name, value]) => [name.toLowerCase(), value]),
    );
    this.onload?.();
  }
}

/** Installs FakeXHR and FakeFormData; `nextUpload()` resolves with the next request once it is sent. */
export function installFakeUploads() {
  const originalXHR = (global as any).XMLHttpRequest;
  const originalFormData = global.FormData;
  FakeXHR.sent = [];
  (global as any).XMLHttpRequest = FakeXHR;
  (global as any).FormData = FakeFormData;
  const nextUpload = () =>
    new Promise<FakeXHR>((resolve) => {
      FakeXHR.onSend = (xhr) => {
        FakeXHR.onSend = undefined;
        resolve(xhr);
      };
    });
  const restore = () => {
    (global as any).XMLHttpRequest = originalXHR;
    (global as any).FormData = originalFormData;
    FakeXHR.onSend = undefined;
  };
  return { nextUpload, restore };
}
