import { RootTouchEmitter, type RootTouchHandler } from './RootTouch';

/** The root view's touch-start handler: every touch start becomes `RootTouchEvent.TOUCH`. */
export const attachTouchEvent = (): RootTouchHandler => RootTouchEmitter.onTouchStart;
