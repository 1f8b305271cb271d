/*
 * Draws a plan day from props alone; the selected level and the items that go with it are decided
 * by the caller. The title row stays fixed above a scroll view that holds the rest block, the
 * children, the level chooser and the trainings, in that order. The day type sets the title, the
 * colour and whether the rest block appears. Level presses go straight to the caller, and the new
 * level shows once it comes back as a prop.
 */
import { memo, type ReactNode, useMemo } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { DeviceConstants } from '../../core/config';
import { Colors } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { Text, TextTouchable } from '../../kit/Typography';
import type { IDayTrainingItem } from '../../services/academy/dayTrainings';
import { TrainingLevels, TrainingPlanDayType } from '../../services/academy/enums';
import type { IndoorWorkoutDifficulty } from '../../services/indoorWorkouts/types';
import { IndoorWorkoutHeader } from '../IndoorWorkoutHeader';
import { Chip } from './Chip';
import { type AlternativeSwitchHandler, type DayItemPressHandler, DayTraining } from './DayTraining';
import { dayColor, knownDayType } from './dayColor';
import { showDayTypeInfo, showDifficultyInfo } from './infoPopUps';
import { levelTrackId, SCHEDULE_CARD_TEXTS, SCHEDULE_CARD_TITLES, SCHEDULE_CARD_TRACK } from './texts';

export interface IScheduleCardViewProps {
  /**
   * Zero-based; the counter adds one for display.
   */
  index: number;
  count: number;
  type?: TrainingPlanDayType;
  /**
   * An empty list hides the whole chooser, heading and hint included.
   */
  levels: readonly IndoorWorkoutDifficulty[];
  selectedLevel?: IndoorWorkoutDifficulty;
  /**
   * Already narrowed to the selected level; the view draws them all in the given order. Ids must
   * be unique because they are the React keys, and a training keeps its on-the-wall choice while
   * its id stays in the list.
   */
  items: readonly IDayTrainingItem[];
  onLevelPress: (level: IndoorWorkoutDifficulty) => void;
  onItemPress?: DayItemPressHandler;
  onAlternativeSwitch?: AlternativeSwitchHandler;
  trackData?: Record<string, unknown>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/**
 * Used for both the icon and the box around it, so the two stay the same size.
 */
const REST_PICTURE_SIZE = 120;

/**
 * A small round button showing a question mark. As that says nothing to a screen reader, `name` is
 * passed as its accessibility label.
 */
function HintButton({
  onPress,
  name,
  trackId,
  trackData,
  testID,
}: {
  onPress: () => void;
  name: string;
  trackId: string;
  trackData?: Record<string, unknown>;
  testID: string;
}) {
  const label = '?';
  return (
    <TextTouchable
      smallCaption
      bold
      center
      color={Colors.GREY_NORMAL}
      onPress={onPress}
      trackId={trackId}
      trackData={trackData}
      boxStyle={styles.hint}
      accessibilityRole="button"
      accessibilityLabel={name}
      testID={testID}
    >
      {label}
    </TextTouchable>
  );
}

function TitleRow({
  type,
  index,
  count,
  trackData,
}: {
  type: TrainingPlanDayType;
  index: number;
  count: number;
  trackData?: Record<string, unknown>;
}) {
  const color = dayColor(type);
  // Keeping the same element while type and colour are unchanged lets React skip the header when
  // only the counter or the track data change.
  const title = useMemo(
    () => (
      <IndoorWorkoutHeader color={color} style={styles.title}>
        {SCHEDULE_CARD_TITLES[type]}
      </IndoorWorkoutHeader>
    ),
    [type, color],
  );
  // Index 0 of 12 reads "1/" followed by "12" and the unit. On a small viewport the unit is
  // dropped to save width, leaving "1/" and "12".
  const unit = DeviceConstants.isSmallViewport ? '' : SCHEDULE_CARD_TEXTS.days;
  return (
    <View style={styles.titleRow}>
      {title}
      <HintButton
        onPress={showDayTypeInfo}
        name={SCHEDULE_CARD_TEXTS.dayHint}
        trackId={SCHEDULE_CARD_TRACK.dayHint}
        trackData={trackData}
        testID="scheduleCardDayHint"
      />
      <View style={styles.counter} testID="scheduleCardCounter">
        <Text bold color={Colors.BASE_BLACK}>{`${index + 1}/`}</Text>
        <Text smallCaption uppercase color={Colors.GRAY_TEXT}>{`${count}${unit}`}</Text>
      </View>
    </View>
  );
}

/**
 * Drawn for a rest day whether or not it has trainings, so it can stand above a chooser and items.
 */
function RestBlock() {
  return (
    <View style={styles.rest} testID="scheduleCardRest">
      <View style={styles.restPicture}>
        <Icon name="rest" size={REST_PICTURE_SIZE} color={dayColor(TrainingPlanDayType.REST)} />
      </View>
      <Text h6 bold center color={Colors.DARK_TEXT} style={styles.restTitle}>
        {SCHEDULE_CARD_TEXTS.restTitle}
      </Text>
      <Text caption center color={Colors.GRAY_TEXT}>
        {SCHEDULE_CARD_TEXTS.restBody}
      </Text>
    </View>
  );
}

/** One plan day: its type, its place in the plan, the level chooser and the day's trainings. */
function ScheduleCardViewComponent({
  index,
  count,
  type,
  levels,
  selectedLevel,
  items,
  onLevelPress,
  onItemPress,
  onAlternativeSwitch,
  trackData,
  style,
  children,
}: IScheduleCardViewProps) {
  // The type prop is optional, so it is first resolved to a definite day type. Everything below
  // uses the resolved value, which keeps title, colour and rest block in agreement.
  const dayType = knownDayType(type);
  // The fill of the selected level chip, so the chooser matches the day's title.
  const color = dayColor(dayType);
  return (
    <View style={[styles.card, style]} testID="scheduleCard">
      <TitleRow type={dayType} index={index} count={count} trackData={trackData} />
      <ScrollView
        showsVerticalScrollIndicator={false}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.body}
      >
        {dayType === TrainingPlanDayType.REST ? <RestBlock /> : null}
        {children}
        {levels.length > 0 ? (
          <View testID="scheduleCardLevels">
            <View style={styles.difficultyRow}>
              <Text bold color={Colors.DARK_TEXT}>
                {SCHEDULE_CARD_TEXTS.difficulty}
              </Text>
              <HintButton
                onPress={showDifficultyInfo}
                name={SCHEDULE_CARD_TEXTS.difficultyHint}
                trackId={SCHEDULE_CARD_TRACK.difficultyHint}
                trackData={trackData}
                testID="scheduleCardDifficultyHint"
              />
            </View>
            <View style={styles.chips}>
              {levels.map((level) => (
                <Chip
                  key={level}
                  label={TrainingLevels[level]}
                  value={level}
                  selected={level === selectedLevel}
                  color={color}
                  onPress={onLevelPress}
                  trackId={levelTrackId(TrainingLevels[level])}
                  trackData={trackData}
                  testID={`scheduleCardLevel-${level}`}
                />
              ))}
            </View>
          </View>
        ) : null}
        {items.map((item) => (
          <DayTraining
            key={item.id}
            item={item}
            onPress={onItemPress}
            onAlternativeSwitch={onAlternativeSwitch}
          />
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The shallow comparison helps only while the caller keeps its handlers, levels and items stable.
 * Children written inline are new elements on each render and make the view draw again.
 */
export const ScheduleCardView = memo(ScheduleCardViewComponent);
ScheduleCardView.displayName = 'ScheduleCardView';

/**
 * The automatic left margin pushes the counter to the right edge, and the title may shrink so that
 * a long one leaves room for the hint and the counter. The hint's radius is half its side of 20,
 * which makes it a circle.
 */
const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: Colors.BACKGROUND },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  title: { marginVertical: 0, flexShrink: 1 },
  hint: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: Colors.GREY_MEDIUM,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 8,
  },
  counter: { flexDirection: 'row', alignItems: 'baseline', marginLeft: 'auto', paddingLeft: 8 },
  body: { paddingHorizontal: 16, paddingBottom: 24 },
  rest: { alignItems: 'center', paddingVertical: 16 },
  restPicture: {
    width: REST_PICTURE_SIZE,
    height: REST_PICTURE_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  restTitle: { marginTop: 12, marginBottom: 6 },
  difficultyRow: { flexDirection: 'row', alignItems: 'center', marginTop: 12, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
});
