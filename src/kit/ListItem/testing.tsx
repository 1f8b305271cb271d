/* The gesture library's swipe row, reduced for component tests to what rows ask of it. Not used by the app. */
import { forwardRef, type ReactNode, useImperativeHandle, useRef } from 'react';
import { View } from 'react-native';

export interface ISwipeRowStandIn {
  close: jest.Mock;
  /** The buttons have opened. */
  open: () => void;
  /** A swipe starts. */
  startDrag: () => void;
  /** The swipe was let go and the row is opening. */
  release: () => void;
}

/** Each drawn row's reports and close(), by the first text under the row. */
export const swipeRows: Record<string, ISwipeRowStandIn> = {};

export function forgetSwipeRows(): void {
  for (const key of Object.keys(swipeRows)) delete swipeRows[key];
}

function titleOf(node: unknown): string {
  if (typeof node === 'string') return node;
  if (Array.isArray(node)) {
    for (const child of node) {
      const found = titleOf(child);
      if (found) return found;
    }
    return '';
  }
  const children = (node as { props?: { children?: unknown } } | null)?.props?.children;
  return children === undefined ? '' : titleOf(children);
}

interface IStandInProps {
  children?: ReactNode;
  renderRightActions?: () => ReactNode;
  onSwipeableOpen?: () => void;
  onSwipeableOpenStartDrag?: () => void;
  onSwipeableWillOpen?: () => void;
}

/** Draws the row and its buttons side by side, always. */
const SwipeableStandIn = forwardRef(function SwipeableStandIn(props: IStandInProps, ref) {
  const close = useRef(jest.fn()).current;
  useImperativeHandle(ref, () => ({ close, openRight: jest.fn(), openLeft: jest.fn(), reset: jest.fn() }));
  return (
    <View
      testID="swipeRow"
      ref={(node) => {
        if (!node) return;
        swipeRows[titleOf(props.children)] = {
          close,
          open: () => props.onSwipeableOpen?.(),
          startDrag: () => props.onSwipeableOpenStartDrag?.(),
          release: () => props.onSwipeableWillOpen?.(),
        };
      }}
    >
      {props.children}
      {props.renderRightActions?.()}
    </View>
  );
});

/**
 * The module to mock the swipe row with:
 * `jest.mock('react-native-gesture-handler/ReanimatedSwipeable', () => jest.requireActual('…/kit/ListItem/testing').swipeableModule)`.
 */
export const swipeableModule = { __esModule: true, default: SwipeableStandIn };
