import { memo, useCallback, useEffect, useRef, useState } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { StarRate } from './StarRate';

export const DEFAULT_STAR_SIZE = 40;
export const DEFAULT_STAR_COLOR = '#ffdb25';
export const DEFAULT_STAR_ICON = 'star';

export interface IStarRateContainerProps {
  /** Shown at start and whenever it changes. */
  initialRate?: number;
  /** Told of each tapped rating, 1 to 5. */
  onRate?: (rate: number) => void;
  size?: number;
  color?: string;
  iconName?: string;
  /** Taps only report: the shown rating stays and the stars don't turn. */
  readonly?: boolean;
  style?: StyleProp<ViewStyle>;
  iconStyle?: StyleProp<TextStyle>;
}

/** Holds a rating from 1 to 5 and reports each tap on its stars. */
function StarRateContainerComponent({
  initialRate,
  onRate,
  size = DEFAULT_STAR_SIZE,
  color = DEFAULT_STAR_COLOR,
  iconName = DEFAULT_STAR_ICON,
  readonly = false,
  style,
  iconStyle,
}: IStarRateContainerProps) {
  const [rate, setRate] = useState(initialRate);
  const first = useRef(true);
  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    setRate(initialRate);
  }, [initialRate]);

  const latest = useRef({ onRate, readonly });
  latest.current = { onRate, readonly };
  const onPress = useCallback((value: number) => {
    if (!latest.current.readonly) setRate(value);
    latest.current.onRate?.(value);
  }, []);

  return (
    <StarRate
      size={size}
      color={color}
      rate={rate}
      iconName={iconName}
      style={style}
      iconStyle={iconStyle}
      onPress={onPress}
      disableAnimation={readonly}
    />
  );
}

export const StarRateContainer = memo(StarRateContainerComponent);
StarRateContainer.displayName = 'StarRateContainer';
export default StarRateContainer;
