/*
 * Tests the two indoor cards, mostly through their containers, so that creator hook, shared cache,
 * prop mapping and drawing run together. The user service and the navigation openers are replaced
 * by mocks; a test sets what fetchUser answers, renders, lets promises settle and then looks for
 * test ids or texts. The creator cache is the real module-wide one and outlives a single test. The
 * time, label, logo and arrow tests render the bare cards with plain props, where no fetch is
 * involved.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { loadIconFonts } from '../../kit/Icon/loadIconFonts';
import { flushRender } from '../../platform/testing/act';
import {
  navigateToIndoorWorkout,
  navigateToIndoorWorkoutSummary,
  navigateToProClimberIndoorWorkouts,
} from '../../services/indoorWorkouts/navigation';
import type { IIndoorWorkoutModel, IIndoorWorkoutSummaryModel } from '../../services/indoorWorkouts/types';
import { FeedIndoorWorkout } from './FeedIndoorWorkout';
import { FeedIndoorWorkoutContainer } from './FeedIndoorWorkoutContainer';
import { FeedIndoorWorkoutSummary } from './FeedIndoorWorkoutSummary';
import { FeedIndoorWorkoutSummaryContainer } from './FeedIndoorWorkoutSummaryContainer';
import { FeedIndoorWorkoutLogoType, FeedIndoorWorkoutSummaryLogoType } from './types';

// Creators are cached by id for the app's life, so every test uses its own ids.
let nextId = 0;
/**
 * Counts up without a reset, giving user1, user2 and so on. A reused id would find the creator
 * cached by an earlier test and skip the fetch under test.
 */
const freshId = () => `user${++nextId}`;

/**
 * Has a name and is no pointer, so the hook reports it as ready on the first render without asking
 * the cache.
 */
const fullCreator = (id: string) => ({
  objectId: id,
  name: 'Ada Ondra',
  createdViaPointer: false,
  proClimberSpecialization: 'Bouldering',
  photo: { icon: { uri: 'https://img/photo.jpg' } },
});
/**
 * The pointer flag together with a non-empty id is what makes the hook fetch; the empty name plays
 * no part in that choice.
 */
const pointerCreator = (id: string) => ({ objectId: id, name: '', createdViaPointer: true });

// Cards draw only a few fields of their records; the fixtures hold just those.
const workoutOf = (creator: unknown, extra: Record<string, unknown> = {}) =>
  ({
    objectId: 'w1',
    name: 'Finger Power',
    type: 'power',
    color: '#ff0000',
    creator,
    ...extra,
  }) as IIndoorWorkoutModel;
/**
 * The cast goes through unknown because the fixtures lack most of the model's fields.
 */
const summaryOf = (fields: Record<string, unknown>) => fields as unknown as IIndoorWorkoutSummaryModel;

// Loaded before the first render because the arrow of the summary card is drawn with Icon.
beforeAll(() => loadIconFonts());

// The cards only name what to open; the openers load it (tested with them).
jest.mock('../../services/indoorWorkouts/navigation', () => ({
  navigateToIndoorWorkout: jest.fn(),
  navigateToIndoorWorkoutSummary: jest.fn(),
  navigateToProClimberIndoorWorkouts: jest.fn(),
}));

/**
 * One mock serves the whole file: it is registered once below, and tests change its answer rather
 * than the service.
 */
const fetchUser = jest.fn();
ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { fetchUser } as never);

beforeEach(() => {
  // mockReset also drops the answer set by the previous test, whereas clearAllMocks on the next
  // line clears only recorded calls, which is enough for the openers.
  fetchUser.mockReset();
  jest.clearAllMocks();
  // The hook warns when a fetch fails; the spy keeps that expected warning out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('indoor-workout card creator', () => {
  // None of the three has createdViaPointer set to true, so needsFetch is false, and without a
  // name the state is "none" from the first render. The last case shows that an id alone does not
  // start a fetch.
  it.each([
    ['no creator', undefined],
    ['an empty creator of a bare-pointer workout', {}],
    ['a creator without a name that is no pointer', { objectId: 'x', name: '' }],
  ])('draws %s without the creator row and without a fetch', async (_case, creator) => {
    render(<FeedIndoorWorkoutContainer workout={workoutOf(creator)} />);
    await flushRender();
    expect(screen.getByText('Finger Power')).toBeTruthy();
    expect(screen.queryByTestId('indoor-workout-creator')).toBeNull();
    expect(screen.queryByTestId('indoor-workout-creator-loading')).toBeNull();
    expect(fetchUser).not.toHaveBeenCalled();
  });

  it('draws a full creator at once with picture and specialisation', () => {
    render(<FeedIndoorWorkoutContainer workout={workoutOf(fullCreator(freshId()))} />);
    expect(screen.getByText('Ada Ondra')).toBeTruthy();
    expect(screen.getByText('BOULDERING')).toBeTruthy();
    expect(fetchUser).not.toHaveBeenCalled();
  });

  it('fetches a pointer creator once for all cards showing it, with a spinner meanwhile', async () => {
    const id = freshId();
    // Keeps the promise's resolve function so that the test decides when the fetch ends and can
    // look at both cards while it is still running.
    let answer: (user: unknown) => void = () => undefined;
    fetchUser.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    render(
      <>
        <FeedIndoorWorkoutContainer workout={workoutOf(pointerCreator(id))} />
        <FeedIndoorWorkoutSummaryContainer
          summary={summaryOf({ objectId: 's1', workout: workoutOf(pointerCreator(id)) })}
        />
      </>,
    );
    // The cache calls its fetcher in a later promise step, not during the effect itself, so
    // pending steps have to run before the request is under way.
    await flushRender();
    expect(screen.getAllByTestId('indoor-workout-creator-loading')).toHaveLength(2);
    // The async act lets the promise chain and the state updates of both cards finish before the
    // texts are checked.
    await act(async () => answer(fullCreator(id)));
    expect(screen.getAllByText('Ada Ondra')).toHaveLength(2);
    // Exactly one call with this id shows that the second card joined the pending request of the
    // first.
    expect(fetchUser.mock.calls).toEqual([[id]]);

    // A card mounted later takes the cached creator without a spinner.
    render(<FeedIndoorWorkoutContainer workout={workoutOf(pointerCreator(id))} />);
    // Checked without a flush: the initial state already reads the cache, so not even the first
    // render may show a spinner.
    expect(screen.queryByTestId('indoor-workout-creator-loading')).toBeNull();
    expect(fetchUser).toHaveBeenCalledTimes(1);
  });

  // A rejection and a nameless answer take different handlers in the hook, but both must end in
  // "none" instead of leaving the spinner up.
  it.each([
    ['fails', () => Promise.reject(new Error('offline'))],
    ['answers without a name', () => Promise.resolve({ objectId: 'x', name: '' })],
  ])('draws the card without the creator row when the fetch %s', async (_case, answer) => {
    fetchUser.mockImplementation(answer);
    render(<FeedIndoorWorkoutContainer workout={workoutOf(pointerCreator(freshId()))} />);
    await flushRender();
    expect(screen.queryByTestId('indoor-workout-creator-loading')).toBeNull();
    expect(screen.getByText('Finger Power')).toBeTruthy();
    expect(screen.queryByTestId('indoor-workout-creator')).toBeNull();
  });

  it('starts over for a new workout with another creator', async () => {
    const view = render(<FeedIndoorWorkoutContainer workout={workoutOf(fullCreator(freshId()))} />);
    const id = freshId();
    fetchUser.mockResolvedValue({ ...fullCreator(id), name: 'Janja' });
    // The new creator is a different object, which the hook notices during render. The spinner is
    // therefore expected straight after the rerender, and the old creator must not linger.
    view.rerender(<FeedIndoorWorkoutContainer workout={workoutOf(pointerCreator(id), { objectId: 'w2' })} />);
    expect(screen.getByTestId('indoor-workout-creator-loading')).toBeTruthy();
    await flushRender();
    expect(screen.getByText('Janja')).toBeTruthy();
  });
});

describe('indoor-card taps', () => {
  it('opens the workout and the creator workouts only when asked', () => {
    const creator = fullCreator(freshId());
    const view = render(<FeedIndoorWorkoutContainer workout={workoutOf(creator)} />);
    // Without the navigate flags the container passes no handlers, and a touchable without a
    // handler is disabled.
    expect(screen.getByTestId('feed-indoor-workout')).toBeDisabled();
    expect(screen.getByTestId('indoor-workout-creator')).toBeDisabled();

    // The same creator object is passed again, so the hook keeps its state and only the handlers
    // change.
    view.rerender(
      <FeedIndoorWorkoutContainer workout={workoutOf(creator)} navigateToWorkout navigateToCreatorWorkouts />,
    );
    fireEvent.press(screen.getByTestId('feed-indoor-workout'));
    expect(navigateToIndoorWorkout).toHaveBeenLastCalledWith({ workoutId: 'w1' });
    fireEvent.press(screen.getByTestId('indoor-workout-creator'));
    expect(navigateToProClimberIndoorWorkouts).toHaveBeenLastCalledWith({ climberId: creator.objectId });
  });

  it('opens the summary when asked', () => {
    const summary = summaryOf({
      objectId: 's9',
      workout: workoutOf(fullCreator(freshId())),
    });
    render(<FeedIndoorWorkoutSummaryContainer summary={summary} navigateToSummary />);
    fireEvent.press(screen.getByTestId('feed-indoor-workout-summary'));
    expect(navigateToIndoorWorkoutSummary).toHaveBeenCalledWith({ summaryId: 's9' });
  });
});

describe('summary card drawing', () => {
  // 3725 seconds are 62 full minutes (3720) and 5 seconds, shown as 62:05 with no hours. Zero is
  // listed because it is a real time and must not be treated as a missing one.
  it.each([
    [3725, '62:05'],
    [45, '00:45'],
    [0, '00:00'],
  ])('shows %s seconds as %s', (time, text) => {
    render(<FeedIndoorWorkoutSummary name="Core" time={time} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(screen.getByText('WORKOUT TIME')).toBeTruthy();
  });

  it('draws neither label nor time without a time, and the type with blanks in upper case', () => {
    render(<FeedIndoorWorkoutSummary name="Core" type="power_endurance" />);
    expect(screen.getByText('POWER ENDURANCE')).toBeTruthy();
    expect(screen.queryByText('WORKOUT TIME')).toBeNull();
  });

  // The first render has no picture, so its dark layer comes from the endurance type alone. With
  // hideType the card receives no type at all, and both the label and the reason for the layer
  // disappear.
  it('hides time and type in the feed, so an endurance workout without picture gets no dark layer', () => {
    const summary = summaryOf({
      objectId: 's1',
      time: 60,
      workout: workoutOf(undefined, { type: 'endurance' }),
    });
    const view = render(<FeedIndoorWorkoutSummaryContainer summary={summary} />);
    expect(screen.getByText('ENDURANCE')).toBeTruthy();
    expect(screen.getByTestId('indoor-workout-dark-layer')).toBeTruthy();

    view.rerender(<FeedIndoorWorkoutSummaryContainer summary={summary} hideTime hideType />);
    expect(screen.queryByText('ENDURANCE')).toBeNull();
    expect(screen.queryByText('01:00')).toBeNull();
    expect(screen.queryByTestId('indoor-workout-dark-layer')).toBeNull();
  });

  // The workout has media in both cases, so the first one proves that the summary's photo wins.
  // The workout type is power, which means the dark layer here is due to the picture.
  it.each([
    ['the summary photo', { medium: 'https://img/photo-m.jpg' }, 'https://img/photo-m.jpg'],
    ['the workout media without a photo', undefined, 'https://img/workout-m.jpg'],
  ])('draws %s', (_case, photo, uri) => {
    const workout = workoutOf(undefined, { media: { medium: 'https://img/workout-m.jpg' } });
    render(<FeedIndoorWorkoutSummaryContainer summary={summaryOf({ objectId: 's1', photo, workout })} />);
    expect(screen.getByTestId('indoor-workout-picture').props.source).toEqual({ uri });
    expect(screen.getByTestId('indoor-workout-dark-layer')).toBeTruthy();
  });
});

describe('indoor-card logos', () => {
  // Default and share-image logos are told apart by test id. Both cards share the app logo, while
  // their brand logos differ in the transparent variant.
  it.each([
    ['workout card, default', <FeedIndoorWorkout key="a" name="W" />, 'indoor-workout-logo-brand'],
    [
      'workout card, share image',
      <FeedIndoorWorkout key="b" name="W" logo={FeedIndoorWorkoutLogoType.PELLARO} />,
      'indoor-workout-logo-app',
    ],
    [
      'summary card, default',
      <FeedIndoorWorkoutSummary key="c" name="W" />,
      'indoor-workout-logo-brand-transparent',
    ],
    [
      'summary card, share image',
      <FeedIndoorWorkoutSummary key="d" name="W" logo={FeedIndoorWorkoutSummaryLogoType.PELLARO} />,
      'indoor-workout-logo-app',
    ],
  ])('%s', (_case, card, logo) => {
    render(card);
    expect(screen.getByTestId(logo)).toBeTruthy();
  });

  // A creator name is needed here, because without one the whole row, arrow included, is left out.
  it('adds the arrow to the summary creator row when asked', () => {
    const view = render(<FeedIndoorWorkoutSummary name="W" creatorName="Ada" />);
    expect(screen.queryByTestId('indoor-workout-arrow')).toBeNull();
    view.rerender(<FeedIndoorWorkoutSummary name="W" creatorName="Ada" showArrow />);
    expect(screen.getByTestId('indoor-workout-arrow')).toBeTruthy();
  });
});
