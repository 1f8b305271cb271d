/*
 * Checks how holdSignedIn and loadSignedIn share the work: a held copy is asked for once, stays
 * unrun until a load, and has to finish running before the import starts. Each case gets its own
 * copy of the module, because its progress is kept in module-level variables.
 */
import type { HeldChunk } from '../platform/chunkHold';
import { flushTimeout } from '../platform/testing';

jest.mock('./signedIn', () => ({ firstUse: {} }));
const mockHold = jest.fn<HeldChunk | undefined, [() => Promise<unknown>]>();
// The arrow looks mockHold up at each call, not while the hoisted factory is being set up.
jest.mock('../platform/chunkHold', () => ({ holdChunk: (load: () => Promise<unknown>) => mockHold(load) }));

const fresh = (): typeof import('./signedInChunk') => {
  let chunk!: typeof import('./signedInChunk');
  jest.isolateModules(() => {
    chunk = require('./signedInChunk');
  });
  // isolateModules runs its callback synchronously, so chunk is assigned by now.
  return chunk;
};

describe('holding the signed-in chunk for the sign-in splash', () => {
  beforeEach(() => {
    mockHold.mockReset();
  });

  it('runs nothing of it until it is loaded, and then the held copy before the import', async () => {
    // Set once run is called; until the test calls it, the held copy counts as still running.
    let ranHeld!: () => void;
    const run = jest.fn(() => new Promise<void>((resolve) => (ranHeld = resolve)));
    mockHold.mockReturnValue({ fetched: Promise.resolve(), run });
    const chunk = fresh();
    chunk.holdSignedIn();
    // The second call finds the held copy and returns early, hence one hold below.
    chunk.holdSignedIn();
    await flushTimeout();
    expect(mockHold).toHaveBeenCalledTimes(1);
    expect(run).not.toHaveBeenCalled();
    expect(chunk.signedInLoaded()).toBeUndefined();

    const loading = chunk.loadSignedIn();
    await flushTimeout();
    expect(run).toHaveBeenCalledTimes(1);
    // The import waits for the held copy: offline, that copy is where its modules come from.
    expect(chunk.signedInLoaded()).toBeUndefined();
    ranHeld();
    await expect(loading).resolves.toMatchObject({ firstUse: {} });
    expect(chunk.signedInLoaded()).toMatchObject({ firstUse: {} });
  });

  it.each([
    ['nothing can be held (one bundle)', () => undefined, 1],
    ['it is loading already', () => ({ fetched: Promise.resolve(), run: jest.fn(async () => undefined) }), 0],
  ])('when %s, asks for no held copy beyond loading it', async (_case, held, holds) => {
    mockHold.mockImplementation(held);
    const chunk = fresh();
    // The last column also picks the setup: with 0 a load is started first, so holdSignedIn
    // returns before asking; with 1 it asks, gets undefined and loads the chunk itself.
    if (holds === 0) chunk.loadSignedIn();
    chunk.holdSignedIn();
    await flushTimeout();
    expect(mockHold).toHaveBeenCalledTimes(holds);
    expect(chunk.signedInLoaded()).toMatchObject({ firstUse: {} });
  });
});
