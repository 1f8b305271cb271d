/*
 * Checks that SetAside keeps unreadable list texts under a separate key of the same owner and
 * tells the climber about damage once. The tests seed and read a fake key-value store, while mocks
 * stand for the notice and for the callback that gets the aside key when a text is put there.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { installFakeKeyValueStore } from '../../core/storage/testing';
import { SetAside } from './offlineStoreSetAside';

const KEY = 'offlineClimbSessions-u1';
const ASIDE = 'offlineClimbSessionsUnreadable-u1';

let store: ReturnType<typeof installFakeKeyValueStore>;
let notices: jest.Mock;
let written: jest.Mock;
let captureException: jest.Mock;
let aside: SetAside;

beforeEach(() => {
  resetServiceRegistryForTests();
  captureException = jest.fn();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  store = installFakeKeyValueStore();
  notices = jest.fn();
  written = jest.fn();
  // A new instance for each test, so a notice told in one test does not silence the next.
  aside = new SetAside(notices, written);
});

describe('put', () => {
  test("each text is added to what was put aside before, never over it, under the owner's aside key", async () => {
    await aside.put(KEY, '[1');
    await aside.put(KEY, '[2');
    expect(store.read(ASIDE)).toEqual([
      { key: KEY, text: '[1', at: expect.any(String) },
      { key: KEY, text: '[2', at: expect.any(String) },
    ]);
    // Told before the text grows, so its size is measured again.
    expect(written).toHaveBeenCalledWith(ASIDE);
  });

  test('texts put aside together are all kept', async () => {
    // Started without waiting for one another. If two calls read the same old list, the later
    // write would drop the other's text, so all three must be there, in call order.
    await Promise.all([aside.put(KEY, '[a'), aside.put(KEY, '[b'), aside.put(KEY, '[c')]);
    expect(store.read(ASIDE).map((item: { text: string }) => item.text)).toEqual(['[a', '[b', '[c']);
  });

  // The columns are the text already under the aside key and the items expected ahead of the new
  // one. Text that does not parse is wrapped whole as an item, with the aside key as its key and
  // an empty at; a lone object becomes the first item unchanged.
  test.each([
    ['a damaged aside text', '{"key":', [{ key: ASIDE, text: '{"key":', at: '' }]],
    ['a lone item instead of a list', '{"key":"k","text":"t","at":"x"}', [{ key: 'k', text: 't', at: 'x' }]],
  ])('%s stays, the new text after it', async (_label, kept, before) => {
    store.seedText(ASIDE, kept);
    await aside.put(KEY, '[new');
    expect(store.read(ASIDE)).toEqual([...before, { key: KEY, text: '[new', at: expect.any(String) }]);
  });
});

describe('tell', () => {
  test('the climber is told once a run, however many damages', () => {
    aside.tell();
    aside.tell();
    expect(notices).toHaveBeenCalledTimes(1);
  });

  test('a notice that throws is reported, never thrown to the reader', () => {
    const failure = new Error('no alert');
    notices.mockImplementation(() => {
      throw failure;
    });
    // The failure goes to the captureException mock instead, so reading a damaged list can go on.
    expect(() => aside.tell()).not.toThrow();
    expect(captureException).toHaveBeenCalledWith(failure);
  });
});
