import {
  Children,
  forwardRef,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
} from 'react';
import { Animated, PanResponder, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { USE_NATIVE_DRIVER } from '../animation';
import { callSafely } from '../events/callSafely';
import { createPagerGestures } from './pagerGestures';

export interface IHorizontalPagerHandle {
  /** Moves to the page (clamped to the pages there are). */
  snapTo(page: number, animated?: boolean): void;
  readonly currentPage: number;
}

export interface IHorizontalPagerProps {
  /** Every child is one page; all of them stay drawn. */
  children: ReactNode;
  /** The width of one page and of the window onto the row. */
  pageWidth: number;
  initialPage?: number;
  /** The page the row is about to settle on, after a swipe or `snapTo`; not for a page already shown. */
  onBeforeSnap?: (page: number) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const SETTLE_DURATION = 250;

/**
 * A row of pages as wide as the window onto it, moved by the finger or by the app. Pages are never
 * unmounted, so what a page holds survives while another one is shown.
 */
export const HorizontalPager = forwardRef<IHorizontalPagerHandle, IHorizontalPagerProps>(
  function HorizontalPager({ children, pageWidth, initialPage = 0, onBeforeSnap, style, testID }, ref) {
    const pages = Children.toArray(children);
    const pageCount = useRef(pages.length);
    pageCount.current = pages.length;
    const current = useRef(Math.max(0, Math.min(pages.length - 1, initialPage)));
    const offset = useRef(new Animated.Value(-current.current * pageWidth)).current;
    const width = useRef(pageWidth);
    width.current = pageWidth;
    // A new width (the window turned or was resized) keeps the page shown in place.
    useEffect(() => {
      offset.setValue(0 - current.current * pageWidth);
    }, [offset, pageWidth]);
    const onBeforeSnapRef = useRef(onBeforeSnap);
    onBeforeSnapRef.current = onBeforeSnap;

    const settle = useCallback(
      (page: number, animated = true) => {
        const target = Math.max(0, Math.min(pageCount.current - 1, page));
        const changed = target !== current.current;
        current.current = target;
        if (changed) callSafely(onBeforeSnapRef.current, target);
        const toValue = 0 - target * width.current;
        if (animated) {
          Animated.timing(offset, {
            toValue,
            duration: SETTLE_DURATION,
            useNativeDriver: USE_NATIVE_DRIVER,
          }).start();
        } else {
          offset.setValue(toValue);
        }
      },
      [offset],
    );

    useImperativeHandle(
      ref,
      () => ({
        snapTo: (page: number, animated?: boolean) => settle(page, animated),
        get currentPage() {
          return current.current;
        },
      }),
      [settle],
    );

    const panHandlers = useMemo(
      () =>
        PanResponder.create(
          createPagerGestures({
            currentPage: () => current.current,
            pageCount: () => pageCount.current,
            onDrag: (dx) => offset.setValue(-current.current * width.current + dx),
            onRelease: (page) => settle(page),
          }),
        ).panHandlers,
      [offset, settle],
    );

    return (
      <View style={[styles.window, { width: pageWidth }, style]} testID={testID} {...panHandlers}>
        <Animated.View
          style={[styles.row, { width: pageWidth * pages.length, transform: [{ translateX: offset }] }]}
        >
          {pages.map((page, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a page's place is its identity
            <View key={index} style={{ width: pageWidth }} testID={testID && `${testID}-page-${index}`}>
              {page}
            </View>
          ))}
        </Animated.View>
      </View>
    );
  },
);

const styles = StyleSheet.create({
  window: { overflow: 'hidden', alignSelf: 'center' },
  row: { flexDirection: 'row', alignItems: 'flex-start' },
});
