import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { DeviceConstants } from '../../../../../core/config/DeviceConstants';
import {
  Colors,
  contrastRatio,
  fadedOnWhite,
  Palette,
  TEXT_CONTRAST,
  wordsColorOn,
} from '../../../../../kit/Colors';
import { createShadow } from '../../../../../kit/Layout';
import TimerContainer from '../../../../../kit/TimerDisplay';
import { Text } from '../../../../../kit/Typography';
import { CLIMB_TIME_FLUFF, LIST_ITEM_HEIGHT, LIST_ITEM_OFFSET } from './constants';
import type { IWorkoutInProgressListItem } from './workoutInProgressItems';

export interface IWorkoutInProgressListItemProps extends Omit<IWorkoutInProgressListItem, 'key'> {
  active: boolean;
}

/** The coloured shape's diameter: its right part shows at the card's left edge. */
const SHAPE_SIZE = 2 * (LIST_ITEM_HEIGHT - 2 * LIST_ITEM_OFFSET);
const SHAPE_SHOWN = 70;

/** One climb of the running workout: its grade, name, colour and area, and its clock once started. */
export const WorkoutInProgressListItem = memo(function WorkoutInProgressListItem({
  title,
  subtitle,
  value,
  color,
  done,
  paused,
  time,
  active,
}: IWorkoutInProgressListItemProps) {
  const gradeColour = color || Palette.grey500;
  const lines = subtitle.split('\n').filter((line) => line.trim());
  // A climb not yet reached fades its grade's colour and greys its card, not its words.
  const faded = !(active || done);
  const shapeColour = faded ? fadedOnWhite(gradeColour, 0.5) : gradeColour;
  // The grade's words: what reads on its colour; on a faded one, white while it still reads.
  const gradeText = !faded
    ? wordsColorOn(shapeColour)
    : contrastRatio(Palette.white, shapeColour) >= TEXT_CONTRAST
      ? Palette.white
      : Colors.DARK_TEXT;
  return (
    <View
      testID="workout-climb-card"
      style={[
        styles.card,
        faded && styles.fadedCard,
        (active || done || DeviceConstants.isIOS) && styles.shadow,
        active && { borderWidth: 1, borderColor: gradeColour },
      ]}
    >
      {/* Clipped inside, so the outer box keeps its shadow on iOS. */}
      <View style={styles.clip}>
        <View style={styles.gradeBox}>
          <View style={[styles.shape, { backgroundColor: shapeColour }]} />
          <Text bold h5 center numberOfLines={1} color={gradeText} style={styles.grade}>
            {value}
          </Text>
        </View>
        <View style={styles.texts}>
          <Text bold h6 numberOfLines={1} ellipsizeMode="tail" color={Colors.DARK_TEXT}>
            {title}
          </Text>
          {lines.map((line, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines are fixed in place
            <Text key={index} smallCaption numberOfLines={1} ellipsizeMode="tail" color={Colors.GRAY_TEXT}>
              {line}
            </Text>
          ))}
        </View>
        {time === undefined ? null : (
          <TimerContainer
            milliseconds={time}
            active={active && !paused && !done}
            fluff={CLIMB_TIME_FLUFF}
            size={16}
            textProps={{ bold: true }}
            style={styles.clock}
          />
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    height: LIST_ITEM_HEIGHT - 2.5 * LIST_ITEM_OFFSET,
    marginHorizontal: LIST_ITEM_OFFSET,
    marginTop: LIST_ITEM_OFFSET,
    marginBottom: 1.5 * LIST_ITEM_OFFSET,
    borderRadius: 10,
    backgroundColor: Palette.white,
  },
  clip: { flex: 1, flexDirection: 'row', alignItems: 'center', borderRadius: 10, overflow: 'hidden' },
  fadedCard: { backgroundColor: Palette.grey100 },
  shadow: createShadow(4),
  gradeBox: { width: SHAPE_SHOWN, alignSelf: 'stretch', justifyContent: 'center' },
  shape: {
    position: 'absolute',
    width: SHAPE_SIZE,
    height: SHAPE_SIZE,
    borderRadius: SHAPE_SIZE / 2,
    right: 0,
    top: (LIST_ITEM_HEIGHT - 2.5 * LIST_ITEM_OFFSET - SHAPE_SIZE) / 2,
  },
  grade: { paddingHorizontal: 4 },
  texts: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
  clock: { paddingRight: 12 },
});
