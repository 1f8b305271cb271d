/*
 * Renders the parts of the workout screen and checks what they draw and what they hand back on a
 * press, along with the plain functions that prepare the tabs' data. Time is fixed: the fake clock
 * starts at `NOW` and the server difference comes from `serverDiff`, so expiry texts do not depend
 * on the day of the run. The train mode prompt opens and closes asynchronously, so its tests await
 * `settle` after each step, and the teardown closes whatever is still open.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { type StyleProp, StyleSheet, Text, type TextStyle } from 'react-native';
import { DEFAULT_BADGE, DEFAULT_BADGE_ASPECT_RATIO } from '../../../../components/Workout';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../core/registry/testing';
import { ParseClient } from '../../../../core/server';
import { Colors } from '../../../../kit/Colors';
import { PopUpHost, PopUpHostRoot } from '../../../../kit/PopUpHost';
import { PopUpPrompt } from '../../../../kit/Prompt/PopUpPrompt';
import { settle } from '../../../../kit/Prompt/testing';
import { createMediaModel } from '../../../../services/media/createMediaModel';
import type {
  IWorkoutModel,
  IWorkoutParticipantModel,
  IWorkoutParticipantsListModel,
  IWorkoutSet,
  WorkoutTrainMode,
} from '../../../../services/workouts';
import { NumSelector } from './NumSelector';
import { withParticipantUsers, workoutTabsProps } from './participantsWithUsers';
import { START_WORKOUT_TEST_IDS, StartWorkout } from './StartWorkout';
import { selectTrainMode } from './selectTrainMode';
import {
  PARTICIPANTS_DOING_HEADING,
  PARTICIPANTS_DONE_HEADING,
  WorkoutDescription,
} from './WorkoutDescription';
import { WorkoutTabs } from './WorkoutTabs';

// A built-in picture is a number in the app; the test transform makes it a record.
jest.mock('../../../../assets/shapes/badge-default3.png', () => 7002);

// Early in the year, so that a date later this year is still ahead.
const NOW = new Date(2026, 0, 10, 12).getTime();
/**
 * The spied getter reads this at each access, so a test may set it after the setup has run;
 * `beforeEach` puts it back to 0.
 */
let serverDiff = 0;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  serverDiff = 0;
  jest.spyOn(ParseClient, 'responseServerTimeDiff', 'get').mockImplementation(() => serverDiff);
});
afterEach(async () => {
  // Leftover pop-ups are closed and settled while the fake clock is still installed: timers
  // pending on it no longer fire once the real ones are back.
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  await settle();
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetServiceRegistryForTests();
});

/**
 * A style prop may be a nested array; flattening merges it, later entries winning, so that a test
 * can read a single value. Without a style the result is an empty object and each key reads as
 * undefined.
 */
const flat = (node: { props: { style?: unknown } }): TextStyle =>
  StyleSheet.flatten(node.props.style as StyleProp<TextStyle>) ?? {};

const grade = (name: string, color: string, value: number) =>
  ({ name, color, value }) as IWorkoutSet['items'][number]['grade'];
const item = (id: string, name: string, color: string, value: number) =>
  ({
    workoutClimbId: id,
    set: 1,
    disciplineId: '1',
    grade: grade(name, color, value),
    done: false,
  }) as IWorkoutSet['items'][number];
/**
 * The two grades, V1 and V3, are the ends of the "V1 - V3" range expected further down.
 */
const SETS: IWorkoutSet[] = [
  { order: 1, name: 'Set 1', items: [item('c1', 'V1', '#ff0000', 10), item('c2', 'V3', '#00ff00', 30)] },
];

const person = (id: string) => ({
  objectId: id,
  firstName: id,
  photo: { icon: { uri: `https://img/${id}.png` } },
});
/**
 * `count` is given apart from the ids, because a total may exceed the people listed:
 * `participants(3, 'ann')` is three climbers with one of them known.
 */
const participants = (count: number, ...ids: string[]): IWorkoutParticipantsListModel => ({
  count,
  list: ids.map((id) => ({ objectId: `p-${id}`, person: person(id) }) as unknown as IWorkoutParticipantModel),
});

describe('NumSelector', () => {
  it('draws the chosen number green at full size and the others small and light grey, in the given order', () => {
    const onPress = jest.fn();
    render(
      <NumSelector label="Select a number of climbs" numbers={[6, 8, 10]} value={8} onPress={onPress} />,
    );
    expect(screen.getByText('Select a number of climbs')).toBeTruthy();
    // Each disc is reduced to its id, width and colour, so one comparison covers order, size and
    // colour. The pattern ends in `-disc`, which leaves out the pressable `numSelector-10` and its
    // neighbours.
    const discs = screen.getAllByTestId(/^numSelector-\d+-disc$/).map((disc) => {
      const style = flat(disc);
      return [disc.props.testID, style.width, style.backgroundColor];
    });
    expect(discs).toEqual([
      ['numSelector-6-disc', 50, Colors.GREY_LIGHT],
      ['numSelector-8-disc', 70, Colors.MAIN_GREEN],
      ['numSelector-10-disc', 50, Colors.GREY_LIGHT],
    ]);
    fireEvent.press(screen.getByTestId('numSelector-10'));
    expect(onPress).toHaveBeenCalledWith(10);
  });
});

describe('selectTrainMode', () => {
  const workout = { badge: { icon: { uri: 'https://img/badge.png' }, aspectRatio: 0.8 } } as IWorkoutModel;

  // The prompt is opened by a plain function call and not rendered by the test, so a mounted host
  // must already be there to draw it.
  beforeEach(() => {
    render(
      <PopUpHostRoot>
        <Text>Screen</Text>
      </PopUpHostRoot>,
    );
  });

  // Opens the prompt and waits for it to settle, then returns the handler so that a test can look
  // at its calls. The default for `shown` applies only to undefined: passing `null` really asks
  // without a workout.
  async function ask(
    modes: WorkoutTrainMode[] | undefined,
    onModeSelect = jest.fn(),
    mode?: WorkoutTrainMode,
    shown: Pick<IWorkoutModel, 'badge'> | null = workout,
  ) {
    act(() => selectTrainMode({ modes, setting: { mode }, workout: shown, onModeSelect }));
    await settle();
    return onModeSelect;
  }

  it.each([
    ['no modes', undefined],
    ['an empty list', []],
    ['a single mode', ['power']],
  ] as const)('with %s opens nothing', async (_case, modes) => {
    // All three cases fall under the `modes.length < 2` guard or the missing list before it, so
    // `PopUpPrompt.open` is never reached.
    await ask(modes as WorkoutTrainMode[] | undefined);
    expect(PopUpPrompt.howMuchOpened()).toBe(0);
  });

  it('offers each mode by its name in capitals, preselects the current one and confirms at the press', async () => {
    const onModeSelect = await ask(['power', 'foundation'], jest.fn(), 'foundation');
    expect(PopUpPrompt.find('WORKOUT-DIFFICULTY-LEVEL')).toHaveLength(1);
    expect(screen.getByText('Please select the difficulty level')).toBeTruthy();
    // The height is the width divided by the ratio: 70 / 0.8 = 87.5.
    expect(flat(screen.getByTestId('trainModeBadge'))).toMatchObject({ width: 70, height: 70 / 0.8 });
    const items = screen.getAllByTestId('promptButtonsGroupItem');
    // The label comes from the mode's display name and not its value: `foundation` reads
    // "ENDURANCE".
    expect(items.map((row) => within(row).getByText(/.+/).props.children)).toEqual(['POWER', 'ENDURANCE']);
    // The heavier weight is how the preselected row is told from the others.
    expect(flat(screen.getByText('ENDURANCE')).fontWeight).toBe('600');
    expect(flat(screen.getByText('POWER')).fontWeight).not.toBe('600');
    // There is no confirm button, so the press on a row below has to be the whole answer.
    expect(screen.queryByText('Ok')).toBeNull();

    fireEvent.press(screen.getByText('POWER'));
    await settle();
    expect(onModeSelect).toHaveBeenCalledTimes(1);
    // The handler gets the mode's value, not the label that was pressed.
    expect(onModeSelect).toHaveBeenCalledWith('power');
    expect(PopUpPrompt.howMuchOpened()).toBe(0);
  });

  const badgeOf = (badge: unknown) => ({ badge }) as Pick<IWorkoutModel, 'badge'>;
  // The second case has a valid ratio of 0.8 but no icon. That ratio belongs to a picture that is
  // not shown, so it must not shape the built-in badge.
  it.each([
    ['a workout without a picture of its own', badgeOf(createMediaModel(undefined, 'workout_badge'))],
    ['a badge without an icon', badgeOf({ aspectRatio: 0.8 })],
    ['no badge', badgeOf(null)],
    ['no workout', null],
  ])('shows the built-in badge at its own ratio for %s, as the card does', async (_case, shown) => {
    await ask(['power', 'foundation'], jest.fn(), undefined, shown);
    const badge = screen.getByTestId('trainModeBadge');
    expect(badge.props.source).toBe(DEFAULT_BADGE);
    expect(flat(badge)).toMatchObject({ width: 70, height: 70 / DEFAULT_BADGE_ASPECT_RATIO });
  });

  it('falls back to the built-in badge when the picture fails, and takes the shape ratio for a picture without one', async () => {
    await ask(
      ['power', 'foundation'],
      jest.fn(),
      undefined,
      badgeOf({ icon: { uri: 'https://img/b.png' }, aspectRatio: 0 }),
    );
    // The picture is the workout's own, but a ratio of 0 fails `isRatio`; dividing the width by it
    // would give an infinite height, so the default ratio steps in.
    expect(flat(screen.getByTestId('trainModeBadge')).height).toBe(70 / DEFAULT_BADGE_ASPECT_RATIO);
    // A failed load is simulated by the image's error event, which makes `errorSource` take the
    // place of the picture.
    fireEvent(screen.getByTestId('trainModeBadge'), 'error');
    expect(screen.getByTestId('trainModeBadge').props.source).toBe(DEFAULT_BADGE);
  });

  it('"Cancel" closes the prompt without a choice', async () => {
    const onModeSelect = await ask(['power', 'foundation']);
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(onModeSelect).not.toHaveBeenCalled();
    expect(PopUpPrompt.howMuchOpened()).toBe(0);
  });

  // `choose` catches what the handler throws and reports it, so the error does not reach the
  // prompt and cannot stop it from closing. The injected service receives the report; the registry
  // reset in the teardown removes it again.
  it('reports a handler that throws, and the prompt still goes', async () => {
    const captureException = jest.fn();
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
    const failure = new Error('screen gone');
    await ask(
      ['power', 'foundation'],
      jest.fn(() => {
        throw failure;
      }),
    );
    fireEvent.press(screen.getByText('ENDURANCE'));
    await settle();
    expect(captureException).toHaveBeenCalledWith(failure);
    expect(PopUpPrompt.howMuchOpened()).toBe(0);
  });
});

describe('StartWorkout', () => {
  it('shows the panel texts exactly; "Let’s Go!" starts and the close icon closes', () => {
    const onStartWorkoutPress = jest.fn();
    const onClosePress = jest.fn();
    render(<StartWorkout onStartWorkoutPress={onStartWorkoutPress} onClosePress={onClosePress} />);
    // A string given to `getByText` has to match the whole text, so the curly quotes and the curly
    // apostrophe count too.
    for (const text of [
      'Ready to Start?',
      'Tap “Start Climbing” when you start each climb, and make sure to mark each climb as done as you complete them!',
      'Try to improve your workout time, but make sure to rest between sets!',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    fireEvent.press(screen.getByText('Let’s Go!'));
    expect(onStartWorkoutPress).toHaveBeenCalledTimes(1);
    expect(onClosePress).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId(START_WORKOUT_TEST_IDS.close));
    expect(onClosePress).toHaveBeenCalledTimes(1);
    // Still one call from the earlier press: closing the panel must not start the workout as well.
    expect(onStartWorkoutPress).toHaveBeenCalledTimes(1);
  });
});

describe('WorkoutDescription', () => {
  // Months count from 0 in `Date`, so `new Date(2026, 2, 5, 18)` is March 5. Against `NOW`, noon
  // on January 10, 2026, an end still ahead reads "Expires" and a past one "Expired"; the year is
  // written only when it is not the current one.
  it.each([
    ['later this year', 'Expires: March 5', new Date(2026, 2, 5, 18)],
    ['earlier this year', 'Expired: January 9', new Date(2026, 0, 9)],
    ['in an earlier year', 'Expired: 2024 November 30', new Date(2024, 10, 30)],
    ['in a later year', 'Expires: 2027 February 1', new Date(2027, 1, 1)],
  ])('an end %s reads "%s"', (_case, text, ends) => {
    render(<WorkoutDescription ends={ends} />);
    expect(screen.getByTestId('workoutDescription-ends').props.children).toBe(text);
  });

  it('tells expiry by the server clock, and again for a new end date', () => {
    // The phone runs an hour ahead: an end 30 minutes ago on the phone is still ahead on the server.
    serverDiff = 60 * 60 * 1000;
    // Server time is the phone's less the difference: 12:00 minus one hour is 11:00, so an end at
    // 11:30 is still half an hour ahead.
    const view = render(<WorkoutDescription ends={new Date(NOW - 30 * 60 * 1000)} />);
    expect(screen.getByTestId('workoutDescription-ends').props.children).toBe('Expires: January 10');
    // The end moves to 10:30, half an hour before the server's 11:00. Rerendering keeps the
    // mounted component, so this also proves that the first verdict is not held on to.
    view.rerender(<WorkoutDescription ends={new Date(NOW - 90 * 60 * 1000)} />);
    expect(screen.getByTestId('workoutDescription-ends').props.children).toBe('Expired: January 10');
  });

  // An invalid date counts as no date and an empty flag list as no flags, so neither leaves a
  // blank line or an empty row behind.
  it('leaves out what is not given: no end line, no chips, no summary', () => {
    render(
      <WorkoutDescription description="Six climbs" where="Anywhere" flags={[]} ends={new Date(Number.NaN)} />,
    );
    expect(screen.queryByTestId('workoutDescription-ends')).toBeNull();
    expect(screen.queryByTestId('climbFlags')).toBeNull();
    expect(screen.queryByText('Summary')).toBeNull();
    expect(screen.getByText('Six climbs')).toBeTruthy();
    expect(screen.getByText(/Anywhere/)).toBeTruthy();
  });

  it('shows the flags and the summary when given', () => {
    render(<WorkoutDescription flags={['V1 - V3', 'Popular']} summary="Twelve climbs in four sets" />);
    expect(
      screen.getAllByTestId('climbFlag').map((chip) => within(chip).getByText(/.+/).props.children),
    ).toEqual(['V1 - V3', 'Popular']);
    expect(screen.getByText('Summary')).toBeTruthy();
    expect(screen.getByText('Twelve climbs in four sets')).toBeTruthy();
  });
});

describe('WorkoutTabs', () => {
  // Has no participants by default; a test passes only the props it is about, and they override
  // these.
  const tabs = (props: Partial<Parameters<typeof WorkoutTabs>[0]> = {}) => (
    <WorkoutTabs sets={SETS} description="Power circuit" where="North Wall" {...props} />
  );

  it('starts on the climbs, drawn with a margin of 5, and switches to the description and back', () => {
    render(tabs());
    const climbs = screen.getAllByTestId('workout-set-climb-disc');
    expect(climbs.map((climb) => flat(climb).margin)).toEqual([5, 5]);
    expect(screen.queryByTestId('workoutDescription')).toBeNull();

    fireEvent.press(screen.getByText('Description'));
    expect(screen.queryByTestId('workout-sets')).toBeNull();
    expect(screen.getByText('Power circuit')).toBeTruthy();
    expect(screen.getByText(/North Wall/)).toBeTruthy();

    fireEvent.press(screen.getByText('Climbs'));
    expect(screen.getAllByTestId('workout-set-climb')).toHaveLength(2);
  });

  it('a workout nobody is doing or has done shows only the grey bubble with 0 under each heading', () => {
    render(tabs());
    fireEvent.press(screen.getByText('Description'));
    expect(screen.getByText(PARTICIPANTS_DOING_HEADING)).toBeTruthy();
    expect(screen.getByText(PARTICIPANTS_DONE_HEADING)).toBeTruthy();
    expect(screen.queryAllByTestId('participantPhoto')).toHaveLength(0);
    // Two bubbles, one for each heading: a missing list counts as 0 people and not as nothing to
    // show.
    expect(
      screen
        .getAllByTestId('participantsRest')
        .map((bubble) => within(bubble).getByText(/.+/).props.children),
    ).toEqual(['0', '0']);
  });

  it('shows the photos of the copies with their totals, and a photo press hands on the climber', () => {
    const onParticipantPress = jest.fn();
    render(
      tabs({
        currentParticipants: withParticipantUsers(participants(3, 'ann')),
        completedParticipants: withParticipantUsers(participants(1, 'bo')),
        onParticipantPress,
      }),
    );
    fireEvent.press(screen.getByText('Description'));
    expect(screen.getAllByTestId('participantPhoto')).toHaveLength(2);
    // Only the first list has people beyond its photos: 3 in total less 1 shown gives "+2". The
    // second shows its 1 of 1, so it has no bubble.
    expect(
      screen
        .getAllByTestId('participantsRest')
        .map((bubble) => within(bubble).getByText(/.+/).props.children),
    ).toEqual(['+2']);
    fireEvent.press(screen.getByTestId('participant-bo'));
    // The handler gets the person's id, "bo", and not the participant's own, "p-bo".
    expect(onParticipantPress).toHaveBeenCalledWith('bo');
  });
});

describe('workoutTabsProps', () => {
  const workout = (fields: Partial<IWorkoutModel> = {}) =>
    ({ description: 'Circuit', flags: ['Popular'], ...fields }) as IWorkoutModel;

  it.each([
    ['without a location', 'Anywhere', undefined],
    ['with a location', 'North Wall', { name: 'North Wall' }],
  ])('%s tells where: %s', (_case, where, location) => {
    expect(workoutTabsProps(workout({ location } as Partial<IWorkoutModel>), SETS).where).toBe(where);
  });

  it('hands the sets, the grade range with the workout flags and the end date', () => {
    const endsAt = new Date(2026, 2, 5);
    // The discipline and the grade range are worked out from the sets and come before the
    // workout's own flags. `toMatchObject` leaves the remaining props, such as `where`, unchecked.
    expect(workoutTabsProps(workout({ endsAt }), SETS)).toMatchObject({
      sets: SETS,
      description: 'Circuit',
      flags: ['Bouldering', 'V1 - V3', 'Popular'],
      ends: endsAt,
    });
  });

  it('copies each participant with its person as user; the count stays and the record is left alone', () => {
    const current = participants(5, 'ann', 'bo');
    const props = workoutTabsProps(workout({ currentParticipants: current }), SETS);
    expect(props.currentParticipants?.count).toBe(5);
    expect(props.currentParticipants?.list.map((entry) => entry.user)).toEqual([person('ann'), person('bo')]);
    // The line above proves equal content and this one a separate object, so setting a field on
    // the copied user does not alter the record's person. The copy is one level deep: nested
    // values such as the photo are still shared.
    expect(props.currentParticipants?.list[0].user).not.toBe(current.list[0].person);
    expect(props.currentParticipants?.list[0].objectId).toBe('p-ann');
    expect(current.list[0]).not.toHaveProperty('user');
    // An absent list stays undefined and is not turned into an empty one.
    expect(props.completedParticipants).toBeUndefined();
  });

  // Only the list is replaced; the count of 2 stays although no entries are left. The cast lets in
  // a shape that the types forbid.
  it('reads a list that is not an array as empty', () => {
    expect(withParticipantUsers({ count: 2, list: null } as never)).toEqual({ count: 2, list: [] });
  });
});
