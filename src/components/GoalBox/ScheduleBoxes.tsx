/*
 * Draws schedule goals as a box with a strip of cards, one per discipline group or workout type,
 * each with a count badge. The counting and sorting happen in boxTexts; these components only turn
 * the resulting id and count pairs into views. A count above zero gives a card its full look,
 * while zero leaves it grey and faded but still present. The discipline groups come from the app
 * parameters, the workout types from a constant table.
 */
import { useMemo, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { ClimbDisciplineIcon } from '../../kit/ClimbIcons';
import { Colors } from '../../kit/Colors/Colors';
import { createShadow } from '../../kit/Layout/createShadow';
import { SmartImage } from '../../kit/SmartImage/SmartImage';
import { Text } from '../../kit/Typography';
import { AppParametersService } from '../../reference/service/AppParametersService';
import type { IUserGoalModel } from '../../services/goals/types';
import { getIndoorWorkoutColor } from '../../services/indoorWorkouts/colors';
import { BoxContainer } from '../GoalBoxes';
import { climbingScheduleCards, workoutScheduleCards, workoutTypeLabel } from './boxTexts';

const WORKOUT_LOGO = require('../../assets/logo-training-white.png');
/**
 * Sizes both the discipline icon and the workout tile, so cards of the two boxes match.
 */
const CARD_SIZE = 64;

export interface IScheduleBoxProps {
  goal: IUserGoalModel;
  color?: string;
  onPress?: () => unknown;
  flatWidth?: boolean;
  style?: StyleProp<ViewStyle>;
}

/**
 * Zero is shown as a grey badge rather than left out, so each card keeps its number.
 */
function CountBadge({ count }: { count: number }) {
  return (
    <View style={[styles.badge, { backgroundColor: count > 0 ? Colors.ACCENT_PRIMARY : Colors.GREY_NORMAL }]}>
      <Text bold size={11} color={Colors.BASE_WHITE}>
        {count}
      </Text>
    </View>
  );
}

/**
 * One group may cover several discipline ids; its card shows their sum under the group's own id.
 */
type DisciplineGroups = { id: string; types: string[] }[];

/**
 * The order returned here settles ties between equal counts. Object.values gives integer-like keys
 * in ascending order first, then the others as inserted. A group whose types are not an array
 * keeps its card with a count of 0.
 */
const readGroups = (): DisciplineGroups => {
  try {
    return Object.values(AppParametersService.getParameters().climbing.groups).map((group) => ({
      id: group.id,
      types: Array.isArray(group.types) ? group.types : [],
    }));
  } catch {
    // When the parameters cannot be read, the box still appears with title and subtitle, just
    // without cards.
    return [];
  }
};

/** A climbing schedule: one card per discipline group with the climbs logged in it. */
export function BoxTrackClimbing({ goal, color, onPress, flatWidth, style }: IScheduleBoxProps) {
  // Passed as an initializer, so the groups are read once per mount and keep one identity, which
  // lets the memo below depend on the goal alone. Parameters that change later show up only after
  // a remount.
  const [groups] = useState(readGroups);
  // Recomputed when the goal object is replaced; counts changed inside the same object would not
  // be noticed.
  const cards = useMemo(() => climbingScheduleCards(goal, groups), [goal, groups]);
  return (
    <BoxContainer
      title={goal.name}
      subtitle={goal.progressMessage}
      color={color}
      onPress={onPress}
      flatWidth={flatWidth}
      trackId="Goals_OpenClimbingGoal"
      style={style}
    >
      <View style={styles.cards}>
        {cards.map(({ id, count }) => (
          <View
            key={id}
            style={[styles.card, count > 0 ? styles.raised : styles.faded]}
            testID={`scheduleCard-${id}`}
          >
            <ClimbDisciplineIcon
              disciplineId={id}
              size={CARD_SIZE}
              color={Colors.GREY_LIGHT}
              borderWidth={0}
              tintColor={count > 0 ? undefined : Colors.GREY_MEDIUM}
            />
            <CountBadge count={count} />
          </View>
        ))}
      </View>
    </BoxContainer>
  );
}

/** A workout schedule: one tile per workout type with the workouts done of it. */
export function BoxTrackWorkouts({ goal, color, onPress, flatWidth, style }: IScheduleBoxProps) {
  // Needs no groups, since the card list is fixed and only the counts come from the goal. The
  // type's own colour is looked up just for counts above zero.
  const cards = useMemo(() => workoutScheduleCards(goal), [goal]);
  return (
    <BoxContainer
      title={goal.name}
      subtitle={goal.progressMessage}
      color={color}
      onPress={onPress}
      flatWidth={flatWidth}
      trackId="Goals_OpenWorkoutGoal"
      style={style}
    >
      <View style={styles.cards}>
        {cards.map(({ id, count }) => (
          <View key={id} style={[styles.card, count > 0 ? null : styles.faded]} testID={`scheduleCard-${id}`}>
            <View
              style={[
                styles.tile,
                { backgroundColor: count > 0 ? getIndoorWorkoutColor(id) : Colors.GREY_LIGHT },
              ]}
            >
              <SmartImage
                source={WORKOUT_LOGO}
                style={styles.logo}
                resizeMode="contain"
                tintColor={Colors.BASE_WHITE}
              />
              <Text bold size={8} center color={Colors.BASE_WHITE} numberOfLines={2}>
                {workoutTypeLabel(id)}
              </Text>
            </View>
            <CountBadge count={count} />
          </View>
        ))}
      </View>
    </BoxContainer>
  );
}

/**
 * The strip neither wraps nor overflows, so cards past the box's edge are cut off; sorting by
 * count keeps the busiest ones in view. A card's padding makes room for its badge: a 64-point tile
 * gives a card 70 wide and 72 high, and the badge in its top right corner reaches 8 points above
 * the tile and 6 beyond its side. The badge's minimum width keeps one digit round, while longer
 * numbers widen it.
 */
const styles = StyleSheet.create({
  cards: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    alignSelf: 'stretch',
    overflow: 'hidden',
    paddingHorizontal: 8,
  },
  card: { marginRight: 10, paddingTop: 8, paddingRight: 6 },
  raised: { ...createShadow(3) },
  faded: { opacity: 0.5 },
  tile: {
    width: CARD_SIZE,
    height: CARD_SIZE,
    borderRadius: 12,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 4,
  },
  logo: { width: 40, height: 12, marginBottom: 4 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    borderWidth: 2,
    borderColor: Colors.BASE_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 3,
  },
});
