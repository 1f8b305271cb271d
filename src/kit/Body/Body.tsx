import {
  type ComponentType,
  forwardRef,
  type ReactElement,
  type ReactNode,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import {
  Keyboard,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type RefreshControlProps,
  ScrollView,
  type ScrollViewProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import type { NativeNode } from '../../platform/nodeHandle';
import { Colors } from '../Colors/Colors';
import { BODY_WIDTH, WINDOW_WIDTH } from '../Layout/layoutConstants';

/** Grounds a body can be drawn on. */
export const BackgroundType = {
  DEFAULT: 'default',
  WHITE: 'white',
  TRANSPARENT: 'transparent',
} as const;
export type BackgroundType = (typeof BackgroundType)[keyof typeof BackgroundType];

const BACKGROUND_COLORS: Record<BackgroundType, string> = {
  [BackgroundType.DEFAULT]: Colors.BACKGROUND,
  [BackgroundType.WHITE]: Colors.BASE_WHITE,
  [BackgroundType.TRANSPARENT]: Colors.TRANSPARENT,
};

export interface IBodyProps {
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  contentContainerStyle?: StyleProp<ViewStyle>;
  testID?: string;
  showsVerticalScrollIndicator?: boolean;
  showsHorizontalScrollIndicator?: boolean;
  refreshControl?: ReactElement<RefreshControlProps>;
  stickyHeaderIndices?: number[];
  /** Wraps the sticky children and tells them when they are stuck. */
  stickyHeaderComponent?: ComponentType<any>;
  contentInset?: ScrollViewProps['contentInset'];
  /** The content keeps its natural height instead of stretching to the body's. */
  dontGrowContent?: boolean;
  /** Stay where the user scrolled to when the keyboard closes, instead of going back. */
  preventScrollReset?: boolean;
  backgroundType?: BackgroundType;
}

export interface IBodyHandle {
  scrollToTop(): void;
  scrollToBottom(): void;
  /** Scrolls the focused input (its view tag, or its element on the web) above the keyboard. */
  scrollToFocusedInput(node: NativeNode | null | undefined): void;
}

/** Room kept between a focused input and the keyboard. */
export const FOCUSED_INPUT_EXTRA_HEIGHT = 75;

const SIDE_INSET = (WINDOW_WIDTH - BODY_WIDTH) / 2;

export const bodyStyles = StyleSheet.create({
  root: {
    flex: 1,
    backgroundColor: Colors.BACKGROUND,
    paddingLeft: SIDE_INSET,
    paddingRight: SIDE_INSET,
  },
  content: { flexGrow: 1 },
});

/** The look of a body without scrolling. */
export function BodyWrapper({ children }: { children?: ReactNode }) {
  return <View style={bodyStyles.root}>{children}</View>;
}

/**
 * The scrolling body of a screen: the content on the app background, held to the body width,
 * with a focused text field kept above the on-screen keyboard.
 */
const Body = forwardRef<IBodyHandle, IBodyProps>(function Body(
  {
    children,
    style,
    contentContainerStyle,
    testID,
    showsVerticalScrollIndicator = true,
    showsHorizontalScrollIndicator = true,
    refreshControl,
    stickyHeaderIndices,
    stickyHeaderComponent,
    contentInset,
    dontGrowContent = false,
    preventScrollReset = false,
    backgroundType = BackgroundType.DEFAULT,
  },
  ref,
) {
  const scrollRef = useRef<ScrollView>(null);
  const scrollY = useRef(0);
  // Where the body stood before a focused input was scrolled into view, to go back on keyboard close.
  const resetY = useRef<number | null>(null);
  const preventReset = useRef(preventScrollReset);
  preventReset.current = preventScrollReset;

  useImperativeHandle(
    ref,
    () => ({
      scrollToTop: () => scrollRef.current?.scrollTo({ x: 0, y: 0, animated: true }),
      scrollToBottom: () => scrollRef.current?.scrollToEnd({ animated: true }),
      scrollToFocusedInput: (node) => {
        const scroll = scrollRef.current;
        if (node == null || !scroll) return;
        if (resetY.current === null) resetY.current = scrollY.current;
        try {
          scroll.scrollResponderScrollNativeHandleToKeyboard(
            node as Parameters<ScrollView['scrollResponderScrollNativeHandleToKeyboard']>[0],
            FOCUSED_INPUT_EXTRA_HEIGHT,
            true,
          );
        } catch {
          // An input that is already gone has nothing to show.
        }
      },
    }),
    [],
  );

  useEffect(() => {
    const subscription = Keyboard.addListener('keyboardDidHide', () => {
      const y = resetY.current;
      resetY.current = null;
      if (y !== null && !preventReset.current) scrollRef.current?.scrollTo({ x: 0, y, animated: true });
    });
    return () => subscription.remove();
  }, []);

  const handleScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    scrollY.current = event.nativeEvent.contentOffset.y;
  }, []);

  const background = backgroundType !== BackgroundType.DEFAULT && {
    backgroundColor: BACKGROUND_COLORS[backgroundType],
  };

  return (
    <ScrollView
      ref={scrollRef}
      style={[bodyStyles.root, background, style]}
      contentContainerStyle={[!dontGrowContent && bodyStyles.content, contentContainerStyle]}
      testID={testID}
      showsVerticalScrollIndicator={showsVerticalScrollIndicator}
      showsHorizontalScrollIndicator={showsHorizontalScrollIndicator}
      refreshControl={refreshControl}
      stickyHeaderIndices={stickyHeaderIndices}
      StickyHeaderComponent={stickyHeaderComponent}
      contentInset={contentInset}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
      scrollEventThrottle={16}
      onScroll={handleScroll}
    >
      {children}
    </ScrollView>
  );
});

export default Body;
