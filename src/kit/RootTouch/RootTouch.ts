import type { GestureResponderEvent } from 'react-native';
import { EventEmitter } from '../../core/events/EventEmitter';

export const RootTouchEvent = {
  /** A touch started somewhere on the app's root view; the payload is the touch event. */
  TOUCH: 'TOUCH::RootTouch',
} as const;
export type RootTouchEvent = (typeof RootTouchEvent)[keyof typeof RootTouchEvent];

export type RootTouchHandler = (event: GestureResponderEvent) => void;

/** Tells tooltips, reaction bars and drop-downs of every touch on the root view, so they can close. */
export class RootTouchEmitterClass extends EventEmitter {
  /** The handler of the root view's touch starts. */
  readonly onTouchStart: RootTouchHandler = (event) => {
    this.emit(RootTouchEvent.TOUCH, event);
  };
}

export const RootTouchEmitter = new RootTouchEmitterClass();
