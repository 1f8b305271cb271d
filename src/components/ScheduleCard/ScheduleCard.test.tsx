/*
 * Renders the schedule card, a single day training and the day badge, and checks them through
 * visible text, test ids and the calls their handlers receive. Fixtures build the trainings from
 * slots, so the cards get the same structures as the grouping code produces. Fake timers run in
 * each test, because presses are throttled and the badge reads the clock. Tests of the whole card
 * go through `card`, which supplies default props, and most presses go through `press`, which also
 * moves the clock on.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DeviceConstants } from '../../core/config';
import { reportListenerError } from '../../core/events/EventEmitter';
import { Colors } from '../../kit/Colors';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { PRESS_THROTTLE_INTERVAL } from '../../kit/Touchables';
import { listenToTrackHub } from '../../kit/Touchables/testing';
import type { IDayTrainingItem } from '../../services/academy/dayTrainings';
import { TrainingPlanDayType } from '../../services/academy/enums';
import { DEFAULT_CREATOR_NAME } from '../IndoorWorkoutCard';
import { DayIcon, DayTraining, type IScheduleCardProps, ScheduleCard } from '.';
import { note, slot, trainingsOf, workout } from './testing';

// Only the error reporter is replaced, so the rest of the event module stays real and the test of
// a throwing listener can count the reports.
jest.mock('../../core/events/EventEmitter', () => ({
  ...jest.requireActual('../../core/events/EventEmitter'),
  reportListenerError: jest.fn(),
}));

/**
 * Passed to the card as trackData and expected back unchanged in the tracked press event.
 */
const TRACK = { id: 'plan1', name: 'Crimp Camp' };

beforeAll(() => loadIconFonts());
beforeEach(() => jest.useFakeTimers());
// Clearing the mocks resets their recorded calls, so the count on the shared reporter mock starts
// at zero in the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

/**
 * Moves the clock past the throttle interval after the press; without that, a second press
 * straight afterwards could be swallowed. act flushes the state updates that the timers cause.
 */
const press = (element: Parameters<typeof fireEvent.press>[0]) => {
  fireEvent.press(element);
  act(() => jest.advanceTimersByTime(PRESS_THROTTLE_INTERVAL));
};

/**
 * The first slot offers one workout per level, the second a recommendation that belongs to no
 * level and therefore shows beside the chosen workout. Each call builds new objects, which the
 * rerender below relies on.
 */
const threeLevels = () =>
  trainingsOf(
    slot('s1', {
      order: 1,
      workouts: [workout('wb', 'beginner'), workout('wi', 'intermediate'), workout('wa', 'advanced')],
    }),
    slot('s2', { order: 2, recommendation: note('Cool down') }),
  );

/**
 * The overrides are spread last, so a test names only the props it cares about.
 */
const card = (props: Partial<IScheduleCardProps> = {}) => (
  <ScheduleCard
    index={0}
    count={12}
    type={TrainingPlanDayType.PRIMARY}
    trainings={trainingsOf()}
    trackData={TRACK}
    {...props}
  />
);

/**
 * Reads the selection from the accessibility state and returns the bare level names. A list rather
 * than one value lets a test notice no selected chip as well as two.
 */
const selectedChips = () =>
  screen
    .queryAllByTestId(/^scheduleCardLevel-/)
    .filter((chip) => chip.props.accessibilityState?.selected)
    .map((chip) => chip.props.testID.replace('scheduleCardLevel-', ''));

describe('ScheduleCard', () => {
  it('a rest day without trainings shows its title, the rest block and nothing else', () => {
    const onDifficultyChanged = jest.fn();
    render(card({ index: 4, type: TrainingPlanDayType.REST, onDifficultyChanged }));
    expect(screen.getByText('Rest Day')).toBeOnTheScreen();
    expect(screen.getByText('Chance to take a rest and recover')).toBeOnTheScreen();
    expect(
      screen.getByText(
        'To achieve the results fast and properly, give some time for your muscles to recover and take a good rest.',
      ),
    ).toBeOnTheScreen();
    expect(screen.queryByText('Workout Difficulty')).toBeNull();
    expect(screen.queryByTestId('dayTrainingRecommendation')).toBeNull();
    // With no levels to choose from, the report on first display still happens once and carries
    // undefined as the level.
    expect(onDifficultyChanged.mock.calls).toEqual([[4, undefined]]);
  });

  it.each([
    [TrainingPlanDayType.PRIMARY, 'Training Day', Colors.MAIN_GREEN],
    [TrainingPlanDayType.SUPPLEMENTARY, 'Supplementary Day', '#ff8214'],
    [TrainingPlanDayType.REST, 'Rest Day', '#4ea5d1'],
  ])('a %s is titled "%s" in capitals beside a bar of its colour', (type, title, color) => {
    render(card({ type }));
    expect(screen.getByText(title)).toHaveStyle({ textTransform: 'uppercase' });
    expect(screen.getByTestId('indoorWorkoutHeaderBar')).toHaveStyle({ backgroundColor: color });
    // One assertion serves all three rows: the rest text must be there for the rest day and absent
    // for the other two.
    expect(screen.queryByText('Chance to take a rest and recover') !== null).toBe(
      type === TrainingPlanDayType.REST,
    );
  });

  it.each([
    [false, '12 DAYS'],
    [true, '12'],
  ])('the first of 12 days counts "1/" and then, on a small screen %s, "%s"', (small, total) => {
    // The viewport flag is a shared constant, so it is put back in finally even when an assertion
    // fails. clearAllMocks would not restore it.
    const restore = jest.replaceProperty(DeviceConstants, 'isSmallViewport', small);
    try {
      render(card());
      expect(screen.getByText('1/')).toBeOnTheScreen();
      // getByText matches the whole string, so "12" does not pass by finding "12 DAYS".
      expect(screen.getByText(total)).toBeOnTheScreen();
    } finally {
      restore.restore();
    }
  });

  // One level leaves nothing to choose, yet the chooser is drawn so that the climber sees the
  // level.
  it('a single level still shows the heading and one selected chip', () => {
    render(card({ trainings: trainingsOf(slot('s1', { workouts: [workout('wi', 'intermediate')] })) }));
    expect(screen.getByText('Workout Difficulty')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^scheduleCardLevel-/)).toHaveLength(1);
    expect(selectedChips()).toEqual(['intermediate']);
    expect(screen.getByText('wi workout')).toBeOnTheScreen();
  });

  it('starts at the first level, reports it once, and a chip changes level, workouts and report', () => {
    const onDifficultyChanged = jest.fn();
    const hub = listenToTrackHub();
    try {
      const view = render(card({ index: 2, trainings: threeLevels(), onDifficultyChanged }));
      // Checks the order of the chips as well as their number.
      expect(screen.getAllByTestId(/^scheduleCardLevel-/).map((chip) => chip.props.testID)).toEqual([
        'scheduleCardLevel-beginner',
        'scheduleCardLevel-intermediate',
        'scheduleCardLevel-advanced',
      ]);
      expect(screen.getByText('Level 1')).toBeOnTheScreen();
      expect(selectedChips()).toEqual(['beginner']);
      expect(screen.getByText('wb workout')).toBeOnTheScreen();
      expect(screen.getByText('Cool down')).toBeOnTheScreen();
      // This report comes from mounting, before any press, and carries the card's index 2.
      expect(onDifficultyChanged.mock.calls).toEqual([[2, 'beginner']]);

      // The label differs from the level name: "Level 3" is the intermediate chip, as "Level 1" is
      // beginner.
      press(screen.getByText('Level 3'));
      expect(selectedChips()).toEqual(['intermediate']);
      expect(screen.queryByText('wb workout')).toBeNull();
      expect(screen.getByText('wi workout')).toBeOnTheScreen();
      expect(onDifficultyChanged.mock.calls).toEqual([
        [2, 'beginner'],
        [2, 'intermediate'],
      ]);
      // One press gives one event, with an id built from the chip's label and the card's own track
      // data.
      expect(hub.events).toEqual([{ id: 'TP_Level3_Press', data: TRACK }]);

      // New inputs neither report again nor move the climber's level.
      view.rerender(
        card({ index: 2, trainings: threeLevels(), predefinedDifficulty: 'advanced', onDifficultyChanged }),
      );
      // predefinedDifficulty is read only when the state is first created, so "advanced" arriving
      // later changes nothing, and new trainings do not bring back the first level. The count of 2
      // is the mount and the one press.
      expect(selectedChips()).toEqual(['intermediate']);
      expect(onDifficultyChanged).toHaveBeenCalledTimes(2);
    } finally {
      // Stops the listening even after a failed assertion, so the subscription does not outlive
      // the test.
      hub.stop();
    }
  });

  // "upper intermediate" is a real level but not among the three of this day, so the card falls
  // back to the first one, beginner. The report must carry the level selected, not the one asked
  // for.
  it.each([
    ['one of its levels', 'advanced', 'advanced'],
    ['a level the day no longer offers', 'upper intermediate', 'beginner'],
  ] as const)('a predefined level that is %s (%s) starts selected as %s', (_, predefined, selected) => {
    const onDifficultyChanged = jest.fn();
    render(card({ trainings: threeLevels(), predefinedDifficulty: predefined, onDifficultyChanged }));
    expect(selectedChips()).toEqual([selected]);
    expect(onDifficultyChanged.mock.calls).toEqual([[0, selected]]);
  });

  it('a throwing level listener is reported and the card still draws', () => {
    const onDifficultyChanged = jest.fn(() => {
      throw new Error('listener broke');
    });
    render(card({ trainings: threeLevels(), onDifficultyChanged }));
    press(screen.getByText('Level 5'));
    expect(selectedChips()).toEqual(['advanced']);
    // Once for the report on mount and once for the press. The level is set before the listener
    // runs, so its error does not undo the selection.
    expect(reportListenerError).toHaveBeenCalledTimes(2);
  });

  it('draws its children after the rest block and before the level chooser', () => {
    render(
      card({
        type: TrainingPlanDayType.REST,
        trainings: threeLevels(),
        children: <Text>Well done!</Text>,
      }),
    );
    // The rendered tree is turned into one string, where the position of each text stands for its
    // place on the card. The quotes around the search text make it match a whole string.
    const drawn = JSON.stringify(screen.toJSON());
    const order = ['Chance to take a rest and recover', 'Well done!', 'Workout Difficulty', 'Cool down'].map(
      (text) => drawn.indexOf(`"${text}"`),
    );
    // A text that is not found gives -1, and in first place that would still count as sorted, so
    // presence is checked before order.
    expect(order.every((place) => place >= 0)).toBe(true);
    expect([...order].sort((a, b) => a - b)).toEqual(order);
  });

  it('hands presses and switches of its items on', () => {
    const onItemPress = jest.fn();
    render(card({ trainings: threeLevels(), onItemPress }));
    press(screen.getByText('wb workout'));
    press(screen.getByText('Mark Done'));
    // Only ids and flags are compared. Neither slot has an alternative, so both presses report
    // false, the recommendation's as well.
    expect(onItemPress.mock.calls.map(([item, onTheWall]) => [item.id, onTheWall])).toEqual([
      ['s1', false],
      ['s2', false],
    ]);
  });
});

describe('DayTraining', () => {
  // A slot with both a workout and a recommendation becomes one item whose training is the workout
  // and whose alternative is the recommendation.
  const choiceItem = (completed = false) => {
    const trainings = trainingsOf(
      slot('s1', {
        workouts: [workout('wb', 'beginner')],
        recommendation: note('Hangboard repeaters'),
        progressStatus: completed ? 'COMPLETE' : 'NOT_STARTED',
      }),
    );
    // Narrows the union for the compiler and fails with a clear message if the fixture is grouped
    // differently.
    if (trainings.kind !== 'byLevel') throw new Error('expected levels');
    return trainings.levels.beginner?.[0] as IDayTrainingItem;
  };
  // A slot with a recommendation alone has no level, so the day comes out as a plain list instead
  // of a map by level.
  const listItem = (completed = false, body?: string) => {
    const trainings = trainingsOf(
      slot('s9', {
        recommendation: note('Stretch', body),
        progressStatus: completed ? 'COMPLETE' : 'NOT_STARTED',
      }),
    );
    if (trainings.kind !== 'list') throw new Error('expected a list');
    return trainings.items[0];
  };

  it('with an alternative: the workout first, "On the Wall" shows the recommendation whose "Mark Done" says so', () => {
    const onPress = jest.fn();
    const onAlternativeSwitch = jest.fn();
    const item = choiceItem();
    render(<DayTraining item={item} onPress={onPress} onAlternativeSwitch={onAlternativeSwitch} />);
    expect(screen.getByText('Choose out of two options')).toBeOnTheScreen();
    expect(screen.getAllByTestId(/^dayTrainingAlternative-/).map((chip) => chip.props.testID)).toEqual([
      'dayTrainingAlternative-Off the Wall',
      'dayTrainingAlternative-On the Wall',
    ]);
    // Nothing has been pressed yet, so this is the starting choice: the workout is drawn and the
    // recommendation is not.
    expect(screen.getByText('wb workout')).toBeOnTheScreen();
    expect(screen.queryByText('Hangboard repeaters')).toBeNull();

    press(screen.getByText('On the Wall'));
    // The switch handler gets the flag first, whereas the press handler below gets the item first.
    expect(onAlternativeSwitch).toHaveBeenLastCalledWith(true, item);
    expect(screen.queryByText('wb workout')).toBeNull();
    press(screen.getByText('Mark Done'));
    expect(onPress).toHaveBeenLastCalledWith(item, true);

    // Switching back checks that the flag follows the current choice and does not stick at true.
    press(screen.getByText('Off the Wall'));
    expect(onAlternativeSwitch).toHaveBeenLastCalledWith(false, item);
    press(screen.getByText('wb workout'));
    expect(onPress).toHaveBeenLastCalledWith(item, false);
  });

  it('goes back to "Off the Wall" when the alternative changes', () => {
    const view = render(<DayTraining item={choiceItem()} />);
    press(screen.getByText('On the Wall'));
    expect(screen.getByText('Hangboard repeaters')).toBeOnTheScreen();
    // A new note object is enough to count as a new alternative, since the component compares
    // references. The workout must be back and the new note must stay hidden until it is chosen.
    const next = { ...choiceItem(), alternativeTraining: note('Campus ladders') };
    view.rerender(<DayTraining item={next} />);
    expect(screen.getByText('wb workout')).toBeOnTheScreen();
    expect(screen.queryByText('Campus ladders')).toBeNull();
  });

  it('"Mark Done" of a plain recommendation reports it off the wall', () => {
    const onPress = jest.fn();
    const item = listItem();
    render(<DayTraining item={item} onPress={onPress} />);
    expect(screen.queryByText('Choose out of two options')).toBeNull();
    press(screen.getByText('Mark Done'));
    // Without an alternative the flag is false, although the same kind of card reports true when
    // it is reached through "On the Wall".
    expect(onPress.mock.calls).toEqual([[item, false]]);
  });

  it('a completed recommendation shows its check and no "Mark Done"; a completed workout shows checked', () => {
    const view = render(<DayTraining item={listItem(true)} onPress={jest.fn()} />);
    expect(screen.getByTestId('dayTrainingRecommendationCheck')).toBeOnTheScreen();
    expect(screen.queryByText('Mark Done')).toBeNull();
    // The same mounted component moves from a plain recommendation to an item with a choice, so
    // this also covers an alternative appearing where there was none.
    view.rerender(<DayTraining item={choiceItem(true)} onPress={jest.fn()} />);
    expect(screen.getByTestId('indoorWorkoutCardCheckAfter')).toBeOnTheScreen();
    expect(screen.queryByTestId('indoorWorkoutCardStar')).toBeNull();
  });

  it('without a press handler there is no "Mark Done" that would do nothing', () => {
    // The item is still open, so the missing handler is the only reason for the button to be
    // absent.
    render(<DayTraining item={listItem()} />);
    expect(screen.queryByText('Mark Done')).toBeNull();
  });

  it('hands the workout card its fields, the default creator when the creator is unknown', () => {
    // Built by hand rather than through a slot, so that the media and the two durations are under
    // the test's control.
    const item: IDayTrainingItem = {
      dayId: 'day1',
      id: 's1',
      completed: false,
      training: workout('w1', 'advanced', {
        media: { medium: 'https://img.test/m.jpg' } as never,
        timeCount: 900,
        maxTimeCount: 1200,
      }),
    };
    const view = render(<DayTraining item={item} />);
    expect(screen.getByText(DEFAULT_CREATOR_NAME)).toBeOnTheScreen();
    expect(screen.getByTestId('indoorWorkoutCardImage').props.source).toEqual({
      uri: 'https://img.test/m.jpg',
    });
    expect(screen.getByTestId('indoorWorkoutCardStripe')).toHaveStyle({ backgroundColor: '#123456' });
    // The same item with a named creator: the name must take the place of the default.
    const named = { ...item, training: workout('w1', 'advanced', { creator: { name: 'Alex Puccio' } }) };
    view.rerender(<DayTraining item={named} />);
    expect(screen.getByText('Alex Puccio')).toBeOnTheScreen();
  });

  it('a recommendation body over 6 lines opens under "Show more" and closes under "Show less"', () => {
    render(<DayTraining item={listItem(false, 'Overhang drills, a long text')} />);
    const text = () => screen.getByText(/Overhang drills/);
    // The test renderer does no text layout, so the event is sent by hand. Nine lines exceed the
    // limit of 6, which is what brings up "Show more".
    fireEvent(text(), 'textLayout', {
      nativeEvent: { lines: Array.from({ length: 9 }, () => ({ height: 19, text: 'x' })) },
    });
    expect(text()).toHaveProp('numberOfLines', 6);
    press(screen.getByText('Show more'));
    // An opened body has no line limit at all, rather than a larger one.
    expect(text().props.numberOfLines).toBeUndefined();
    expect(screen.getByText('Show less')).toBeOnTheScreen();
  });
});

describe('DayIcon', () => {
  it.each([
    ['without a date: today', undefined, ['Mar', '5']],
    ['a date in December', new Date(2027, 11, 9, 8), ['Dec', '9']],
  ])('%s', (_, completionDate, lines) => {
    // Date months count from zero, so this is 5 March 2027, which the first row expects. The
    // second row gives month 11, December, and must ignore the clock.
    jest.setSystemTime(new Date(2027, 2, 5, 10));
    render(<DayIcon type={TrainingPlanDayType.SUPPLEMENTARY} completionDate={completionDate} />);
    for (const line of lines) expect(screen.getByText(line)).toBeOnTheScreen();
    expect(screen.getByTestId('dayIcon')).toHaveStyle({ backgroundColor: '#ff8214' });
  });

  it('a size sets both lines and half of it between them', () => {
    render(<DayIcon type={TrainingPlanDayType.PRIMARY} completionDate={new Date(2027, 0, 1)} size={20} />);
    expect(screen.getByText('Jan')).toHaveStyle({ fontSize: 20 });
    expect(screen.getByText('1')).toHaveStyle({ fontSize: 20 });
    // Month, spacer and day. Without a size the spacer is left out and there would be two
    // children.
    expect(screen.getByTestId('dayIcon').children).toHaveLength(3);
  });
});
