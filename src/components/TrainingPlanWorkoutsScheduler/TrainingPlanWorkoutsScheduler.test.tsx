/*
 * Tests of the workout scheduler, drawn with its real cards and chips under fake timers and a fake
 * server. Most cases go through draw(), which renders a four-day plan with mock handlers and
 * returns a way to redraw it and to reach the component instance. They cover which buttons a day
 * shows, how a level changes them, locked and finished days, and how chips, scrolling and new
 * props move the selection. Presses are throttled and scrolling settles on a timer, so the helpers
 * advance the clock before the next step.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { createRef } from 'react';
import { FlatList, StyleSheet } from 'react-native';
import { ParseClient } from '../../core/server';
import { loadIconFonts } from '../../kit/Icon';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import type { DayTrainings, IDayTrainingItem, ScheduleData, ScheduleDay } from '../../services/academy';
import { installFakeServer } from '../../services/session/testing';
import { CARD_WIDTH, SCROLL_SETTLE_DELAY } from './constants';
import {
  type ITrainingPlanWorkoutsSchedulerProps,
  TrainingPlanWorkoutsScheduler,
} from './TrainingPlanWorkoutsScheduler';

/**
 * The id doubles as the workout's name. The training carries a few fields and is cast, so code
 * that reads others from it needs them added here.
 */
const item = (dayId: string, id: string, completed = false): IDayTrainingItem => ({
  dayId,
  id,
  completed,
  training: { className: 'WorkoutTextRecommendation', name: id, body: '' } as IDayTrainingItem['training'],
});
const list = (...items: IDayTrainingItem[]): DayTrainings => ({ kind: 'list', items });
/**
 * The extra fields are spread last and can replace any of the defaults, for instance the type of a
 * rest day.
 */
const day = (
  id: string,
  status: ScheduleDay['status'],
  trainings: DayTrainings,
  extra: Partial<ScheduleDay> = {},
) => ({
  id,
  type: 'PRIMARY_DAY' as const,
  status,
  trainings,
  ...extra,
});

/**
 * Months count from 0 in a Date, so this is 1 June 2026 at 9:00 local time; day 0 of each schedule
 * falls on it.
 */
const START = new Date(2026, 5, 1, 9);
const schedule = (days: ScheduleDay[], currentDayIndex: number): ScheduleData => ({
  currentDayIndex,
  startedAt: START,
  days,
});

/** Day 0 done, day 1 current with two open items, days 2 and 3 later. */
const PLAN = schedule(
  [
    day('d0', 'COMPLETE', list(item('d0', 's0', true))),
    day('d1', 'STARTED', list(item('d1', 's1', true), item('d1', 's2'), item('d1', 's3'))),
    day('d2', 'NOT_STARTED', list(item('d2', 's4'))),
    day('d3', 'NOT_STARTED', list(item('d3', 's5'))),
  ],
  1,
);

/**
 * Fresh mocks for each draw, so calls never carry over from one case to the next.
 */
const handlers = () => ({
  onTrainingDayProceed: jest.fn(),
  onTrainingDayCompletePress: jest.fn(),
  onTrainingDayStartPress: jest.fn(),
  onTrainingDayItemPress: jest.fn(),
  onPostToFeedPress: jest.fn(),
});

let server: ReturnType<typeof installFakeServer>;
beforeAll(() => loadIconFonts());
// The clock is fixed to noon on 10 June, nine days after the plan's start, so results do not
// depend on the day the tests run.
beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 5, 10, 12) });
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
});
// Timers still queued, such as the one that waits for scrolling to settle, are run inside act
// while the fake clock is in place. After the switch to real timers they could no longer be
// reached.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  server.restore();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Renders the scheduler with PLAN and mock handlers; the given props come last and win.
 * doNotSwitchToNextDay is on by default, so a case about moving to a new current day has to turn
 * it off.
 */
function draw(props: Partial<ITrainingPlanWorkoutsSchedulerProps> = {}) {
  const ref = createRef<TrainingPlanWorkoutsScheduler>();
  const on = handlers();
  const all = { schedule: PLAN, proceedTrainingDay: {}, doNotSwitchToNextDay: true, ...on, ...props };
  const view = render(<TrainingPlanWorkoutsScheduler ref={ref} {...all} />);
  // Uses the same ref and the first draw's props with the changes on top, so the instance and its
  // state survive and componentDidUpdate runs.
  const redraw = (more: Partial<ITrainingPlanWorkoutsSchedulerProps>) =>
    view.rerender(<TrainingPlanWorkoutsScheduler ref={ref} {...all} {...more} />);
  // The instance is read from the ref at each call, not captured once.
  return { ref, on, redraw, scheduler: () => ref.current as TrainingPlanWorkoutsScheduler };
}

/**
 * Waits out the press throttle after the tap, otherwise a second press soon after could be
 * swallowed.
 */
const chip = (index: number) => {
  fireEvent.press(screen.getByTestId(`schedule-day-${index}`));
  act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
};
/**
 * Hidden buttons are not drawn at all, so their presence as text is enough to tell their state.
 */
const shown = () => ({
  start: screen.queryByText('Start Workouts') !== null,
  complete: screen.queryByText('Complete Day') !== null,
});

describe('the buttons of the selected day', () => {
  // An open item is needed for the start button. The complete button needs at least one item, open
  // or done, on a day that is not finished; so a day with everything ticked can still be
  // completed, and an empty rest day cannot.
  it.each<[string, ScheduleDay, { start: boolean; complete: boolean }]>([
    [
      'open items',
      day('a', 'STARTED', list(item('a', '1', true), item('a', '2'))),
      { start: true, complete: true },
    ],
    [
      'every item done, not COMPLETE yet',
      day('a', 'STARTED', list(item('a', '1', true))),
      { start: false, complete: true },
    ],
    [
      'a rest day without slots',
      day('a', 'NOT_STARTED', list(), { type: 'REST_DAY' }),
      { start: false, complete: false },
    ],
    ['a SKIPPED day', day('a', 'SKIPPED', list(item('a', '1'))), { start: false, complete: false }],
    ['a COMPLETE day', day('a', 'COMPLETE', list(item('a', '1', true))), { start: false, complete: false }],
  ])('%s', (_name, only, expected) => {
    draw({ schedule: schedule([only], 0) });
    expect(shown()).toEqual(expected);
  });

  // On the web a list with no flex-grow has no height, and a flex given to the kit's button stays
  // inside it: the cards vanished and the buttons kept their labels' width.
  it('the cards fill the column and the two buttons share the bar', () => {
    draw();
    const cards = StyleSheet.flatten(screen.getByTestId('schedule-cards').props.style);
    expect(cards.flex).toBe(1);
    // An absent flexGrow passes, because flex: 1 already grows; an explicit 0 fails.
    expect(cards.flexGrow ?? 1).toBeGreaterThan(0);
    for (const testID of ['scheduleStartWorkouts', 'scheduleCompleteDay']) {
      // The button's drawn box in the bar: the host view right under the bar laid over the bottom.
      type Node = ReturnType<typeof screen.getByTestId>;
      const hosts: Node[] = [];
      // Walks from the button up to the root and keeps the host views, whose type is a string,
      // skipping the component wrappers.
      for (let node: Node | null = screen.getByTestId(testID); node; node = node.parent) {
        if (typeof node.type === 'string') hosts.push(node);
      }
      // The list runs outwards, so the entry just before the absolutely placed bar is the bar's
      // direct child around this button. That box has to carry flex: 1 for the two buttons to
      // share the width.
      const bar = hosts.findIndex((node) => StyleSheet.flatten(node.props.style)?.position === 'absolute');
      expect(StyleSheet.flatten(hosts[bar - 1]?.props.style)).toEqual(expect.objectContaining({ flex: 1 }));
    }
  });

  it('open on the current day once its card told its level', () => {
    // The constructor starts with both buttons hidden, so seeing them here shows that the drawn
    // card reported its level and the buttons were worked out again.
    const { scheduler } = draw();
    expect(scheduler().state.selectedDayIndex).toBe(1);
    expect(shown()).toEqual({ start: true, complete: true });
  });

  it('start the next open item and complete the selected day', () => {
    const { on } = draw();
    fireEvent.press(screen.getByText('Start Workouts'));
    // s1 is already done, so s2 is the next open item. The level is undefined because this day has
    // a plain list and no levels.
    expect(on.onTrainingDayStartPress).toHaveBeenCalledWith(expect.objectContaining({ id: 's2' }), undefined);
    fireEvent.press(screen.getByText('Complete Day'));
    expect(on.onTrainingDayCompletePress).toHaveBeenCalledWith('d1', undefined);
  });

  it("a slot's press in its card reaches the container with the day's level", () => {
    const { on } = draw({ schedule: schedule([day('a', 'STARTED', list(item('a', 'r1')))], 0) });
    fireEvent.press(screen.getByText('Mark Done'));
    // The middle argument is the on-the-wall flag, and the last one the level, which a plain list
    // does not have.
    expect(on.onTrainingDayItemPress).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'r1' }),
      false,
      undefined,
    );
  });

  it('a day before the current one is done and shows neither', () => {
    draw();
    chip(0);
    expect(shown()).toEqual({ start: false, complete: false });
  });
});

describe('levels', () => {
  // The two levels differ on purpose: beginner still has b2 open, while the one advanced item is
  // done.
  const byLevel: DayTrainings = {
    kind: 'byLevel',
    levels: {
      beginner: [item('a', 'b1', true), item('a', 'b2')],
      advanced: [item('a', 'x1', true)],
    },
  };

  it('"Start Workouts" follows the level a card shows and hides on a level without open items', () => {
    const { on, scheduler } = draw({ schedule: schedule([day('a', 'STARTED', byLevel)], 0) });
    // b2 belongs to the beginner level, so the card must have reported that level as soon as it
    // was drawn.
    expect(scheduler().nextNotCompetedItem?.id).toBe('b2');
    fireEvent.press(screen.getByText('Start Workouts'));
    expect(on.onTrainingDayStartPress).toHaveBeenCalledWith(
      expect.objectContaining({ id: 'b2' }),
      'beginner',
    );
    // Calls the card's callback directly, as if the level had been changed in the card of day 0.
    act(() => scheduler().onScheduleCardDifficulty(0, 'advanced'));
    expect(scheduler().nextNotCompetedItem).toBeUndefined();
    // Advanced has no open item, so there is nothing to start, but it has an item and the day is
    // not done, so it can still be completed.
    expect(shown()).toEqual({ start: false, complete: true });
    fireEvent.press(screen.getByText('Complete Day'));
    expect(on.onTrainingDayCompletePress).toHaveBeenCalledWith('a', 'advanced');
  });

  it('a slot press carries the level of the selected day', () => {
    const { on, scheduler } = draw({ schedule: schedule([day('a', 'STARTED', byLevel)], 0) });
    const pressed = item('a', 'b2');
    // The handler takes just the item and the wall flag; the level is added by the scheduler from
    // its own state.
    scheduler().onDayItemPress(pressed, true);
    expect(on.onTrainingDayItemPress).toHaveBeenCalledWith(pressed, true, 'beginner');
  });
});

describe('a later day', () => {
  it('is locked with both day numbers from 1 until the climber proceeds', () => {
    const { on, redraw } = draw();
    chip(2);
    const overlay = within(screen.getByTestId('locked-day-d2'));
    // The card has index 2 and the current day index 1, shown as Day 3 and Day 2.
    expect(overlay.getByText(/To start the/)).toHaveTextContent(
      'To start the Day 3, you should complete Day 2',
    );
    expect(shown()).toEqual({ start: false, complete: false });
    fireEvent.press(overlay.getByText('Proceed Anyway'));
    expect(on.onTrainingDayProceed).toHaveBeenCalledWith('d2');
    // The press alone unlocks nothing: the container must pass the day back in proceedTrainingDay,
    // which this redraw stands in for.
    redraw({ proceedTrainingDay: { d2: true } });
    expect(screen.queryByTestId('locked-day-d2')).toBeNull();
    // Proceeding counts for one day id; the day after it stays locked.
    expect(screen.getByTestId('locked-day-d3')).toBeTruthy();
    expect(shown()).toEqual({ start: true, complete: true });
  });

  it('shows "To do" on its chip', () => {
    draw();
    // Days d2 and d3 lie after the current one, so two chips carry the text.
    expect(screen.getAllByText('To do')).toHaveLength(2);
    expect(screen.getByText('Jun 1')).toBeTruthy();
  });
});

describe('the finished-day block', () => {
  // A COMPLETE day shows the block once it has any item. A SKIPPED day needs a completed one, and
  // a day that is still open does not show it even with everything ticked.
  it.each<[string, ScheduleDay, boolean]>([
    ['a COMPLETE day with slots', day('a', 'COMPLETE', list(item('a', '1', true))), true],
    ['a COMPLETE rest day without slots', day('a', 'COMPLETE', list(), { type: 'REST_DAY' }), false],
    [
      'a SKIPPED day with a completed item',
      day('a', 'SKIPPED', list(item('a', '1', true), item('a', '2'))),
      true,
    ],
    ['a SKIPPED day with nothing completed', day('a', 'SKIPPED', list(item('a', '1'))), false],
    ['an open day', day('a', 'STARTED', list(item('a', '1', true))), false],
  ])('%s', (_name, only, expected) => {
    draw({ schedule: schedule([only], 0) });
    expect(screen.queryByText('Well done!') !== null).toBe(expected);
  });

  it("shows the day's date, posts the day and carries its rating row", () => {
    // The first day of the plan is used alone, so its date is the start date itself, 1 June, split
    // into "JUN" and "01".
    const { on } = draw({ schedule: schedule([PLAN.days[0]], 0) });
    expect(screen.getByText('Well done!')).toBeTruthy();
    expect(screen.getByText('You have completed all the workouts for today!')).toBeTruthy();
    expect(screen.getByText('JUN')).toBeTruthy();
    expect(screen.getByText('01')).toBeTruthy();
    expect(screen.getByText('How was your\nTraining?')).toBeTruthy();
    fireEvent.press(screen.getByText('Post to my feed'));
    expect(on.onPostToFeedPress).toHaveBeenCalledWith('d0');
  });
});

describe('choosing a day', () => {
  // Thirty days with the first five done and day 5 current, long enough to jump more than ten days
  // at once.
  const long = schedule(
    Array.from({ length: 30 }, (_, index) =>
      day(`d${index}`, index < 5 ? 'COMPLETE' : 'NOT_STARTED', list(item(`d${index}`, `s${index}`))),
    ),
    5,
  );
  // Replaces the list's scrolling with a stub and returns a function that reads the options of the
  // calls made so far.
  const scrolls = () => {
    const spy = jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(() => undefined);
    return () => spy.mock.calls.map(([options]) => options);
  };

  it('a chip 10 days away scrolls the cards animated, 11 days away at once', () => {
    const calls = scrolls();
    draw({ schedule: long });
    // From day 5 to day 15 is 10 days, still animated; from there to day 26 is 11, so the list
    // jumps.
    chip(15);
    chip(26);
    expect(calls()).toEqual([
      { offset: CARD_WIDTH * 15, animated: true },
      { offset: CARD_WIDTH * 26, animated: false },
    ]);
  });

  it('the page the cards settle on is selected, but not after a chip until the cards are touched', () => {
    scrolls();
    const { scheduler } = draw({ schedule: long });
    const cards = screen.getByTestId('schedule-cards');
    // Sends one scroll event and then lets the settle delay pass, which is when the scheduler
    // turns the offset into a day.
    const scrollTo = (x: number) => {
      fireEvent.scroll(cards, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: CARD_WIDTH * 30, height: 600 },
          layoutMeasurement: { width: CARD_WIDTH, height: 600 },
        },
      });
      act(() => jest.advanceTimersByTime(SCROLL_SETTLE_DELAY));
    };
    // 6.4 pages round down to day 6; further down, 7.6 pages round up to day 8.
    scrollTo(CARD_WIDTH * 6.4);
    expect(scheduler().state.selectedDayIndex).toBe(6);
    chip(9);
    // The chip switched off selection by scrolling, so resting on page 8 must leave day 9
    // selected.
    scrollTo(CARD_WIDTH * 8);
    expect(scheduler().state.selectedDayIndex).toBe(9);
    // Starting a drag hands the selection back to scrolling, so the next rest position counts
    // again.
    fireEvent(cards, 'scrollBeginDrag');
    scrollTo(CARD_WIDTH * 7.6);
    expect(scheduler().state.selectedDayIndex).toBe(8);
  });

  // The plan has four days, so 3 is the last valid index and 4 is just past it; day 1 is the one
  // selected at the start.
  it.each([
    ['the selected one', 1],
    ['below 0', -1],
    ['past the last', 4],
  ])('%s is ignored', (_name, index) => {
    const { scheduler } = draw();
    act(() => scheduler().onSlideChange(index));
    expect(scheduler().state.selectedDayIndex).toBe(1);
  });
});

describe('new inputs', () => {
  // Day 1 has become COMPLETE and the current index has moved on to 2. It is a new object, which
  // is how the scheduler notices a change.
  const next = schedule(
    PLAN.days.map((one, index) => (index === 1 ? { ...one, status: 'COMPLETE' as const } : one)),
    2,
  );

  it.each([
    ['moves to the new current day', false, 2],
    ['with doNotSwitchToNextDay keeps the selected day', true, 1],
  ])('a new schedule %s', (_name, doNotSwitchToNextDay, selected) => {
    const { redraw, scheduler } = draw({ doNotSwitchToNextDay });
    redraw({ schedule: next });
    expect(scheduler().state.selectedDayIndex).toBe(selected);
  });

  it('once every day is done, nothing is locked and no day shows a button', () => {
    // The current index is 0, so days 1 to 3 come after it; being done must be enough to keep them
    // unlocked.
    const done = schedule(
      PLAN.days.map((one) => ({ ...one, status: 'COMPLETE' as const })),
      0,
    );
    const { scheduler } = draw({ schedule: done });
    for (const index of [0, 1, 2, 3]) {
      // For index 0 the call does nothing, as that day is already selected; the other three go
      // through a real change.
      act(() => scheduler().onSlideChange(index));
      expect(shown()).toEqual({ start: false, complete: false });
    }
    expect(screen.queryByText('Proceed Anyway')).toBeNull();
  });

  it('a plan without days shows no chips, no cards and no buttons', () => {
    // With no days the selected index is still 0 and points at nothing, so the lookups have to
    // cope with a missing day.
    const { scheduler } = draw({ schedule: schedule([], 0) });
    expect(screen.queryByTestId('schedule-day-0')).toBeNull();
    expect(screen.queryByTestId('schedule-card-0')).toBeNull();
    expect(shown()).toEqual({ start: false, complete: false });
    expect(scheduler().nextNotCompetedItem).toBeUndefined();
  });
});
