/*
 * Draws the select card from raw workout rows and checks which of its four faces comes out, what
 * each shows and which callback a press reaches. The rows in KINDS go through model(), which
 * builds a real workout model on a shared base, and draw() renders that model and returns it with
 * both press mocks. The assertions then read the rendered tree by text, testID and flattened
 * style. Two pure helpers, for the completed setting and for the hidden name, are tested directly
 * at the end without drawing.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Colors } from '../../../../../kit/Colors';
import { AppParametersService } from '../../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../../reference/testing/fixtures';
import type { IWorkoutModel } from '../../../../../services/workouts/types';
import { createWorkoutModel } from '../../../../../services/workouts/workoutModel';
import { WORKOUT_SELECT_TEST_IDS as IDS, WORKOUT_SELECT_TEXTS as TEXTS } from './texts';
import { hidesName, readCompletedSetting, WorkoutSelectCard } from './WorkoutSelectCard';

// Runs once, before the first test builds a model or draws a card.
beforeAll(() => AppParametersService.setParameters(makeDocument()));

type Row = Record<string, unknown>;
/**
 * The end date is set in the coming year, so it lies ahead of the clock whenever the suite runs.
 */
const NEXT_YEAR = new Date().getFullYear() + 1;
/**
 * The shape in which Parse encodes a date in JSON; the model is built from raw rows and not from
 * Date objects.
 */
const iso = (text: string) => ({ __type: 'Date', iso: text });
// At local midday, so that the day shown is the same in every zone.
const noon = (year: number, month: number, day: number) =>
  iso(new Date(year, month - 1, day, 12).toISOString());
const GYM = { objectId: 'g1', name: 'Boulderhalle' };

const KINDS: Record<string, Row> = {
  running: {
    location: GYM,
    $participant: { objectId: 'p1', startedAt: iso('2024-03-05T10:00:00.000Z'), progress: [] },
  },
  completed: {
    location: GYM,
    $completedCount: 2,
    $completedSetting: 'power-8-2',
    $lastTimeCompletedAt: noon(2024, 3, 5),
  },
  newGlobal: { type: 'global_new' },
  plain: { location: GYM },
};

/**
 * The extra fields are spread last, so a row may override the base values. The cast lets a partial
 * row stand where the full raw type is asked for.
 */
const model = (extra: Row): IWorkoutModel =>
  createWorkoutModel({
    objectId: 'w1',
    name: 'Crimp Ladder',
    enabled: true,
    endsAt: noon(NEXT_YEAR, 6, 3),
    ...extra,
  } as never);

/**
 * A style may be a nested array, so it is flattened before a property is read. The empty object
 * makes a missing style read as undefined instead of throwing.
 */
const flat = (node: ReactTestInstance) => StyleSheet.flatten(node.props.style) ?? {};
const colourOf = (text: string) => flat(screen.getByText(text)).color;

/**
 * The given props come last and win over the defaults: a test that passes its own handler must
 * check that one, not the returned mock.
 */
function draw(kind: string, props: Partial<Parameters<typeof WorkoutSelectCard>[0]> = {}) {
  const onWorkoutPress = jest.fn();
  const onStartWorkoutPress = jest.fn();
  const workout = model(KINDS[kind]);
  render(
    <WorkoutSelectCard
      workout={workout}
      onWorkoutPress={onWorkoutPress}
      onStartWorkoutPress={onStartWorkoutPress}
      {...props}
    />,
  );
  return { workout, onWorkoutPress, onStartWorkoutPress };
}

describe('the four cards', () => {
  // All four rows carry the same end date, so the expiry column tests the card's choice and not
  // the data. The const assertion keeps tap a literal name, which lets it index the result of
  // draw().
  test.each([
    ['running', { location: true, expiry: false, progress: true, tap: 'onWorkoutPress' }],
    ['completed', { location: true, expiry: false, progress: false, tap: 'onWorkoutPress' }],
    ['newGlobal', { location: false, expiry: true, progress: false, tap: 'onStartWorkoutPress' }],
    ['plain', { location: false, expiry: true, progress: false, tap: 'onWorkoutPress' }],
  ] as const)('%s', (kind, shows) => {
    const drawn = draw(kind);
    expect(screen.getByText('Crimp Ladder')).toBeTruthy();
    expect(screen.queryByText('Boulderhalle') !== null).toBe(shows.location);
    expect(screen.queryByText(/^Expires: June 3/) !== null).toBe(shows.expiry);
    expect(screen.queryByTestId('workout-card-progress') !== null).toBe(shows.progress);
    fireEvent.press(screen.getByTestId('workout-card'));
    expect(drawn[shows.tap]).toHaveBeenCalledWith(drawn.workout);
    // The mock not expected is checked as well, so a card that fired both callbacks would fail
    // here.
    const other = shows.tap === 'onWorkoutPress' ? drawn.onStartWorkoutPress : drawn.onWorkoutPress;
    expect(other).not.toHaveBeenCalled();
  });

  test('a running workout has its name in green, a completed one its gym', () => {
    draw('running');
    expect(colourOf('Crimp Ladder')).toBe(Colors.MAIN_GREEN);
    screen.unmount();
    draw('completed');
    expect(colourOf('Boulderhalle')).toBe(Colors.MAIN_GREEN);
    expect(colourOf('Crimp Ladder')).not.toBe(Colors.MAIN_GREEN);
  });

  test('without its name the progress block sits 20 points lower', () => {
    draw('running', { hideName: true });
    expect(screen.queryByText('Crimp Ladder')).toBeNull();
    expect(flat(screen.getByTestId('workout-card-progress')).marginTop).toBe(20);
  });

  test('a new global workout starts from its button too', () => {
    const { workout, onStartWorkoutPress } = draw('newGlobal');
    // This press goes through the button inside the card, while the table above presses the card
    // itself; both must end in the same callback with the same workout.
    fireEvent.press(screen.getByText(TEXTS.startWorkout));
    expect(onStartWorkoutPress).toHaveBeenCalledWith(workout);
  });
});

describe('a completed card', () => {
  test('tells the setting, the count and the last completion', () => {
    draw('completed');
    const setting = screen.getByTestId(IDS.completedSetting);
    expect(setting).toHaveTextContent('POWER 8/2');
    // The numbers are bold, the mode is not.
    expect(flat(setting).fontWeight).not.toBe('bold');
    // The bold part owns the space before the numbers: 'POWER' followed by ' 8/2' reads as 'POWER
    // 8/2'.
    expect(setting.findByProps({ bold: true }).props.children).toBe(' 8/2');
    expect(screen.getByTestId(IDS.completedCount)).toHaveTextContent('2 times');
    expect(screen.getByTestId(IDS.lastCompletedAt)).toHaveTextContent('Mar 05 2024');
  });

  test('shows the flags as capitalised chips; other cards show none', () => {
    draw('completed', { flags: ['expired', 'Hard'] });
    expect(screen.getAllByTestId('climbFlag')).toHaveLength(2);
    expect(screen.getByText('Expired')).toBeTruthy();
    expect(screen.getByText('Hard')).toBeTruthy();
    screen.unmount();
    draw('plain', { flags: ['expired'] });
    expect(screen.queryByTestId('climbFlags')).toBeNull();
  });

  // The second row shows that the mode is looked up and not just put in capitals: 'foundation'
  // reads as 'ENDURANCE'.
  test.each([
    ['power-8-2', { mode: 'POWER', rest: '8/2' }],
    ['foundation-6-1', { mode: 'ENDURANCE', rest: '6/1' }],
    ['', undefined],
    [undefined, undefined],
    [42, undefined],
  ])('reads the setting %p', (setting, read) => {
    expect(readCompletedSetting(setting)).toEqual(read);
  });
});

// The first row meets both conditions, and the other two each drop one: the default name, then
// being a new global workout. Either one missing keeps the name.
test.each([
  [
    'a new global workout with its default name',
    true,
    { type: 'global_new', useDefaultName: true, defaultName: 'Power 1' },
  ],
  ['a new global workout with its own name', false, { type: 'global_new', name: 'Own' }],
  [
    'a gym workout with its default name',
    false,
    { location: GYM, useDefaultName: true, defaultName: 'Power 1' },
  ],
])('%s hides its name: %s', (_, hidden, row) => {
  expect(hidesName(createWorkoutModel({ objectId: 'w1', enabled: true, ...row } as never))).toBe(hidden);
});
