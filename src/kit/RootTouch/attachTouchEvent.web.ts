import { RootTouchEmitter, RootTouchEvent, type RootTouchHandler } from './RootTouch';

let listening = false;

/**
 * As on phones, plus the mouse: a browser sends no touch events for mouse presses, and a tooltip
 * must close on a click outside it too. Touch and pen presses still come through the root view.
 */
export const attachTouchEvent = (): RootTouchHandler => {
  if (!listening && typeof document !== 'undefined') {
    listening = true;
    document.addEventListener(
      'pointerdown',
      (event) => {
        if (event.pointerType === 'mouse') RootTouchEmitter.emit(RootTouchEvent.TOUCH, event);
      },
      true,
    );
  }
  return RootTouchEmitter.onTouchStart;
};
