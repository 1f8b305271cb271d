/*
 * Draws a grade's name on a round icon and ties that name to the press handler. The grade name
 * serves twice, as the disc's text and as the first argument of onPress, while the other props go
 * straight to RoundIcon.
 */
import { memo, type ReactNode, useMemo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { bindMethod } from '../../core/utils/MemorizeBind';
import { RoundIcon } from './RoundIcon';

export interface IClimbGradeIconProps {
  gradeName?: string;
  color?: string | null;
  secondColor?: string | null;
  label?: ReactNode;
  hint?: string | null;
  /** Called with the grade name, then the press event. */
  onPress?: ((gradeName: string | undefined, ...rest: any[]) => void) | null;
  size?: number;
  style?: StyleProp<ViewStyle>;
  /** Of the whole icon box. */
  boxStyle?: StyleProp<ViewStyle>;
  badge?: ReactNode;
  pulsation?: boolean;
  labelStyle?: StyleProp<TextStyle>;
  numberOfLines?: number;
  textSizeRatio?: number;
  testID?: string;
}

/** A disc with a grade's name. */
function ClimbGradeIconComponent({ gradeName, onPress, ...rest }: IClimbGradeIconProps) {
  // Bound again only when the callback or the name changes, so RoundIcon gets the same handler
  // across other renders. Without a callback it stays undefined rather than becoming a function
  // that does nothing.
  const handlePress = useMemo(
    () => (onPress ? bindMethod(onPress, gradeName) : undefined),
    [onPress, gradeName],
  );
  return (
    <RoundIcon {...rest} onPress={handlePress}>
      {gradeName}
    </RoundIcon>
  );
}

export const ClimbGradeIcon = memo(ClimbGradeIconComponent);
ClimbGradeIcon.displayName = 'ClimbGradeIcon';
