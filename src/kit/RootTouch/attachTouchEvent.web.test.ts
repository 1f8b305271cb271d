/**
 * @jest-environment jsdom
 */
import { attachTouchEvent } from './attachTouchEvent.web';
import { RootTouchEmitter, RootTouchEvent } from './RootTouch';

/**
 * A plain Event has no pointerType, so it is assigned by hand for the document's listener to read.
 */
const press = (pointerType: string) =>
  document.body.dispatchEvent(Object.assign(new Event('pointerdown', { bubbles: true }), { pointerType }));

test('in a browser a mouse press counts as a touch, once, while touches come through the root view', () => {
  const listener = jest.fn();
  RootTouchEmitter.addEventListener(RootTouchEvent.TOUCH, listener);
  attachTouchEvent();
  // Attaching twice must not add a second document listener, or the mouse press below would be
  // counted twice.
  const handler = attachTouchEvent();
  press('mouse');
  expect(listener).toHaveBeenCalledTimes(1);
  // A touch pointerdown is ignored here because the root view's handler reports it.
  press('touch');
  expect(listener).toHaveBeenCalledTimes(1);
  handler({} as never);
  expect(listener).toHaveBeenCalledTimes(2);
  RootTouchEmitter.removeEventListener(RootTouchEvent.TOUCH, listener);
});
