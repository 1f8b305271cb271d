/*
 * Checks the keyboard service against a fake platform keyboard that keeps real listener sets, so
 * that subscribing, removing and counting behave as they would with live subscriptions. Tests fire
 * show and hide notices through `notify` and then look at the visibility flag, the callbacks or
 * the number of listeners left. The final test alone looks at the app-wide instance.
 */
import { Keyboard } from 'react-native';
import { KeyBoardService, KeyBoardServiceClass, type KeyboardSource } from './KeyBoardService';

type Listener = (event?: unknown) => void;

function fakeKeyboard() {
  const listeners = new Map<string, Set<Listener>>();
  const keyboard = {
    addListener: jest.fn((event: string, listener: Listener) => {
      if (!listeners.has(event)) listeners.set(event, new Set());
      listeners.get(event)!.add(listener);
      // Removal takes the listener out of the set, so `count` reveals a subscription that was left
      // behind.
      return { remove: () => listeners.get(event)!.delete(listener) };
    }),
    dismiss: jest.fn(),
  } satisfies KeyboardSource;
  const notify = (event: 'keyboardDidShow' | 'keyboardDidHide', payload?: unknown) => {
    // Iterates over a copy, since a once listener removes itself while the notice is being
    // delivered.
    for (const listener of [...(listeners.get(event) ?? [])]) listener(payload);
  };
  const count = (event: string) => listeners.get(event)?.size ?? 0;
  return { keyboard, notify, count };
}

test('isVisible follows the show and hide notifications', () => {
  const { keyboard, notify } = fakeKeyboard();
  const service = new KeyBoardServiceClass(keyboard);
  expect(service.isVisible).toBe(false);
  notify('keyboardDidShow');
  expect(service.isVisible).toBe(true);
  // A second show without a hide between them must not need two hides: the flag is set, not
  // counted.
  notify('keyboardDidShow');
  notify('keyboardDidHide');
  expect(service.isVisible).toBe(false);
});

test('hide dismisses the keyboard through the platform handle', () => {
  const { keyboard } = fakeKeyboard();
  const service = new KeyBoardServiceClass(keyboard);
  service.hide();
  expect(keyboard.dismiss).toHaveBeenCalledTimes(1);
  expect(service.keboard).toBe(keyboard);
});

test.each([
  ['onShow', 'keyboardDidShow'],
  ['onHide', 'keyboardDidHide'],
] as const)('%s calls back at every notice until removed', (method, event) => {
  const { keyboard, notify } = fakeKeyboard();
  const service = new KeyBoardServiceClass(keyboard);
  const callback = jest.fn();
  const subscription = service[method](callback);
  notify(event, { endCoordinates: 1 });
  notify(event);
  subscription.remove();
  // Comes after the removal, so the expected count is 2 out of three notices.
  notify(event);
  expect(callback).toHaveBeenCalledTimes(2);
  expect(callback).toHaveBeenCalledWith({ endCoordinates: 1 });
});

test.each([
  ['onShowOnce', 'keyboardDidShow'],
  ['onHideOnce', 'keyboardDidHide'],
] as const)('%s calls back at the next notice only and then unsubscribes', (method, event) => {
  const { keyboard, notify, count } = fakeKeyboard();
  const service = new KeyBoardServiceClass(keyboard);
  // The service's own constructor listener is already there, so the count goes 1, 2, and back to 1
  // after the first notice.
  const before = count(event);
  const callback = jest.fn();
  service[method](callback);
  expect(count(event)).toBe(before + 1);
  notify(event);
  notify(event);
  expect(callback).toHaveBeenCalledTimes(1);
  expect(count(event)).toBe(before);
});

test('a once subscription removed before the notice never calls back', () => {
  const { keyboard, notify } = fakeKeyboard();
  const service = new KeyBoardServiceClass(keyboard);
  const callback = jest.fn();
  service.onHideOnce(callback).remove();
  notify('keyboardDidHide');
  expect(callback).not.toHaveBeenCalled();
});

// Compares by identity: the default constructor argument must be the platform module itself, not a
// wrapper.
test('the app-wide instance wraps the platform keyboard', () => {
  expect(KeyBoardService.keboard).toBe(Keyboard);
  expect(KeyBoardService.isVisible).toBe(false);
});
