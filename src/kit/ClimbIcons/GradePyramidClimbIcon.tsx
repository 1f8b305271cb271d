/*
 * Draws one climb of a grade pyramid as a round icon with the grade's name inside and an optional
 * name tag over it. The diameter comes from an explicit size or from the climb's step, and is then
 * reduced to fit when the parent gives a room. Fitting takes the disc's free margins first and
 * shrinks the disc after that, with a floor on the diameter. Text size follows the final diameter,
 * so it has to be worked out after the fit.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { IRawClimbingGrade } from '../../reference/types/raw';
import { Colors, Palette } from '../Colors';
import { Icon } from '../Icon/Icon';
import { createShadow, DIVIDER_WIDTH } from '../Layout';
import { Text } from '../Typography';
import { discColorOf, textColorOn } from './discColors';
import { RoundIcon, type RoundIconPressHandler } from './RoundIcon';

export interface IPyramidIconRoom {
  width?: number;
  height?: number;
}

export interface IGradePyramidClimbIconProps {
  onPress?: RoundIconPressHandler | null;
  onLongPress?: RoundIconPressHandler | null;
  climbData: { grade?: Pick<IRawClimbingGrade, 'name' | 'color'> | null; label?: string | null };
  badge?: ReactNode;
  position?: { step?: number; climbIndex?: number } | null;
  pulsation?: boolean;
  hideLabel?: boolean;
  size?: number;
  /**
   * The width and height the icon's place holds, its margins within: a larger disc is drawn to fit,
   * and the free margin around it gives up what the place lacks.
   */
  room?: IPyramidIconRoom | null;
  isSelected?: boolean;
  isGray?: boolean;
  testID?: string;
}

/**
 * Indexed by step: step 0 gets 78. Steps past the end, and a missing step, get OTHER_STEP_SIZE.
 */
const STEP_SIZES = [78, 64, 56];
const OTHER_STEP_SIZE = 48;
const MARGIN = 2;
// The round icon's own free margin around its disc, a tap's room.
const DISC_MARGIN = 10;
// Below it the grade's words no longer fit the disc.
const MIN_DIAMETER = 24;

/**
 * A side of 0 or less means not measured yet and sets no limit, so the icon starts at its own
 * size. A side of 64 leaves 60 once both box margins are taken off.
 */
const usable = (side: number | undefined): number | undefined =>
  side !== undefined && side > 0 ? side - 2 * MARGIN : undefined;
/**
 * Half of what the disc leaves free, between 0 and DISC_MARGIN: 74 usable points around a disc of
 * 64 give 5 a side. The lower bound matters when the minimum diameter is larger than the place.
 */
const marginIn = (side: number | undefined, d: number): number =>
  side === undefined ? DISC_MARGIN : Math.max(0, Math.min(DISC_MARGIN, (side - d) / 2));

/** The disc's diameter and its free margins in `room`, the step's own size at most. */
function fitIn(own: number, room: IPyramidIconRoom | null | undefined) {
  const width = usable(room?.width);
  const height = usable(room?.height);
  // The smallest of the three limits wins, rounded down to whole points. A height of 46.5 leaves
  // 42.5, so the disc is 42 with 0.25 above and below. The minimum is applied last and may
  // overflow a tiny room.
  const d = Math.max(MIN_DIAMETER, Math.floor(Math.min(own, width ?? own, height ?? own)));
  return { d, marginHorizontal: marginIn(width, d), marginVertical: marginIn(height, d) };
}

/**
 * A size of 0 counts as not given. The range check keeps a negative or too high step from reading
 * undefined out of the table.
 */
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
  room,
  isSelected,
  isGray,
  testID,
}: IGradePyramidClimbIconProps) {
  const own = diameterOf(size, position?.step);
  // Without a room the style below stays undefined and the round icon keeps its own margins.
  const fit = room ? fitIn(own, room) : null;
  const d = fit ? fit.d : own;
  const fontSize = d / 4.5;
  const grade = climbData?.grade;
  const label = hideLabel ? null : climbData?.label;
  // Selection wins over grey for the ring and replaces the caller's badge, while the disc and its
  // text stay grey.
  return (
    <RoundIcon
      size={d}
      color={isGray ? Palette.grey200 : grade?.color}
      borderColor={isSelected ? Colors.ACCENT_PRIMARY : isGray ? Colors.GREY_BG : Palette.white}
      borderWidth={(isSelected ? 2 : 3) * DIVIDER_WIDTH}
      style={fit ? { marginHorizontal: fit.marginHorizontal, marginVertical: fit.marginVertical } : undefined}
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
  box: { margin: MARGIN },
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
