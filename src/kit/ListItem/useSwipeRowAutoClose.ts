import { type RefObject, useCallback, useEffect, useMemo, useRef } from 'react';
import type { PointerEvent } from 'react-native';
import type { SwipeableMethods } from 'react-native-gesture-handler/ReanimatedSwipeable';
import { RootTouchEmitter, RootTouchEvent } from '../RootTouch';

/** How long a touch elsewhere waits before it closes an open row. */
export const SWIPE_ROW_CLOSE_DELAY = 300;

/** The swipe row's reports that the closing logic follows. */
export interface ISwipeRowReports {
  onSwipeableOpen: () => void;
  onSwipeableClose: () => void;
  onSwipeableOpenStartDrag: () => void;
  onSwipeableCloseStartDrag: () => void;
  onSwipeableWillOpen: () => void;
  onSwipeableWillClose: () => void;
}

export interface ISwipeRowAutoClose {
  /** Spread onto the swipe row: its handle, its reports, and no overshoot past the buttons. */
  swipeProps: ISwipeRowReports & { ref: RefObject<SwipeableMethods | null>; overshootRight: false };
  /** Spread onto the row's face: a touch that begins there must not close the row. */
  faceProps: { onTouchStart: () => void; onPointerDown: (event: PointerEvent) => void };
  /** Slides the row back. */
  close: () => void;
  /**
   * The press now ending on the face dragged the row: a browser reports a mouse drag as a press
   * too, which must not undo the swipe.
   */
  pressWasSwipe: () => boolean;
  /** For other views of the row that must not close it either. */
  markTouch: () => void;
  markMouse: (event: PointerEvent) => void;
}

/**
 * A swiped-open row closes a moment after a touch anywhere else in the app, unless a swipe is under
 * way. The row's own views mark their touch first; in a browser a mouse press reaches the root
 * before them, so the mark is read again when the wait ends. None of this state is drawn.
 */
export function useSwipeRowAutoClose(): ISwipeRowAutoClose {
  const swipeable = useRef<SwipeableMethods>(null);
  const isOpened = useRef(false);
  const isSwiped = useRef(false);
  const ignoreNextTouch = useRef(false);
  const draggedSincePress = useRef(false);

  const close = useCallback(() => {
    isOpened.current = false;
    swipeable.current?.close();
  }, []);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const onRootTouch = () => {
      if (ignoreNextTouch.current) {
        ignoreNextTouch.current = false;
        return;
      }
      const timer = setTimeout(() => {
        timers.delete(timer);
        if (ignoreNextTouch.current) {
          ignoreNextTouch.current = false;
          return;
        }
        if (!isSwiped.current && isOpened.current) close();
      }, SWIPE_ROW_CLOSE_DELAY);
      timers.add(timer);
    };
    RootTouchEmitter.addEventListener(RootTouchEvent.TOUCH, onRootTouch);
    return () => {
      RootTouchEmitter.removeEventListener(RootTouchEvent.TOUCH, onRootTouch);
      for (const timer of timers) clearTimeout(timer);
    };
  }, [close]);

  const markTouch = useCallback(() => {
    ignoreNextTouch.current = true;
    draggedSincePress.current = false;
  }, []);
  // Finger touches come as touch events everywhere; a mouse sends pointer events only.
  const markMouse = useCallback((event: PointerEvent) => {
    draggedSincePress.current = false;
    if (event.nativeEvent?.pointerType === 'mouse') ignoreNextTouch.current = true;
  }, []);
  // Read once: a later press without a pointer (the keyboard) is a press again.
  const pressWasSwipe = useCallback(() => {
    const dragged = draggedSincePress.current;
    draggedSincePress.current = false;
    return dragged;
  }, []);

  const swipeProps = useMemo(
    () => ({
      ref: swipeable,
      overshootRight: false as const,
      onSwipeableOpen: () => {
        isOpened.current = true;
      },
      onSwipeableClose: () => {
        isOpened.current = false;
      },
      onSwipeableOpenStartDrag: () => {
        isSwiped.current = true;
        draggedSincePress.current = true;
      },
      onSwipeableCloseStartDrag: () => {
        isSwiped.current = true;
        draggedSincePress.current = true;
      },
      onSwipeableWillOpen: () => {
        isSwiped.current = false;
      },
      onSwipeableWillClose: () => {
        isSwiped.current = false;
      },
    }),
    [],
  );
  const faceProps = useMemo(
    () => ({ onTouchStart: markTouch, onPointerDown: markMouse }),
    [markTouch, markMouse],
  );

  return { swipeProps, faceProps, close, pressWasSwipe, markTouch, markMouse };
}
