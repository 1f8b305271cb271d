export { attachTouchEvent } from './attachTouchEvent';
export { RootTouchEmitter, RootTouchEmitterClass, RootTouchEvent, type RootTouchHandler } from './RootTouch';
