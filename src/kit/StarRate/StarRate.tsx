/*
 * Lays out five stars and colours those up to the given rating. It keeps no state: a tap goes
 * straight to the caller with the star's value, and the colours change only when new props come
 * in.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { StarItem } from './StarItem';

export const STAR_VALUES = [1, 2, 3, 4, 5] as const;

export interface IStarRateProps {
  color?: string;
  size?: number;
  /** Stars up to this value take `color`; none or 0 colours none. */
  rate?: number;
  iconName?: string;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
  onPress?: (value: number) => void;
  disableAnimation?: boolean;
}

/** The row of five stars. */
function StarRateComponent({
  color,
  size,
  rate,
  iconName,
  style,
  iconStyle,
  onPress,
  disableAnimation,
}: IStarRateProps) {
  // Each star compares its own value with rate: 3 colours 1, 2 and 3, and 3.5 does the same
  // because 4 lies above it. The rest get undefined as colour, which leaves them the grey of
  // StarItem.
  return (
    <View style={[styles.row, style]}>
      {STAR_VALUES.map((value) => (
        <StarItem
          key={value}
          testID={`star${value}`}
          value={value}
          color={rate && value <= rate ? color : undefined}
          size={size}
          iconName={iconName}
          iconStyle={iconStyle}
          onPress={onPress}
          disableAnimation={disableAnimation}
        />
      ))}
    </View>
  );
}

export const StarRate = memo(StarRateComponent);
StarRate.displayName = 'StarRate';
export default StarRate;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
});
