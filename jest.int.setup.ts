/* Integration tests: Node's own fetch and friends, as saved by jest.int.environment.js. */
const saved = (globalThis as any).__nodeNetworking as Record<string, unknown> | undefined;
if (!saved?.fetch) throw new Error('jest.int.environment.js did not run: use jest.int.config.js');
for (const [name, value] of Object.entries(saved)) {
  if (value !== undefined) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true, enumerable: false });
  }
}

// A request to the test server that fails below HTTP says why on standard error: the app's error
// keeps the cause out of its message, and a failing run should still show what the socket did.
// Requests elsewhere (geocoder, places) are expected to fail here and stay quiet.
const testServerUrl = process.env.PARSE_TEST_SERVER_URL ?? '';
const nodeFetch = saved.fetch as typeof fetch;
Object.defineProperty(globalThis, 'fetch', {
  value: (input: Parameters<typeof fetch>[0], init?: RequestInit) =>
    nodeFetch(input, init).catch((error: unknown) => {
      if (testServerUrl && String(input).startsWith(testServerUrl) && !init?.signal?.aborted) {
        const cause = (error as { cause?: { code?: string; message?: string } })?.cause;
        console.error(
          `[int] ${init?.method ?? 'GET'} ${String(input)} failed: ${cause?.code ?? ''} ${cause?.message ?? error}`,
        );
      }
      throw error;
    }),
  writable: true,
  configurable: true,
  enumerable: false,
});
