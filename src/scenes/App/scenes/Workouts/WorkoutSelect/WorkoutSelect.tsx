/*
 * Draws a pull-to-refresh list of workouts from a controller, with a slider of recommended
 * workouts as its header. The component holds no state: the owner supplies the slider's position,
 * the reminder and the labels, and hears of changes through callbacks. The section title and the
 * closing reminder are not list parts of their own but are drawn inside the first and the last
 * row. The render functions are memoized on what they read, and the list is told of a change
 * through `extraData`.
 */
import { useCallback, useMemo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { Animatable } from '../../../../../kit/Animatable';
import { Colors, Palette } from '../../../../../kit/Colors';
import { EmptyState } from '../../../../../kit/EmptyState';
import { Icon } from '../../../../../kit/Icon';
import {
  type BaseListController,
  ControlledFlatList,
  type IListStatus,
} from '../../../../../kit/ListController';
import { SubHeader } from '../../../../../kit/SearchBar';
import { Text } from '../../../../../kit/Typography';
import { attentionRounds, USE_NATIVE_DRIVER } from '../../../../../platform/animation';
import type { IWorkoutModel } from '../../../../../services/workouts/types';
import { WorkoutsType } from '../../../../../services/workouts/workoutApi';
import { Reminder } from './Reminder';
import { reminderDescription, WORKOUT_SELECT_TEST_IDS, WORKOUT_SELECT_TEXTS } from './texts';
import { hidesName, WorkoutSelectCard } from './WorkoutSelectCard';
import { WorkoutSelectSlider } from './WorkoutSelectSlider';

const EMPTY_COMPLETED_IMAGE = require('../../../../../assets/emptyState/workout.png');
const WORKOUT_ICON = require('../../../../../assets/entryicons/workout-white.png');

/** What a tab puts in its list's empty view and after its last card. */
export interface IWorkoutSelectLabels {
  /**
   * All optional: a missing text or handler drops its part of the view. The completed list's empty
   * view uses fixed texts and takes just `onEmptyButtonPress` from here.
   */
  emptyLabel?: string;
  emptyButtonLabel?: string;
  onEmptyButtonPress?: () => void;
  lastItemLabel?: string;
  lastItemButtonLabel?: string;
  onLastItemButtonPress?: () => void;
}

export interface IWorkoutSelectProps extends IWorkoutSelectLabels {
  listController: BaseListController<IWorkoutModel, any>;
  recommendedList: IWorkoutModel[];
  /**
   * Owned by the parent and read by both the chevron and the slider. A press on next or a swipe
   * merely reports, so the parent has to pass the new index back to keep the two in step.
   */
  recommendedListIndex: number;
  onRecommendedListNextItemPress: () => void;
  onRecommendedListIndexChanged: (index: number) => void;
  onWorkoutPress?: (workout: IWorkoutModel) => void;
  onStartWorkoutPress?: (workout: IWorkoutModel) => void;
  onReminderChange: () => void;
  /**
   * Compared with the completed type alone; any other string gets the reminder and the labelled
   * empty view.
   */
  listType: WorkoutsType | string;
  reminderDuration: number;
  reminderValue: boolean;
  /**
   * Removes the title above the first row; the recommended head stays.
   */
  hideHeaders: boolean;
}

/**
 * Shared arrays, so a card's `flags` prop keeps its identity between renders instead of being a
 * new array each time.
 */
const EXPIRED_FLAGS = [WORKOUT_SELECT_TEXTS.expired];
const NO_FLAGS: string[] = [];

/** One workout completed in two settings is two rows. */
export const workoutRowKey = (workout: IWorkoutModel): string =>
  `${workout.objectId}${typeof workout.completedSetting === 'string' ? workout.completedSetting : ''}`;

// Back and forth from 20 points to the right, to say the head can be tapped on.
const NUDGE = { from: { translateX: 20 }, to: { translateX: 0 } };
/**
 * A count above 0 is used as it is; 0 or less becomes endless, so the nudge doesn't stop by itself
 * in that case.
 */
const nudgeRounds = (): number | 'infinite' => {
  const rounds = attentionRounds();
  return rounds > 0 ? rounds : 'infinite';
};

/** The next slide's chevron points back once the last one shows. */
export const nextChevronName = (index: number, count: number): string =>
  `chevron_${index !== 0 && index >= count - 1 ? 'left' : 'right'}`;

/**
 * The caption and the button are judged apart: a label alone shows just the text, while a button
 * needs both `buttonLabel` and `onPress`. An empty string counts as missing.
 */
interface ICaptionActionProps {
  label?: string;
  buttonLabel?: string;
  onPress?: () => void;
  testID: string;
  buttonTestID: string;
}

/** A centred caption, and below it a green action when it has both its text and its handler. */
function CaptionAction({ label, buttonLabel, onPress, testID, buttonTestID }: ICaptionActionProps) {
  return (
    <>
      {label ? (
        <Text center color={Colors.GREY_NORMAL} style={styles.caption} testID={testID}>
          {label}
        </Text>
      ) : null}
      {buttonLabel && onPress ? (
        <TouchableOpacity
          accessibilityRole="button"
          onPress={onPress}
          style={styles.action}
          testID={buttonTestID}
        >
          {/* The list's grey ground: the brand's darker green reads on it (5.99:1), the brand green doesn't. */}
          <Text bold center color={Colors.MAIN_GREEN_SO_DARK}>
            {buttonLabel}
          </Text>
        </TouchableOpacity>
      ) : null}
    </>
  );
}

/** A list of workouts headed by the hand-picked ones; an available list ends with the reminder. */
export function WorkoutSelect({
  listController,
  recommendedList,
  recommendedListIndex,
  onRecommendedListNextItemPress,
  onRecommendedListIndexChanged,
  onWorkoutPress,
  onStartWorkoutPress,
  emptyLabel,
  emptyButtonLabel,
  onEmptyButtonPress,
  lastItemLabel,
  lastItemButtonLabel,
  onLastItemButtonPress,
  onReminderChange,
  listType,
  reminderDuration,
  reminderValue,
  hideHeaders,
}: IWorkoutSelectProps) {
  const completedList = listType === WorkoutsType.COMPLETED;

  // With no recommended workouts there is no head at all. With one, the title can't be pressed and
  // the chevron is left out, since there is no other slide to go to. With three, indexes 0 and 1
  // point right and index 2 points left, as 2 >= 3 - 1.
  const renderHeader = useCallback(() => {
    const count = recommendedList.length;
    if (count === 0) return null;
    const several = count >= 2;
    return (
      <View style={styles.head} testID={WORKOUT_SELECT_TEST_IDS.head}>
        <View style={styles.headRow}>
          <TouchableOpacity
            accessibilityRole="button"
            disabled={!several}
            onPress={onRecommendedListNextItemPress}
            style={styles.headText}
            testID={WORKOUT_SELECT_TEST_IDS.handPicked}
          >
            <Text bold>{WORKOUT_SELECT_TEXTS.handPicked}</Text>
          </TouchableOpacity>
          {several ? (
            <Animatable.View
              animation={NUDGE}
              easing="ease-out"
              direction="alternate"
              iterationCount={nudgeRounds()}
              useNativeDriver={USE_NATIVE_DRIVER}
            >
              <TouchableOpacity
                accessibilityRole="button"
                onPress={onRecommendedListNextItemPress}
                style={styles.next}
                testID={WORKOUT_SELECT_TEST_IDS.next}
              >
                <Icon
                  name={nextChevronName(recommendedListIndex, count)}
                  size={25}
                  color={Colors.BASE_WHITE}
                />
              </TouchableOpacity>
            </Animatable.View>
          ) : null}
        </View>
        <WorkoutSelectSlider
          workouts={recommendedList}
          index={recommendedListIndex}
          onWorkoutPress={onWorkoutPress}
          onStartWorkoutPress={onStartWorkoutPress}
          onIndexChanged={onRecommendedListIndexChanged}
        />
      </View>
    );
  }, [
    recommendedList,
    recommendedListIndex,
    onRecommendedListNextItemPress,
    onRecommendedListIndexChanged,
    onWorkoutPress,
    onStartWorkoutPress,
  ]);

  const renderItem = useCallback(
    (
      workout: IWorkoutModel,
      _status: IListStatus<IWorkoutModel>,
      index: number,
      rows: ReadonlyArray<unknown>,
    ) => {
      // Taken from the rows being drawn, so the end moves along when more are loaded. In a list of
      // one, index 0 is first and last at once: the row holds the title, the card and the
      // reminder. An empty list has no last row and so shows no reminder.
      const last = index === rows.length - 1;
      return (
        <View>
          {index === 0 && !hideHeaders ? (
            <View testID={WORKOUT_SELECT_TEST_IDS.allWorkouts}>
              <SubHeader title={WORKOUT_SELECT_TEXTS.allWorkouts} center noShadow />
            </View>
          ) : null}
          <WorkoutSelectCard
            workout={workout}
            onWorkoutPress={onWorkoutPress}
            onStartWorkoutPress={onStartWorkoutPress}
            flags={workout.isExpired ? EXPIRED_FLAGS : NO_FLAGS}
            hideName={hidesName(workout)}
            style={styles.card}
          />
          {last && !completedList ? (
            <View style={styles.end}>
              <Reminder
                title={WORKOUT_SELECT_TEXTS.reminderTitle}
                description={reminderDescription(reminderDuration)}
                checked={reminderValue}
                onChange={onReminderChange}
              />
              <CaptionAction
                label={lastItemLabel}
                buttonLabel={lastItemButtonLabel}
                onPress={onLastItemButtonPress}
                testID={WORKOUT_SELECT_TEST_IDS.lastItem}
                buttonTestID={WORKOUT_SELECT_TEST_IDS.lastItemButton}
              />
            </View>
          ) : null}
        </View>
      );
    },
    [
      hideHeaders,
      completedList,
      onWorkoutPress,
      onStartWorkoutPress,
      reminderDuration,
      reminderValue,
      onReminderChange,
      lastItemLabel,
      lastItemButtonLabel,
      onLastItemButtonPress,
    ],
  );

  // Two separate views. The completed one leaves its button out when there is no handler, so a
  // button that does nothing is never offered.
  const renderEmpty = useCallback(() => {
    if (completedList) {
      return (
        <EmptyState
          image={EMPTY_COMPLETED_IMAGE}
          description={WORKOUT_SELECT_TEXTS.completedEmpty}
          actionButton={
            onEmptyButtonPress
              ? { title: WORKOUT_SELECT_TEXTS.completedEmptyButton, onPress: onEmptyButtonPress }
              : undefined
          }
          testID={WORKOUT_SELECT_TEST_IDS.empty}
        />
      );
    }
    // Without a label and a complete button this shows just the icon, because `CaptionAction` then
    // draws nothing.
    return (
      <View style={styles.empty} testID={WORKOUT_SELECT_TEST_IDS.empty}>
        <Image source={WORKOUT_ICON} style={styles.emptyIcon} resizeMode="contain" />
        <CaptionAction
          label={emptyLabel}
          buttonLabel={emptyButtonLabel}
          onPress={onEmptyButtonPress}
          testID={WORKOUT_SELECT_TEST_IDS.emptyLabel}
          buttonTestID={WORKOUT_SELECT_TEST_IDS.emptyButton}
        />
      </View>
    );
  }, [completedList, emptyLabel, emptyButtonLabel, onEmptyButtonPress]);

  // Everything a row reads beside its workout: a change draws the rows again.
  const extraData = useMemo(
    () => ({ reminderValue, reminderDuration, renderItem }),
    [reminderValue, reminderDuration, renderItem],
  );

  // The controller supplies the rows, while the header, rows and empty view come from the
  // callbacks above. Rows are keyed by id plus completed setting: by id alone, one workout
  // completed in two settings would give two rows the same key.
  return (
    <ControlledFlatList<IWorkoutModel>
      controller={listController}
      allowPullToRefresh
      renderHeader={renderHeader}
      renderItem={renderItem}
      renderEmpty={renderEmpty}
      keyExtractor={workoutRowKey}
      unifyItems={false}
      extraData={extraData}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID={WORKOUT_SELECT_TEST_IDS.list}
    />
  );
}

/**
 * `headText` takes the free width, which pushes the next button to the right edge; that button is
 * a circle because its radius of 15 is half its side of 30, with room for the 25 point chevron.
 * The grey ground of `list` is what the action's darker green was chosen for, so a change of one
 * calls for a look at the other.
 */
const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.GREY_LIGHT },
  content: { paddingBottom: 24 },
  head: { paddingTop: 12, paddingBottom: 4 },
  headRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, marginBottom: 4 },
  headText: { flex: 1, paddingVertical: 6 },
  next: {
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: Palette.grey400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { marginHorizontal: 10, marginTop: 10 },
  end: { marginTop: 16 },
  caption: { marginTop: 16, marginHorizontal: 24 },
  action: { paddingVertical: 10, paddingHorizontal: 24, alignSelf: 'center' },
  empty: { flex: 1, alignItems: 'center', paddingTop: 48, paddingHorizontal: 24 },
  emptyIcon: { width: 90, height: 90, tintColor: Palette.grey300 },
});
