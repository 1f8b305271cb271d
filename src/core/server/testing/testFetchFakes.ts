/* HTTP fakes in front of the local Parse server for the integration tests. Not used by the app. */

/** Answers a request it fakes; undefined lets the request through. */
export type FetchFake = (url: URL, init: RequestInit) => Promise<Response> | Response | undefined;

export const jsonResponse = (body: unknown, status = 200): Response =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

/**
 * Fakes put in front of fetch: the first that answers a request answers it, the rest reach the
 * real server. For what the local server lacks (the app's REST posts) and for refusals.
 */
export class FetchFakes {
  private readonly fakes: FetchFake[] = [];
  private real: typeof fetch | undefined;

  install(): void {
    if (this.real) return;
    const real = global.fetch;
    this.real = real;
    global.fetch = (async (input: string | URL | Request, init: RequestInit = {}) => {
      const href = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      const url = new URL(href);
      for (const fake of this.fakes) {
        const answer = fake(url, init);
        if (answer) return answer;
      }
      return real(input, init);
    }) as typeof fetch;
  }

  push(fake: FetchFake): void {
    this.fakes.push(fake);
  }

  clear(): void {
    this.fakes.length = 0;
  }

  restore(): void {
    if (this.real) global.fetch = this.real;
    this.real = undefined;
    this.clear();
  }
}
