/*
 * Draws a circuit's name on a round icon filled with the circuit's colour. The colour is settled
 * first, and both the disc and the text colour follow from that settled value, so a missing colour
 * still gets a matching text colour. Label, badge, press handler and the remaining props pass
 * through to RoundIcon untouched.
 */
import { memo, type ReactNode } from 'react';
import type { GestureResponderEvent, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Text } from '../Typography';
import { ICON_SIZE } from './constants';
import { discColorOf, textColorOn } from './discColors';
import { RoundIcon } from './RoundIcon';

export interface IClimbCircuitGradeIconProps {
  /** The circuit's colour; data may lack it, and the disc is then light grey. */
  color: string | null | undefined;
  name?: string;
  label?: ReactNode;
  onPress?: ((event: GestureResponderEvent) => void) | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
  pulsation?: boolean;
  badge?: ReactNode;
  labelStyle?: StyleProp<TextStyle>;
  testID?: string;
}

/** A disc in a circuit's colour with the circuit's name. */
function ClimbCircuitGradeIconComponent({
  color,
  name,
  size = ICON_SIZE,
  ...rest
}: IClimbCircuitGradeIconProps) {
  const disc = discColorOf(color);
  // The text scales with the disc: a size of 60 gives 12. Line height equals font size, so two
  // full lines take two fifths of the height.
  const textSize = size / 5;
  return (
    <RoundIcon {...rest} size={size} color={disc}>
      <Text
        bold
        center
        numberOfLines={2}
        color={textColorOn(disc)}
        style={{ fontSize: textSize, lineHeight: textSize }}
      >
        {name}
      </Text>
    </RoundIcon>
  );
}

export const ClimbCircuitGradeIcon = memo(ClimbCircuitGradeIconComponent);
ClimbCircuitGradeIcon.displayName = 'ClimbCircuitGradeIcon';
