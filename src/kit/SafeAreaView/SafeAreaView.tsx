import { type ReactNode, useContext } from 'react';
import { type StyleProp, StyleSheet, View, type ViewProps, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { getDeviceInsets } from './insets';

/** Side room kept in the rounded corners of phones that have a home indicator. */
export const SCREEN_CORNER_PADDING = 16;

export interface ISafeAreaViewProps extends ViewProps {
  /** Pads the content below the notch and status bar. */
  predefinePaddingTop?: boolean;
  /** Pads the content above the home indicator. */
  predefinePaddingBottom?: boolean;
  /** Moves the view up by the bottom inset instead of padding it. */
  predefineMarginBottom?: boolean;
  /** As high as the bottom inset: without content, a spacer at the end of a scrolling screen. */
  predefineHeight?: boolean;
  /** Keeps content out of the rounded bottom corners of the screen. */
  useScreenCornerRadiusSize?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const numberOr = (...values: unknown[]): number => {
  for (const value of values) if (typeof value === 'number') return value;
  return 0;
};

/** A box that keeps its content clear of the notch, the status bar and the home indicator. */
export function SafeAreaView({
  predefinePaddingTop = false,
  predefinePaddingBottom = false,
  predefineMarginBottom = false,
  predefineHeight = false,
  useScreenCornerRadiusSize = false,
  style,
  children,
  ...viewProps
}: ISafeAreaViewProps) {
  // Live insets where the app has a provider (they follow rotation), else those of start-up.
  const insets = useContext(SafeAreaInsetsContext) ?? getDeviceInsets();
  const own = StyleSheet.flatten(style) ?? {};
  const safe: ViewStyle = {};
  // The inset comes on top of the caller's own padding or margin on that side.
  if (predefinePaddingTop)
    safe.paddingTop = insets.top + numberOr(own.paddingTop, own.paddingVertical, own.padding);
  if (predefinePaddingBottom) {
    safe.paddingBottom = insets.bottom + numberOr(own.paddingBottom, own.paddingVertical, own.padding);
  }
  if (predefineMarginBottom) {
    safe.marginBottom = insets.bottom + numberOr(own.marginBottom, own.marginVertical, own.margin);
  }
  if (predefineHeight) safe.height = insets.bottom;
  if (useScreenCornerRadiusSize && insets.bottom > 0) {
    safe.paddingHorizontal = Math.max(SCREEN_CORNER_PADDING, numberOr(own.paddingHorizontal, own.padding));
  }
  return (
    <View {...viewProps} style={[style, safe]}>
      {children}
    </View>
  );
}

export default SafeAreaView;
