/* Integration tests: Node's own fetch and friends, as saved by jest.int.environment.js. */
const saved = (globalThis as any).__nodeNetworking as Record<string, unknown> | undefined;
if (!saved?.fetch) throw new Error('jest.int.environment.js did not run: use jest.int.config.js');
for (const [name, value] of Object.entries(saved)) {
  if (value !== undefined) {
    Object.defineProperty(globalThis, name, { value, writable: true, configurable: true, enumerable: false });
  }
}
