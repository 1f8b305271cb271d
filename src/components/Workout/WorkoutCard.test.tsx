/*
 * Checks the workout card from its pure display helpers up to the rendered components. The helpers
 * are called straight with tables of inputs, while the components are rendered and read back
 * through test ids, visible texts and flattened styles. Grade colours come from parameters set
 * once before the tests, and the picture files are replaced by numbers, so a source can be
 * compared by identity. The progress tests run on a fake clock with a fixed server offset, which
 * makes the times they read exact.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { ParseClient } from '../../core/server/ParseClient';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { makeDocument } from '../../reference/testing/fixtures';
import type { IMediaModel } from '../../services/media/types';
import type { IWorkoutModel, IWorkoutSet } from '../../services/workouts/types';
import { createWorkoutModel } from '../../services/workouts/workoutModel';
import { convertWorkoutClimbsToSets } from '../../services/workouts/workoutSets';
import WorkoutCardContainer, { WorkoutCardProgress, WorkoutCardStatus, WorkoutSets } from './index';
import {
  badgeAspectRatio,
  DEFAULT_BADGE,
  GLOBAL_WORKOUT_BANNER,
  GYM_WORKOUT_BANNER,
  workoutBannerSource,
  workoutExpiryCaption,
  workoutProgressRatio,
} from './workoutCardDisplay';

// Jest lifts these mocks above the imports, so the display constants already hold the numbers when
// they are loaded. The numbers must differ, or a test could not tell the wrong picture from the
// right one.
jest.mock('../../assets/shapes/badge-default3.png', () => 7002);
jest.mock('./assets/workout-banner-gym.png', () => 7003);
jest.mock('./assets/workout-banner.png', () => 7004);

// The colours go into the document before it is handed over as the parameters. Pure red and a near
// white give the disc tests one dark and one light ground with known text colours.
beforeAll(() => {
  const document = makeDocument();
  const hueco = document.climbing.data.grades.hueco.data;
  hueco['0020'].color = '#ff0000';
  hueco['0070'].color = '#FFFFEE';
  AppParametersService.setParameters(document);
});

/**
 * Style arrays are merged into one object in which later entries win; a node without a style gives
 * an empty object.
 */
const flat = (node: ReactTestInstance): Record<string, unknown> => StyleSheet.flatten(node.props.style) ?? {};
/** The texts under a node, joined as read. */
const reading = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAll((node) => String(node.type) === 'Text' && typeof node.props.children === 'string')
    .map((node) => node.props.children)
    .join('');

describe('card texts and pictures', () => {
  // Expected years follow the clock of the test run, so "this year" holds whenever it runs. Months
  // count from 0, so 5 is June.
  const thisYear = dayjs().year();
  it.each([
    ['no end date', undefined, true, undefined],
    ['an end date not asked for', new Date(thisYear, 5, 3), false, undefined],
    ['an end date this year', new Date(thisYear, 5, 3), true, 'Expires: June 3'],
    ['an end date another year', new Date(thisYear + 1, 0, 9), true, `Expires: January 9, ${thisYear + 1}`],
    ['a broken date', new Date(Number.NaN), true, undefined],
  ])('captions %s', (_, endsAt, showEndDate, caption) => {
    expect(workoutExpiryCaption(endsAt, showEndDate)).toBe(caption);
  });

  // An empty string in `large` counts as no banner, so the choice then falls to whether the
  // workout has a location.
  it.each([
    [
      'its own banner',
      { banner: { large: 'https://img/banner.jpg' }, location: { name: 'Gym' } },
      { uri: 'https://img/banner.jpg' },
    ],
    [
      'a gym workout without banner',
      { banner: { large: '' }, location: { name: 'Gym' } },
      GYM_WORKOUT_BANNER,
    ],
    ['a global workout without banner', {}, GLOBAL_WORKOUT_BANNER],
  ])('draws %s', (_, workout, source) => {
    // Compared by content, because a source with a uri is a new object at each call.
    expect(workoutBannerSource(workout as never)).toEqual(source);
  });

  // 356 / 400 is 0.89. The other rows give NaN, 0, Infinity and NaN, which all fail the "finite
  // and above zero" test and fall back to 0.891. Three digits are needed to tell 0.89 from 0.891.
  it.each([
    [356, 400, 0.89],
    [0, 0, 0.891],
    [0, 100, 0.891],
    [100, 0, 0.891],
    [Number.NaN, 10, 0.891],
  ])('gives a %s × %s badge the ratio %s', (width, height, ratio) => {
    expect(badgeAspectRatio({ width, height })).toBeCloseTo(ratio, 3);
  });

  // 0 / 0 is NaN and means no bar, while 5 / 0 is Infinity and is cut to 1, as is 14 / 12.
  it.each([
    [0, 0, undefined],
    [5, 0, 1],
    [0, 12, 0],
    [6, 12, 0.5],
    [14, 12, 1],
  ])('fills the bar for %s of %s climbs to %s', (done, count, ratio) => {
    expect(workoutProgressRatio(done, count)).toBe(ratio);
  });
});

/**
 * At 200 × 100 the ratio is 2. The icon differs from `defaultIcon`, so the badge counts as having
 * its own picture until a test makes the two equal.
 */
const media = (fields: Partial<IMediaModel> = {}) =>
  ({
    icon: { uri: 'https://img/badge.png' },
    defaultIcon: 42,
    width: 200,
    height: 100,
    ...fields,
  }) as IMediaModel;
const workout = (fields: Record<string, unknown> = {}) =>
  ({ objectId: 'w1', name: 'Power Hour', badge: media(), ...fields }) as unknown as IWorkoutModel;

describe('WorkoutCardContainer', () => {
  it('shows name, gym and expiry, and hands the workout to a press', () => {
    const onPress = jest.fn();
    // A location without a banner leads to the gym banner; month 2 of the current year reads as
    // March without a year.
    const record = workout({ location: { name: 'Boulder Barn' }, endsAt: new Date(dayjs().year(), 2, 1) });
    render(<WorkoutCardContainer workout={record} showName showLocation showEndDate onPress={onPress} />);
    expect(screen.getByText('Power Hour')).toBeTruthy();
    expect(screen.getByText('Boulder Barn')).toBeTruthy();
    expect(screen.getByText('Expires: March 1')).toBeTruthy();
    expect(screen.getByTestId('workout-card-banner').props.source).toBe(GYM_WORKOUT_BANNER);
    fireEvent.press(screen.getByTestId('workout-card'));
    // The card calls its handler without arguments; the container is what adds the workout.
    expect(onPress).toHaveBeenCalledWith(record);
  });

  // The workout has a location, but `showLocation` is not set, so there is no text to make room
  // for.
  it('ignores a tap without a handler and keeps no room below the badge without texts or content', () => {
    render(<WorkoutCardContainer workout={workout({ location: { name: 'Boulder Barn' } })} />);
    expect(screen.getByTestId('workout-card')).toBeOnTheScreen();
    // Without a handler the container passes undefined rather than a function that does nothing,
    // and the card then takes no button role.
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByTestId('workout-card-texts')).toBeNull();
    expect(screen.queryByText('Power Hour')).toBeNull();
  });

  // No text is asked for here, so the child alone has to make the container ask for the header's
  // lower margin.
  it('keeps room below the badge for child content alone', () => {
    render(
      <WorkoutCardContainer workout={workout()}>
        <WorkoutCardStatus climbsCount={1} doneClimbs={0} currentSet="Set 1" setsCount={1} />
      </WorkoutCardContainer>,
    );
    expect(screen.getByTestId('workout-card-texts')).toBeTruthy();
  });

  it('draws the badge at its ratio, the default picture for a stand-in and for a picture that fails', () => {
    const view = render(<WorkoutCardContainer workout={workout()} />);
    // A function rather than a stored node, so that each check reads the tree as last drawn.
    const badge = () => screen.getByTestId('workout-card-badge');
    expect(badge().props.source).toEqual({ uri: 'https://img/badge.png' });
    // Ratio 2 makes the 100 wide badge 50 high, and its top is 110 + 30 - 50 = 90.
    expect(flat(badge())).toMatchObject({ width: 100, height: 50, top: 90 });

    fireEvent(badge(), 'error');
    expect(badge().props.source).toBe(DEFAULT_BADGE);

    view.rerender(
      <WorkoutCardContainer workout={workout({ badge: media({ icon: 42, width: 0, height: 0 }) })} />,
    );
    expect(badge().props.source).toBe(DEFAULT_BADGE);
    expect(flat(badge()).height).toBeCloseTo(100 / 0.891);
  });
});

describe('WorkoutCardProgress', () => {
  beforeEach(() => {
    // The phone runs 30 s ahead of the server.
    jest.useFakeTimers({ now: new Date('2024-05-01T10:10:30.000Z') });
    // With this offset the server's time is 10:10:00 when the phone reads 10:10:30.
    jest.spyOn(ParseClient, 'responseServerTimeDiff', 'get').mockReturnValue(30_000);
  });
  // Pending timers run inside `act` while the fake clock is still installed; after the switch to
  // real timers they could no longer be run this way.
  afterEach(() => {
    act(() => jest.runOnlyPendingTimers());
    jest.useRealTimers();
    jest.restoreAllMocks();
  });

  // Three sets, numbered 0 to 2, with set 0 as the warm-up, hold the four climbs.
  const climbs = [
    { objectId: 'a', set: 0, order: 1, grade: 'hueco-0020' },
    { objectId: 'b', set: 1, order: 2, grade: 'hueco-0020' },
    { objectId: 'c', set: 1, order: 3, grade: 'hueco-0070' },
    { objectId: 'd', set: 2, order: 4, grade: 'hueco-0070' },
  ];
  // Climbs a and b are done, so the run stands at c. The given fields are spread last, so a test
  // can add a pause or replace the progress.
  const running = (fields: Record<string, unknown> = {}) => {
    const record = createWorkoutModel({ objectId: 'w1', name: 'Power Hour', enabled: true });
    record.setParticipant({
      startedAt: { __type: 'Date', iso: '2024-05-01T10:00:00.000Z' },
      timePaused: 60000,
      progress: climbs.map((climb, index) => ({
        workoutClimb: climb,
        ...(index < 2 ? { doneAt: { iso: '2024-05-01T10:05:00.000Z' } } : {}),
      })),
      ...fields,
    });
    return record;
  };

  it('reads where the run stands, fills the bar and runs the clock', () => {
    render(<WorkoutCardProgress workout={running()} />);
    // 10:10:30 less the 30 s offset is ten minutes after the start; the 60000 ms already paused
    // leave 9:00. Two of four climbs fill half the bar.
    expect(reading('workout-card-progress')).toBe('Workout Time00:09:00Set 2/3 • Climbs 2/4');
    expect(flat(screen.getByTestId('workout-card-progress-fill')).width).toBe('50%');
    // No new render is asked for: the clock has to move on by itself.
    act(() => jest.advanceTimersByTime(2000));
    expect(reading('workout-card-progress')).toContain('00:09:02');
  });

  it('stands at the workout time while paused', () => {
    render(
      <WorkoutCardProgress
        workout={running({ pausedAt: { __type: 'Date', iso: '2024-05-01T10:08:00.000Z' } })}
      />,
    );
    // The pause began eight minutes after the start, and the earlier minute of pause comes off,
    // which leaves 7:00 however far the clock moves on.
    expect(reading('workout-card-progress')).toContain('00:07:00');
    act(() => jest.advanceTimersByTime(5000));
    expect(reading('workout-card-progress')).toContain('00:07:00');
  });

  // With no climb to stand at, the container falls back to "Set 1" and a count of 1, and 0 of 0
  // climbs gives no ratio to draw.
  it('reads Set 1/1 • Climbs 0/0 without sets and draws no bar', () => {
    const record = createWorkoutModel({ objectId: 'w1', enabled: true, $climbsCount: 0 });
    record.setParticipant({ startedAt: { __type: 'Date', iso: '2024-05-01T10:00:00.000Z' } });
    render(<WorkoutCardProgress workout={record} />);
    expect(screen.getByText('Set 1/1 • Climbs 0/0')).toBeTruthy();
    expect(screen.queryByTestId('workout-card-progress-bar')).toBeNull();
  });

  it('reads the warm-up set like Warmup Set 1/3', () => {
    const record = createWorkoutModel({ objectId: 'w1', enabled: true });
    record.setParticipant({
      startedAt: { __type: 'Date', iso: '2024-05-01T10:00:00.000Z' },
      progress: climbs.map((climb) => ({ workoutClimb: climb })),
    });
    render(<WorkoutCardProgress workout={record} />);
    expect(screen.getByText('Warmup Set 1/3 • Climbs 0/4')).toBeTruthy();
    // 0 of 4 is a real ratio, unlike 0 of 0, so the bar is drawn and stays empty.
    expect(flat(screen.getByTestId('workout-card-progress-fill')).width).toBe('0%');
  });
});

describe('WorkoutSets', () => {
  // Climbs a and b have only a grade, while c takes its name and grade from a route. Only a is
  // done, which matters once `showGray` is set.
  const sets = (): IWorkoutSet[] => {
    const list = convertWorkoutClimbsToSets([
      { objectId: 'a', set: 1, order: 1, grade: 'hueco-0020', done: true },
      { objectId: 'b', set: 1, order: 2, grade: 'hueco-0070' },
      {
        objectId: 'c',
        set: 2,
        order: 3,
        route: { objectId: 'r', type: '1', gradeId: 'hueco', gradeIndex: '0070', name: 'the roof' },
      },
    ]);
    // A set without climbs is added by hand to show that not even its name is drawn.
    return [...list, { order: 3, name: 'Set 3', items: [] }];
  };
  const discs = () => screen.getAllByTestId('workout-set-climb-disc');

  it('names the sets, reads "Any" for a bare grade and writes in what reads on each disc', () => {
    render(<WorkoutSets sets={sets()} size={40} offset={5} />);
    expect(screen.getByText('Set 1')).toBeTruthy();
    expect(screen.getByText('Set 2')).toBeTruthy();
    expect(screen.queryByText('Set 3')).toBeNull();
    expect(screen.getAllByText('Any')).toHaveLength(2);
    expect(screen.getByText('The roof')).toBeTruthy();
    expect(discs().map((disc) => flat(disc).backgroundColor)).toEqual(['#ff0000', '#FFFFEE', '#FFFFEE']);
    // Grades and names are both shown, so the discs get their padding of 8.
    expect(flat(discs()[0])).toMatchObject({ width: 40, margin: 5, padding: 8 });
    const colourOf = (text: string) => flat(screen.getAllByText(text)[0]).color;
    // White on the pure red reads at 4.0:1; black at 5.3:1.
    expect(colourOf('Any')).toBe('#000000');
    // On the near white disc the text is a dark grey, not the black used on red.
    expect(colourOf('The roof')).toBe('#464646');
  });

  it('greys climbs not done and parts the sets by hairlines without names', () => {
    render(
      <WorkoutSets sets={sets()} size={6} offset={1} hideGradeValues hideSetNames hideClimbNames showGray />,
    );
    expect(discs().map((disc) => flat(disc).backgroundColor)).toEqual(['#ff0000', '#9E9E9E', '#9E9E9E']);
    // Hiding the texts also drops the padding, which would not fit into a disc of 6.
    expect(flat(discs()[0])).toMatchObject({ width: 6, margin: 1, padding: 0 });
    // A hairline comes before each set that has climbs, the first included, so two such sets give
    // two lines.
    expect(screen.getAllByTestId('workout-sets-break')).toHaveLength(2);
    expect(screen.queryByText('Set 1')).toBeNull();
    expect(screen.queryByText('Any')).toBeNull();
  });
});
