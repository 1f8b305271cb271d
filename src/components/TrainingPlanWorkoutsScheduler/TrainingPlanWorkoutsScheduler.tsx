/*
 * Shows a workout plan as a strip of day chips, a horizontally paged list of day cards and a bar
 * with the selected day's buttons. A day is selected by a chip, by the cards coming to rest or by
 * a new schedule, and each route ends in withButtons, which derives the next open item and the
 * buttons from the selected day and its level. Each card reports its level through
 * onScheduleCardDifficulty, which also reveals the buttons after the first draw. A chip switches
 * off selection by scrolling until the cards are touched, so that the scroll it starts cannot
 * change its choice. Presses go out through the props together with the selected day's level.
 */
import { createRef, PureComponent } from 'react';
import {
  FlatList,
  type ListRenderItemInfo,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
  View,
} from 'react-native';
import { Button } from '../../kit/Buttons';
import { Colors } from '../../kit/Colors';
import { getIPhoneOffset } from '../../kit/SafeAreaView/insets';
import { type ScrolledItem, ScrolledItems } from '../../kit/ScrolledItems';
import {
  dayDate,
  dayItems,
  type IDayTrainingItem,
  isDayDone,
  isDayLocked,
  nextOpenItem,
  type ProceedTrainingDays,
  type ScheduleData,
  type ScheduleDay,
  TrainingPlanDayProgressStatus,
} from '../../services/academy';
import type { IndoorWorkoutDifficulty } from '../../services/indoorWorkouts/types';
import { ScheduleCard } from '../ScheduleCard';
import { ScheduleDayItem } from '../ScheduleDayItem';
import {
  ANIMATED_SCROLL_DAYS,
  asTrackData,
  CARD_WIDTH,
  SCHEDULER_TEXTS,
  SCHEDULER_TRACK,
  SCROLL_SETTLE_DELAY,
} from './constants';
import { CompletedDayBlock, LockedDayOverlay } from './DayBlocks';

/**
 * Undefined for a card that has not reported a level, and for a day whose trainings are a plain
 * list.
 */
type Level = IndoorWorkoutDifficulty | undefined;

export interface ITrainingPlanWorkoutsSchedulerProps {
  /**
   * Compared by identity in componentDidUpdate, so a change has to arrive as a new object; an edit
   * in place would leave the selection and buttons as they were.
   */
  schedule: ScheduleData;
  /** Later days the climber unlocked, by day id. */
  proceedTrainingDay: ProceedTrainingDays;
  /** A new schedule keeps the selected day. */
  doNotSwitchToNextDay?: boolean;
  /** The plan's tracking data (`IPlanTrackingData`), sent with every tracked press. */
  trackData?: object;
  onTrainingDayProceed: (dayId: string) => void;
  /**
   * The level is the one the selected day's card shows, and undefined where the day has none.
   */
  onTrainingDayCompletePress: (dayId: string, level?: IndoorWorkoutDifficulty) => void;
  onTrainingDayStartPress: (item: IDayTrainingItem, level?: IndoorWorkoutDifficulty) => void;
  onTrainingDayItemPress: (
    item: IDayTrainingItem,
    onTheWall?: boolean,
    level?: IndoorWorkoutDifficulty,
  ) => void;
  onPostToFeedPress: (dayId: string) => void;
  onAlternativeSwitch?: (onTheWall: boolean, item: IDayTrainingItem) => void;
}

/**
 * The next item and the two button flags are derived from the selected day, its level and the
 * props. Code that changes one of those has to pass the new state through withButtons, or the bar
 * will show the buttons of an earlier state.
 */
interface IState {
  selectedDayIndex: number;
  /** The level each day card shows, by day index. */
  selectedDifficulties: readonly Level[];
  nextNotCompetedItem: IDayTrainingItem | undefined;
  /** Hidden, not greyed out. */
  disableStartWorkoutsButton: boolean;
  disableCompleteButton: boolean;
  /**
   * True from the press of a chip until the cards are touched; while it is set, the place where
   * the cards come to rest does not change the selection.
   */
  disableSwipeSwitching: boolean;
}

type Buttons = Pick<IState, 'disableStartWorkoutsButton' | 'disableCompleteButton'>;

/**
 * Keeps an index inside the list: with 4 days, 7 becomes 3 and -1 becomes 0. For a count of 0 it
 * returns 0, which is no valid index, so callers check for an empty plan themselves.
 */
const clampIndex = (index: number, count: number): number => Math.max(0, Math.min(index, count - 1));

/**
 * The schedule of a workout plan: a strip of days, one card per day paged one card wide, and the
 * buttons of the selected day. It keeps the selection and the levels; every request is the
 * container's.
 */
export class TrainingPlanWorkoutsScheduler extends PureComponent<
  ITrainingPlanWorkoutsSchedulerProps,
  IState
> {
  private readonly list = createRef<FlatList<ScheduleDay>>();
  /**
   * Pending while the cards are moving: each scroll event restarts it, and when it fires the cards
   * count as settled.
   */
  private settleTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The last known horizontal offset of the cards. It is kept outside the state so that scroll
   * events cause no renders.
   */
  private scrollX = 0;

  constructor(props: ITrainingPlanWorkoutsSchedulerProps) {
    super(props);
    const { days, currentDayIndex } = props.schedule;
    // Both buttons start hidden and there is no next item yet, because the level of the opening
    // day is not known until its card reports it.
    this.state = {
      selectedDayIndex: days.length > 0 ? clampIndex(currentDayIndex, days.length) : 0,
      selectedDifficulties: new Array<Level>(days.length).fill(undefined),
      nextNotCompetedItem: undefined,
      disableStartWorkoutsButton: true,
      disableCompleteButton: true,
      disableSwipeSwitching: false,
    };
  }

  /** The next open item of the selected day at its level, as of now. */
  get nextNotCompetedItem(): IDayTrainingItem | undefined {
    // Worked out from the current props and state on each read, unlike the copy in the state,
    // which dates from the last withButtons call.
    const { selectedDayIndex, selectedDifficulties } = this.state;
    return this.getNextNotCompetedItem(selectedDayIndex, selectedDifficulties[selectedDayIndex]);
  }

  componentDidUpdate(prevProps: ITrainingPlanWorkoutsSchedulerProps): void {
    const { schedule, proceedTrainingDay, doNotSwitchToNextDay } = this.props;
    const scheduleChanged = schedule !== prevProps.schedule;
    // This also ends the cycle: the setState below causes another update, but with the same props,
    // which returns here.
    if (!scheduleChanged && proceedTrainingDay === prevProps.proceedTrainingDay) return;
    const previous = this.state.selectedDayIndex;
    // A new schedule moves the selection to its current day unless the caller asked to keep it. A
    // change of the unlocked days alone never moves it and just refreshes the buttons.
    const wanted = scheduleChanged && !doNotSwitchToNextDay ? schedule.currentDayIndex : previous;
    // The clamp covers a schedule that became shorter: with day 3 selected and 2 days left, day 1
    // is chosen.
    const selected = schedule.days.length > 0 ? clampIndex(wanted, schedule.days.length) : 0;
    // Runs even if the selected index stays the same, since the day behind it may now be done or
    // unlocked.
    this.setState((state) => this.withButtons({ ...state, selectedDayIndex: selected }));
    if (selected !== previous) this.scrollToDay(selected, previous);
  }

  componentWillUnmount(): void {
    // Without this a scroll just before unmounting would call onCardsSettled on a component that
    // is gone.
    clearTimeout(this.settleTimer);
  }

  /* ---------- the days' items ---------- */

  getTrainingsList(dayIndex: number, level?: Level, schedule: ScheduleData = this.props.schedule) {
    // An index outside the plan gives an empty list. A level passed in wins over the one stored
    // for that day.
    const day = schedule.days[dayIndex];
    if (!day) return [];
    return dayItems(day.trainings, level ?? this.state.selectedDifficulties[dayIndex]);
  }

  getNextNotCompetedItem(dayIndex: number, level?: Level, schedule: ScheduleData = this.props.schedule) {
    const day = schedule.days[dayIndex];
    return nextOpenItem(day, level ?? this.state.selectedDifficulties[dayIndex]);
  }

  private isLocked(index: number): boolean {
    const { schedule, proceedTrainingDay } = this.props;
    // A day is judged by its own status, its place relative to the current day and the days the
    // climber has unlocked.
    return isDayLocked(schedule.days[index], index, schedule.currentDayIndex, proceedTrainingDay);
  }

  /** The state with the selected day's next item and buttons worked out again. */
  private withButtons(state: IState): IState {
    // Reads the index and level from the state passed in, not from this.state, so it sees the
    // values being set in the same update.
    const index = state.selectedDayIndex;
    const level = state.selectedDifficulties[index];
    const day = this.props.schedule.days[index];
    const next = nextOpenItem(day, level);
    const locked = this.isLocked(index);
    // Completing needs an unlocked, unfinished day with at least one item at this level; starting
    // needs an unlocked day with an open item. With every item ticked but the day not done, the
    // start button goes and the complete button stays.
    const buttons: Buttons = {
      disableCompleteButton: !day || locked || isDayDone(day) || dayItems(day.trainings, level).length === 0,
      disableStartWorkoutsButton: !day || locked || !next,
    };
    return { ...state, nextNotCompetedItem: next, ...buttons };
  }

  /* ---------- choosing a day ---------- */

  onSlideChange = (index: number, fromStrip = true): void => {
    // Besides the chips and the cards this can be called from outside through a ref, so the index
    // is checked here. NaN and fractions fail the integer test, and choosing the selected day
    // again is ignored, which also avoids a needless scroll.
    const count = this.props.schedule.days.length;
    const previous = this.state.selectedDayIndex;
    if (!Number.isInteger(index) || index < 0 || index >= count || index === previous) return;
    // A choice from the strip turns scroll selection off; one from the cards leaves the flag as it
    // was.
    this.setState((state) =>
      this.withButtons({
        ...state,
        selectedDayIndex: index,
        disableSwipeSwitching: fromStrip ? true : state.disableSwipeSwitching,
      }),
    );
    // After a swipe this brings the cards exactly onto the page; after a chip it moves them to the
    // chosen day.
    this.scrollToDay(index, previous);
  };

  private scrollToDay(index: number, from: number): void {
    // Near days are reached with an animation, distant ones at once, measured from the day
    // selected before. If the list is not mounted the call is skipped.
    this.list.current?.scrollToOffset({
      offset: CARD_WIDTH * index,
      animated: Math.abs(index - from) <= ANIMATED_SCROLL_DAYS,
    });
  }

  private onStripCheck = (checked: ScrolledItem<number>[]): void => {
    // The strip works as a radio group, so the first entry is the choice; an empty result changes
    // nothing.
    const chosen = checked[0];
    if (chosen) this.onSlideChange(chosen.value, true);
  };

  /** The page the cards came to rest on becomes the selected day, unless a chip moved them there. */
  private onCardsSettled = (): void => {
    // Reached from the timer or from the end of momentum, whichever comes first. Clearing the
    // timer keeps the other route from settling the same movement again.
    clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
    if (this.state.disableSwipeSwitching) return;
    // The nearest page wins: an offset of 6.4 card widths selects day 6 and 7.6 selects day 8. A
    // value past either end is dropped by onSlideChange.
    this.onSlideChange(Math.round(this.scrollX / CARD_WIDTH), false);
  };

  private onCardsScroll = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Each event pushes the settle moment further away, so the timer fires once the offset has
    // stopped changing. This makes selection work even where no momentum event follows.
    this.scrollX = event.nativeEvent.contentOffset.x;
    clearTimeout(this.settleTimer);
    this.settleTimer = setTimeout(this.onCardsSettled, SCROLL_SETTLE_DELAY);
  };

  private onMomentumEnd = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
    // Takes the final offset from this event and settles at once instead of waiting for the delay.
    this.scrollX = event.nativeEvent.contentOffset.x;
    this.onCardsSettled();
  };

  /** A touch on the cards hands the selection back to scrolling. */
  private onCardsTouch = (): void => {
    // Checked first because two events lead here, the touch and the start of the drag, and just
    // one state change is needed.
    if (this.state.disableSwipeSwitching) this.setState({ disableSwipeSwitching: false });
  };

  /* ---------- a day's level and presses ---------- */

  onScheduleCardDifficulty = (index: number, level: Level): void => {
    // Several cards may report in the same batch, so the update starts from the latest state;
    // building on this.state could lose one of the levels. The array is copied and not edited in
    // place, which keeps the earlier state intact.
    this.setState((state) => {
      const selectedDifficulties = [...state.selectedDifficulties];
      selectedDifficulties[index] = level;
      // The buttons are worked out for the selected day, so a report from a neighbouring card
      // stores its level without changing the bar.
      return this.withButtons({ ...state, selectedDifficulties });
    });
  };

  onDayItemPress = (item: IDayTrainingItem, onTheWall?: boolean): void => {
    // The level comes from the selected day, not from the item's own day id.
    const { selectedDayIndex, selectedDifficulties } = this.state;
    this.props.onTrainingDayItemPress(item, onTheWall, selectedDifficulties[selectedDayIndex]);
  };

  onDayStartPress = (): void => {
    // Reads the getter and not the state's copy, so the item matches the props of this moment.
    // When nothing is open the press does nothing.
    const item = this.nextNotCompetedItem;
    const { selectedDayIndex, selectedDifficulties } = this.state;
    if (item) this.props.onTrainingDayStartPress(item, selectedDifficulties[selectedDayIndex]);
  };

  onDayCompletePress = (): void => {
    const { selectedDayIndex, selectedDifficulties } = this.state;
    const day = this.props.schedule.days[selectedDayIndex];
    if (day) this.props.onTrainingDayCompletePress(day.id, selectedDifficulties[selectedDayIndex]);
  };

  /* ---------- drawing ---------- */

  private stripItems = (days: readonly ScheduleDay[], selected: number): ScrolledItem<number>[] =>
    days.map((_day, index) => ({ value: index, checked: index === selected }));

  /**
   * Holds the last chip list with the two inputs it was built from; the first call finds no days
   * stored and builds one.
   */
  private lastStrip: { days?: readonly ScheduleDay[]; selected?: number; items: ScrolledItem<number>[] } = {
    items: [],
  };

  // The chip row takes a new list as a new choice: hand it the same one while nothing changed.
  private memoStripItems(): ScrolledItem<number>[] {
    const { days } = this.props.schedule;
    const selected = this.state.selectedDayIndex;
    // Days are compared by identity, so the strip is rebuilt for a new array or another selection,
    // and not for a level change or a button change.
    if (this.lastStrip.days !== days || this.lastStrip.selected !== selected) {
      this.lastStrip = { days, selected, items: this.stripItems(days, selected) };
    }
    return this.lastStrip.items;
  }

  renderDayItem = (item: ScrolledItem<number>, index: number) => {
    const { schedule } = this.props;
    // The strip's list can be out of step with the schedule for a render, so a missing day draws
    // nothing. A chip counts as future when its day lies after the current one and is not done;
    // its date is counted from the plan's start.
    const day = schedule.days[index];
    if (!day) return null;
    return (
      <ScheduleDayItem
        key={`key-day-${index}`}
        index={index}
        type={day.type}
        status={day.status}
        isSelected={!!item.checked}
        isCurrent={index === schedule.currentDayIndex}
        isFuture={!isDayDone(day) && index > schedule.currentDayIndex}
        date={dayDate(schedule.startedAt, index)}
      />
    );
  };

  renderDaysList() {
    return (
      <View style={styles.strip}>
        <ScrolledItems
          radio
          radioDisableUncheck
          items={this.memoStripItems()}
          onCheck={this.onStripCheck}
          renderItem={this.renderDayItem}
          testID="schedule-days"
        />
      </View>
    );
  }

  private showsCompletedBlock(day: ScheduleDay, index: number): boolean {
    // An unfinished day never shows the block, and neither does a finished day without items, such
    // as an empty rest day. A COMPLETE day with items shows it; one finished in another way, such
    // as SKIPPED, needs at least one completed item.
    if (!isDayDone(day)) return false;
    const items = this.getTrainingsList(index);
    if (items.length === 0) return false;
    return day.status === TrainingPlanDayProgressStatus.COMPLETE || items.some((item) => item.completed);
  }

  renderCompletedBlock(index: number) {
    const { schedule, trackData, onPostToFeedPress } = this.props;
    const day = schedule.days[index];
    if (!day) return null;
    return (
      <CompletedDayBlock
        dayId={day.id}
        date={dayDate(schedule.startedAt, index)}
        currentRating={day.feedback?.rating}
        trackData={trackData}
        onPostToFeedPress={onPostToFeedPress}
      />
    );
  }

  renderProceedOverlay(day: ScheduleDay, index: number) {
    // The overlay disappears once the day is no longer locked, for example after its id has come
    // back in proceedTrainingDay.
    if (!this.isLocked(index)) return null;
    return (
      <LockedDayOverlay
        dayId={day.id}
        index={index}
        currentDayIndex={this.props.schedule.currentDayIndex}
        onTrainingDayProceed={this.props.onTrainingDayProceed}
      />
    );
  }

  scheduleCardRender = ({ item: day, index }: ListRenderItemInfo<ScheduleDay>) => {
    const { schedule, trackData, onAlternativeSwitch } = this.props;
    // The overlay comes after the card inside the same box, so it is drawn on top and clipped to
    // the same rounded corners. The finished-day block is passed as the card's child and lies
    // within it.
    return (
      <View style={styles.cardFrame} testID={`schedule-card-${index}`}>
        <View style={styles.card}>
          <ScheduleCard
            index={index}
            count={schedule.days.length}
            type={day.type}
            trainings={day.trainings}
            predefinedDifficulty={this.state.selectedDifficulties[index]}
            onDifficultyChanged={this.onScheduleCardDifficulty}
            onItemPress={this.onDayItemPress}
            onAlternativeSwitch={onAlternativeSwitch}
            trackData={trackData}
          >
            {this.showsCompletedBlock(day, index) ? this.renderCompletedBlock(index) : null}
          </ScheduleCard>
          {this.renderProceedOverlay(day, index)}
        </View>
      </View>
    );
  };

  /**
   * Every page has the same width, so page 3 starts at 3 * CARD_WIDTH without being measured. The
   * list needs this to open at initialScrollIndex and to scroll to pages it has not drawn yet.
   */
  private getItemLayout = (_data: ArrayLike<ScheduleDay> | null | undefined, index: number) => ({
    length: CARD_WIDTH,
    offset: CARD_WIDTH * index,
    index,
  });

  private keyOfDay = (day: ScheduleDay) => day.id;

  scheduleCardsRender() {
    const { schedule, doNotSwitchToNextDay, proceedTrainingDay } = this.props;
    const { days } = schedule;
    // The page the list opens on. It is clamped to the plan below, and an empty plan passes
    // undefined, because there is no page to open.
    const opening = doNotSwitchToNextDay ? schedule.currentDayIndex : this.state.selectedDayIndex;
    // A FlatList redraws its rows just when its props change, so extraData carries what the rows
    // read from outside the days. It is a new array on each render, so the rows also pick up a
    // changed level. Touches are caught on the wrapper and at the start of a drag, and both hand
    // selection back to scrolling. Snapping to one card width keeps the resting offsets in line
    // with the rounding in onCardsSettled.
    return (
      <View style={styles.cards} onTouchStart={this.onCardsTouch}>
        <FlatList
          ref={this.list}
          horizontal
          data={days}
          extraData={[proceedTrainingDay, this.state.disableStartWorkoutsButton]}
          renderItem={this.scheduleCardRender}
          keyExtractor={this.keyOfDay}
          getItemLayout={this.getItemLayout}
          initialScrollIndex={days.length > 0 ? clampIndex(opening, days.length) : undefined}
          initialNumToRender={3}
          snapToInterval={CARD_WIDTH}
          snapToAlignment="start"
          decelerationRate="fast"
          disableIntervalMomentum
          showsHorizontalScrollIndicator={false}
          onScroll={this.onCardsScroll}
          scrollEventThrottle={16}
          onScrollBeginDrag={this.onCardsTouch}
          onMomentumScrollEnd={this.onMomentumEnd}
          style={styles.cardsList}
          contentContainerStyle={BOTTOM_CLEARANCE}
          testID="schedule-cards"
        />
      </View>
    );
  }

  renderButtons() {
    const { disableStartWorkoutsButton, disableCompleteButton } = this.state;
    // With nothing to offer the whole bar is left out, so no empty strip lies over the cards.
    if (disableStartWorkoutsButton && disableCompleteButton) return null;
    // Each button is drawn on its own condition; a single one fills the bar, because its box is
    // the one flexible child left.
    return (
      <View style={[styles.bottomBar, BOTTOM_INSET]}>
        {/* The kit's button keeps its flex inside: each one's share of the bar is its own box. */}
        {disableStartWorkoutsButton ? null : (
          <View style={styles.barButton}>
            <Button
              rounded
              onPress={this.onDayStartPress}
              trackId={SCHEDULER_TRACK.START_WORKOUTS}
              trackData={asTrackData(this.props.trackData)}
              testID="scheduleStartWorkouts"
            >
              {SCHEDULER_TEXTS.START_WORKOUTS}
            </Button>
          </View>
        )}
        {disableCompleteButton ? null : (
          <View style={styles.barButton}>
            <Button
              rounded
              color={Colors.BASE_MAIN}
              onPress={this.onDayCompletePress}
              trackId={SCHEDULER_TRACK.COMPLETE_DAY}
              trackData={asTrackData(this.props.trackData)}
              testID="scheduleCompleteDay"
            >
              {SCHEDULER_TEXTS.COMPLETE_DAY}
            </Button>
          </View>
        )}
      </View>
    );
  }

  render() {
    // The bar comes last and is placed absolutely, so it lies over the lower edge of the cards and
    // takes no height from them.
    return (
      <View style={styles.column}>
        {this.renderDaysList()}
        {this.scheduleCardsRender()}
        {this.renderButtons()}
      </View>
    );
  }
}

const BAR_HEIGHT = 72;
const BOTTOM_INSET = getIPhoneOffset({ predefinePaddingBottom: true });
/**
 * Added inside the list so that the cards end above the bar that lies over them: 72 plus the
 * bottom inset, so an inset of 34 gives 106 and a missing one gives 72. If the bar grows taller,
 * BAR_HEIGHT has to grow with it.
 */
const BOTTOM_CLEARANCE = { paddingBottom: BAR_HEIGHT + ((BOTTOM_INSET.paddingBottom as number) ?? 0) };

/**
 * The frame is exactly CARD_WIDTH with its padding inside, matching the snap interval and
 * getItemLayout. A margin on it would shift each page a little further from its computed offset.
 */
const styles = StyleSheet.create({
  column: { flex: 1 },
  strip: { backgroundColor: Colors.BASE_WHITE, paddingVertical: 8 },
  cards: { flex: 1, alignItems: 'center' },
  // Grows down the column; a flex-grow of 0 would leave the list no height on the web.
  cardsList: { width: CARD_WIDTH, flex: 1 },
  cardFrame: { width: CARD_WIDTH, padding: 8, flex: 1 },
  card: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingTop: 8,
  },
  barButton: { flex: 1, marginHorizontal: 4 },
});
