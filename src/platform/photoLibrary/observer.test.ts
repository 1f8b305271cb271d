/*
 * Drives the change observer with a fake library whose subscribe call captures the callback, so
 * that a test fires a change through emit. Removing the subscription drops the callback, and later
 * emits do nothing.
 */
import { createPhotosChangeObserver } from './observer';
import { PHOTOS_CHANGED_EVENT } from './types';

function setUp() {
  let emit: (() => void) | undefined;
  const remove = jest.fn(() => {
    emit = undefined;
  });
  const subscribe = jest.fn((onChange: () => void) => {
    emit = onChange;
    return { remove };
  });
  // Wrapped in a function because the callback is set only once register() subscribes.
  return { observer: createPhotosChangeObserver(subscribe), subscribe, remove, emit: () => emit?.() };
}

describe('photos change observer', () => {
  it('hears the library from the first register to the matching last unregister', () => {
    const { observer, subscribe, remove, emit } = setUp();
    const listener = jest.fn();
    observer.addListener(PHOTOS_CHANGED_EVENT, listener);
    emit();
    expect(listener).not.toHaveBeenCalled();
    observer.register();
    observer.register();
    expect(subscribe).toHaveBeenCalledTimes(1);
    emit();
    // One of two registrations remains, so the next change is still heard, the second in all.
    observer.unregister();
    emit();
    expect(listener).toHaveBeenCalledTimes(2);
    observer.unregister();
    // One unregister too many is ignored and does not remove the subscription again.
    observer.unregister();
    expect(remove).toHaveBeenCalledTimes(1);
    emit();
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('a removed listener hears nothing more, and a throwing one does not stop the others', () => {
    const { observer, emit } = setUp();
    // Added first on purpose: listeners run in insertion order, so the second is reached only if
    // this error is caught.
    const first = observer.addListener(PHOTOS_CHANGED_EVENT, () => {
      throw new Error('listener');
    });
    const second = jest.fn();
    const subscription = observer.addListener(PHOTOS_CHANGED_EVENT, second);
    observer.register();
    expect(() => emit()).not.toThrow();
    expect(second).toHaveBeenCalledTimes(1);
    subscription.remove();
    first.remove();
    emit();
    expect(second).toHaveBeenCalledTimes(1);
  });
});
