import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { IRawClimbingGrade } from '../../reference/types/raw';
import { Colors, Palette } from '../Colors';
import { Icon } from '../Icon/Icon';
import { createShadow, DIVIDER_WIDTH } from '../Layout';
import { Text } from '../Typography';
import { discColorOf, textColorOn } from './discColors';
import { RoundIcon, type RoundIconPressHandler } from './RoundIcon';

export interface IGradePyramidClimbIconProps {
  onPress?: RoundIconPressHandler | null;
  onLongPress?: RoundIconPressHandler | null;
  climbData: { grade?: Pick<IRawClimbingGrade, 'name' | 'color'> | null; label?: string | null };
  badge?: ReactNode;
  position?: { step?: number; climbIndex?: number } | null;
  pulsation?: boolean;
  hideLabel?: boolean;
  size?: number;
  isSelected?: boolean;
  isGray?: boolean;
  testID?: string;
}

const STEP_SIZES = [78, 64, 56];
const OTHER_STEP_SIZE = 48;

const diameterOf = (size: number | undefined, step: number | undefined): number =>
  size || (step !== undefined && step >= 0 && step < STEP_SIZES.length ? STEP_SIZES[step] : OTHER_STEP_SIZE);

/** The icon of one climb of a grade pyramid. */
function GradePyramidClimbIconComponent({
  onPress,
  onLongPress,
  climbData,
  badge,
  position,
  pulsation,
  hideLabel,
  size,
  isSelected,
  isGray,
  testID,
}: IGradePyramidClimbIconProps) {
  const d = diameterOf(size, position?.step);
  const fontSize = d / 4.5;
  const grade = climbData?.grade;
  const label = hideLabel ? null : climbData?.label;
  return (
    <RoundIcon
      size={d}
      color={isGray ? Palette.grey200 : grade?.color}
      borderColor={isSelected ? Colors.ACCENT_PRIMARY : isGray ? Colors.GREY_BG : Palette.white}
      borderWidth={(isSelected ? 2 : 3) * DIVIDER_WIDTH}
      boxStyle={styles.box}
      onPress={onPress}
      onLongPress={onLongPress}
      pulsation={pulsation}
      testID={testID}
      badge={
        isSelected ? (
          <View style={styles.selectedBadge} testID="GradePyramidClimbIcon-selected">
            <Icon name="check" size={10} color={Palette.white} />
          </View>
        ) : (
          badge
        )
      }
      label={
        label ? (
          <View style={styles.tag} pointerEvents="none">
            <Text extraSmallCaption bold center color={Palette.black} numberOfLines={2}>
              {label}
            </Text>
          </View>
        ) : null
      }
    >
      <Text
        h6
        center
        color={isGray ? Colors.GREY_NORMAL : textColorOn(discColorOf(grade?.color))}
        style={{ fontSize, lineHeight: 1.1 * fontSize }}
      >
        {grade?.name}
      </Text>
    </RoundIcon>
  );
}

const styles = StyleSheet.create({
  box: { margin: 2 },
  tag: {
    position: 'absolute',
    bottom: 2,
    alignSelf: 'center',
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 2,
    backgroundColor: Palette.white,
    ...createShadow(2),
  },
  selectedBadge: {
    width: 16,
    height: 16,
    borderRadius: 8,
    marginTop: 10,
    marginRight: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.ACCENT_PRIMARY,
  },
});

export const GradePyramidClimbIcon = memo(GradePyramidClimbIconComponent);
GradePyramidClimbIcon.displayName = 'GradePyramidClimbIcon';
