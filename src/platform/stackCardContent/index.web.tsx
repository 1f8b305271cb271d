// The content of a stack card in the browser (the bundler hands @react-navigation/stack's Card this
// module in place of its own). Its own reads the body's size in an effect to tell whether the card
// fills the page: the read forces the layout of the whole new screen inside the push's task, and the
// answer comes as a second render. The page's size is the window's, which react-native-web already
// keeps (the template holds the body to it), so here the card draws its style in its first render and
// reads nothing off the page.
import { type ReactNode, useEffect, useMemo } from 'react';
import { Dimensions, StyleSheet, View, type ViewProps } from 'react-native';

type Props = ViewProps & {
  enabled: boolean;
  layout: { width: number; height: number };
  children: ReactNode;
};

/** The style that sets the page's height to the window's, for mobile Chrome's address bar. */
export const VIEWPORT_FIX_ID = '__react-navigation-stack-mobile-chrome-viewport-fix';

/** A card as big as the window: the page itself, which then scrolls with its content. */
export function fillsPage(width: number, height: number): boolean {
  const window = Dimensions.get('window');
  return width === window.width && height === window.height;
}

// After a move the page can be left shorter than the window once the address bar has collapsed: the
// body is held to the window's height, kept up to date on resizes.
function holdPageToWindow(): () => void {
  const style =
    (document.getElementById(VIEWPORT_FIX_ID) as HTMLStyleElement | null) ?? document.createElement('style');
  style.id = VIEWPORT_FIX_ID;
  const update = () => {
    const vh = window.innerHeight * 0.01;
    style.textContent = [`:root { --vh: ${vh}px; }`, 'body { height: calc(var(--vh, 1vh) * 100); }'].join(
      '\n',
    );
  };
  update();
  if (!document.head.contains(style)) document.head.appendChild(style);
  window.addEventListener('resize', update);
  return () => window.removeEventListener('resize', update);
}

export function CardContent({ enabled, layout, style, ...rest }: Props) {
  // Worked out again when the stack's layout changes, as the card's own did.
  const { width, height } = layout;
  const fill = useMemo(() => fillsPage(width, height), [width, height]);
  const fullHeight = useMemo(() => height === Dimensions.get('window').height, [height]);
  const touch = typeof navigator !== 'undefined' && navigator.maxTouchPoints > 0;

  useEffect(() => {
    if (typeof document === 'undefined' || !document.head) return undefined;
    if (fullHeight && touch) return holdPageToWindow();
    // A stack that doesn't take the page's whole height leaves it as it is.
    document.getElementById(VIEWPORT_FIX_ID)?.remove();
    return undefined;
  }, [fullHeight, touch]);

  return (
    <View {...rest} pointerEvents="box-none" style={[enabled && fill ? styles.page : styles.card, style]} />
  );
}

const styles = StyleSheet.create({
  page: { minHeight: '100%' },
  card: { flex: 1, overflow: 'hidden' },
});
