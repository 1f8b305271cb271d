/*
 * Shows a goal's title on a coloured block, with a white card over its lower edge that holds the
 * count, the target and a bar. The numbers are printed as given, while the bar's width goes
 * through the shared share helper and is therefore bounded. That width is kept in state and set by
 * an effect after each change of the numbers, so the first render has an empty bar.
 */
import { memo, useEffect, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { addS } from '../../core/utils/StringUtils';
import { Colors, Palette } from '../../kit/Colors/Colors';
import { createShadow } from '../../kit/Layout/createShadow';
import { Text } from '../../kit/Typography/Text';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { progressShare } from '../GoalBoxes/progress';

export const GOAL_HEADER_LABELS = { progress: 'Goal Progress' } as const;

/**
 * Kept in one object so that tests and the component can't drift apart.
 */
export const GOAL_HEADER_TEST_IDS = {
  holder: 'goalHeader',
  current: 'goalHeaderCurrent',
  expected: 'goalHeaderExpected',
  suffix: 'goalHeaderSuffix',
  fill: 'goalHeaderFill',
} as const;

/**
 * The current value isn't capped in the text: 7 of 5 reads "7/5" beside a full bar. An empty
 * description or suffix is left out together with its element.
 */
export interface IGoalHeaderProps {
  title: string;
  description?: string;
  expectedValue: number;
  currentValue: number;
  /** The counted thing in the singular ("request"). */
  progressSuffix?: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
}

/** The bar's fill as a width: whole percent, empty when nothing is expected, never past full. */
export const progressWidth = (currentValue: number, expectedValue: number): string =>
  `${Math.round(progressShare(currentValue, expectedValue) * 100)}%`;

/**
 * The card's bottom edge lies CARD_OVERHANG below the coloured block, and SPACE_BELOW is what the
 * holder reserves under that block. The overhang must stay the smaller of the two, or the card
 * would reach past the holder and over whatever follows.
 */
const CARD_OVERHANG = 30;
const SPACE_BELOW = 70;
const BAR_HEIGHT = 8;

/** The coloured head of a goal screen with the goal's progress card hanging below it. */
function GoalHeaderComponent({
  title,
  description,
  expectedValue,
  currentValue,
  progressSuffix,
  color = Colors.MAIN_GREEN,
  style,
}: IGoalHeaderProps) {
  // Starts empty and gets its real value from the effect below, so 3 of 4 renders at 0% first and
  // then at 75%.
  const [width, setWidth] = useState('0%');
  useEffect(() => {
    setWidth(progressWidth(currentValue, expectedValue));
  }, [currentValue, expectedValue]);

  return (
    <View style={[styles.holder, style]} testID={GOAL_HEADER_TEST_IDS.holder}>
      <View style={[styles.block, { backgroundColor: color }]}>
        <Text h3 bold color={Palette.black}>
          {title}
        </Text>
        {description ? (
          <Text h5 color={Palette.black} style={styles.description}>
            {description}
          </Text>
        ) : null}
      </View>
      <View style={styles.card}>
        <View style={styles.cardRow}>
          <Text h4 bold>
            {GOAL_HEADER_LABELS.progress}
          </Text>
          <View style={styles.values}>
            <Text h4 bold color={color} testID={GOAL_HEADER_TEST_IDS.current}>
              {String(currentValue)}
            </Text>
            <Text h4 bold testID={GOAL_HEADER_TEST_IDS.expected}>
              {`/${expectedValue}`}
            </Text>
            {progressSuffix ? (
              <Text h4 bold style={styles.suffix} testID={GOAL_HEADER_TEST_IDS.suffix}>
                {addS(expectedValue, progressSuffix)}
              </Text>
            ) : null}
          </View>
        </View>
        <View style={styles.track}>
          <Animatable.View
            animation="slideInLeft"
            useNativeDriver={USE_NATIVE_DRIVER}
            style={[styles.fill, { width: width as `${number}%`, backgroundColor: color }]}
            testID={GOAL_HEADER_TEST_IDS.fill}
          />
        </View>
      </View>
    </View>
  );
}

export const GoalHeader = memo(GoalHeaderComponent);
// Without this, React's tools would label the memo wrapper by the inner function's name,
// GoalHeaderComponent.
GoalHeader.displayName = 'GoalHeader';
export default GoalHeader;

/**
 * With 70 below and an overhang of 30, the card sits 40 above the holder's bottom, which is 30
 * below the block's end. The block's bottom padding of 20 + 40 = 60 keeps the title and
 * description clear of the part of the card that covers it. The card is absolute and adds no
 * height of its own, so the holder's padding has to make the room.
 */
const styles = StyleSheet.create({
  holder: { paddingBottom: SPACE_BELOW },
  block: { paddingHorizontal: 20, paddingTop: 20, paddingBottom: 20 + SPACE_BELOW - CARD_OVERHANG },
  description: { marginTop: 8 },
  card: {
    position: 'absolute',
    left: 20,
    right: 20,
    bottom: SPACE_BELOW - CARD_OVERHANG,
    backgroundColor: Palette.white,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    ...createShadow(4),
  },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  values: { flexDirection: 'row', alignItems: 'center' },
  suffix: { marginLeft: 5 },
  track: {
    height: BAR_HEIGHT,
    backgroundColor: Colors.GREY_LIGHT,
    borderBottomLeftRadius: 8,
    borderBottomRightRadius: 8,
    overflow: 'hidden',
  },
  fill: { height: BAR_HEIGHT },
});
