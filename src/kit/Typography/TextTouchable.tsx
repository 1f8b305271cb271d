import { memo, type ReactNode, useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { PressableThrottle } from '../Touchables/ThrottledTouchables';
import type { ITrackedComponentProps } from '../Tracked/TrackedComponent';
import Text, { type ITextProps } from './Text';

/** Kept for this long after release, so a quick tap still shows the touched look. */
export const TOUCHED_LOOK_DELAY = 100;

export type TouchedSlot = ReactNode | ((touched: boolean) => ReactNode);

export interface ITextTouchableProps
  extends Omit<ITextProps, 'onPress' | 'onLongPress'>,
    ITrackedComponentProps {
  /** Called with `value`. */
  onPress?: ((value?: any) => void) | null;
  onLongPress?: ((value?: any) => void) | null;
  value?: any;
  tapColor?: string;
  disabled?: boolean;
  disabledStyle?: StyleProp<TextStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  tapBoxStyle?: StyleProp<ViewStyle>;
  before?: TouchedSlot;
  after?: TouchedSlot;
  above?: TouchedSlot;
  below?: TouchedSlot;
  testID?: string;
}

// A box style that lays out its content would lay out the row's words instead if it were the row.
const ARRANGING = [
  'flexDirection',
  'flexWrap',
  'alignItems',
  'alignContent',
  'justifyContent',
  'gap',
  'rowGap',
  'columnGap',
] as const;
const arranges = (style: StyleProp<ViewStyle>): boolean => {
  if (!style) return false;
  const flat = StyleSheet.flatten(style) as Record<string, unknown> | undefined;
  return !!flat && ARRANGING.some((key) => flat[key] !== undefined);
};

const renderSlot = (slot: TouchedSlot, touched: boolean): ReactNode =>
  typeof slot === 'function' ? slot(touched) : (slot ?? null);

/** A pressable text that takes `tapColor` while touched, with four slots around it. */
function TextTouchableComponent({
  onPress,
  onLongPress,
  value,
  tapColor,
  disabled = false,
  disabledStyle,
  boxStyle,
  tapBoxStyle,
  before,
  after,
  above,
  below,
  trackId,
  trackData,
  testID,
  style,
  // The press's own: on the text inside they would make a control within the control.
  accessibilityRole,
  accessibilityLabel,
  accessibilityState,
  ...textProps
}: ITextTouchableProps) {
  const [touched, setTouched] = useState(false);
  const enabled = !disabled && Boolean(onPress || onLongPress);
  const handlePress = useCallback(() => onPress?.(value), [onPress, value]);
  const handleLongPress = useCallback(() => onLongPress?.(value), [onLongPress, value]);
  const pressIn = useCallback(() => setTouched(true), []);
  const pressOut = useCallback(() => setTouched(false), []);
  const shownTouched = touched && enabled;

  const rowStyle = [styles.row, textProps.center && styles.centred, textProps.right && styles.right];
  const text = (
    <Text
      {...textProps}
      style={[
        styles.text,
        style,
        shownTouched && tapColor ? { color: tapColor } : null,
        disabled && disabledStyle,
      ]}
    />
  );
  // Without a slot above or below, the press is the row itself: one view less a text button.
  const ownRow = !above && !below && !arranges(boxStyle) && !arranges(tapBoxStyle);

  return (
    <PressableThrottle
      disabled={!enabled}
      onPress={onPress ? handlePress : undefined}
      onLongPress={onLongPress ? handleLongPress : undefined}
      onPressIn={enabled ? pressIn : undefined}
      onPressOut={enabled ? pressOut : undefined}
      delayPressOut={TOUCHED_LOOK_DELAY}
      // A dimmed text button is still a button (marked disabled), not plain text.
      accessibilityRole={accessibilityRole ?? (onPress || onLongPress ? 'button' : undefined)}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      trackId={trackId}
      trackData={trackData}
      testID={testID}
      style={
        ownRow ? [rowStyle, boxStyle, shownTouched && tapBoxStyle] : [boxStyle, shownTouched && tapBoxStyle]
      }
    >
      {ownRow ? (
        <>
          {renderSlot(before, shownTouched)}
          {text}
          {renderSlot(after, shownTouched)}
        </>
      ) : (
        <>
          {renderSlot(above, shownTouched)}
          {/* In a row the text shrinks to its words: a centred text needs its row centred too. */}
          <View style={rowStyle}>
            {renderSlot(before, shownTouched)}
            {text}
            {renderSlot(after, shownTouched)}
          </View>
          {renderSlot(below, shownTouched)}
        </>
      )}
    </PressableThrottle>
  );
}

export const TextTouchable = memo(TextTouchableComponent);
TextTouchable.displayName = 'TextTouchable';
export default TextTouchable;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // Wraps its words, not runs past its row, when the row is narrower than the text.
  text: { flexShrink: 1 },
  centred: { justifyContent: 'center' },
  right: { justifyContent: 'flex-end' },
});
