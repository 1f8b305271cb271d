/*
 * Opens the workout screen over a home screen with a fake workouts service and checks what it
 * shows and where its buttons lead. The service doubles as an event emitter and is shared by the
 * tests, which replace single answers before opening the screen. The favourite tests hold back or
 * refuse reads and writes to pin down which one wins. Navigation targets are spied on, so a press
 * is judged by the arguments it passes.
 */
import { act, screen } from '@testing-library/react-native';
import { FAVORITE_FAILED_MESSAGE } from '../../../../../components/IndoorWorkoutCard';
import { EventEmitter } from '../../../../../core/events/EventEmitter';
import { AppScreens } from '../../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../core/registry/testing';
import { loadIconFonts } from '../../../../../kit/Icon/loadIconFonts';
import { PopUpHost } from '../../../../../kit/PopUpHost';
import { pressAfterThrottle, settle } from '../../../../../kit/testing';
import {
  composeIndoorWorkoutItems,
  createIndoorWorkoutItemModel,
  createIndoorWorkoutModel,
} from '../../../../../services/indoorWorkouts';
import * as navigation from '../../../../../services/indoorWorkouts/navigation';
import * as profiles from '../../../../../services/profiles/profileNavigation';
import { openScreenOverHome } from '../../../testing';
import { IndoorWorkoutContainer } from './IndoorWorkoutContainer';

/**
 * Given fields are spread last and win, even when they are undefined: { enabled: undefined }
 * removes the default true.
 */
const workout = (fields: Record<string, unknown> = {}) =>
  createIndoorWorkoutModel({
    objectId: 'w1',
    name: 'Fingers',
    enabled: true,
    type: 'hangboard',
    description: 'Ask coach@pellaro.io',
    creator: { objectId: 'c1', firstName: 'Lynn' },
    ...fields,
  });

let service: {
  isFavoriteWorkout: jest.Mock;
  setFavoriteWorkout: jest.Mock;
  getComposedIndoorWorkoutItems: jest.Mock;
};

beforeAll(() => loadIconFonts());
// The default write never answers, so a star that changes under it has changed without waiting for
// the server. The default read says the workout is not a favourite.
beforeEach(() => {
  jest.useFakeTimers();
  // An emitter like the service: the star follows its favourite events.
  service = Object.assign(new EventEmitter(), {
    isFavoriteWorkout: jest.fn(async () => false),
    setFavoriteWorkout: jest.fn(() => new Promise(() => undefined)),
    getComposedIndoorWorkoutItems: jest.fn(async () =>
      composeIndoorWorkoutItems([
        createIndoorWorkoutItemModel({ objectId: 'A', title: 'Dead hangs', type: 'exercise' }),
      ]),
    ),
  });
  // Registered before any screen is opened, since the container looks the service up in the
  // registry when it loads the items.
  ServiceInjectorSet(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE, service);
  ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, new EventEmitter());
});
afterEach(async () => {
  // Pop-ups a test left open, such as the failure message, are closed and settled while the fake
  // timers and the registered services are still there. Only then are these taken down.
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  await settle(300);
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

const open = (params: Record<string, unknown>) =>
  openScreenOverHome(AppScreens.IndoorWorkout, IndoorWorkoutContainer, params);

// The limit of 1000 is the container's page size. A timeCount of 600 reads as 10 minutes, that is
// 600 / 60.
test('the card, the items of one full page, and a mail link in the description', async () => {
  await open({ workout: workout({ timeCount: 600, equipmentUsed: ['Hangboard', 'Weights'] }) });
  expect(service.getComposedIndoorWorkoutItems).toHaveBeenCalledWith(
    expect.objectContaining({ workoutId: 'w1', limit: 1000 }),
  );
  expect(screen.getByText('Dead hangs')).toBeTruthy();
  expect(screen.getByText('10 minutes')).toBeTruthy();
  expect(screen.getByText('Hangboard, Weights')).toBeTruthy();
  expect(screen.getByText("Lynn's Workouts")).toBeTruthy();
  expect(screen.getByRole('link')).toHaveTextContent('coach@pellaro.io');
});

// The write stays pending here, so the lit star can come only from the tap itself.
test('the star turns at once, before its write answers', async () => {
  await open({ workout: workout() });
  await pressAfterThrottle('indoorWorkoutStarOff');
  expect(screen.getByTestId('indoorWorkoutStarOn')).toBeTruthy();
  expect(service.setFavoriteWorkout).toHaveBeenCalledWith('w1', true);
});

describe('the star when the server fails', () => {
  const failure = new Error('offline');
  let captureException: jest.Mock;
  // Runs after the outer setup, so it adds the reporter to a registry that is already filled; the
  // outer cleanup resets it with the rest.
  beforeEach(() => {
    captureException = jest.fn();
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  });

  test('a refused write turns the star back and says so', async () => {
    // Replaces the pending default for one write, so the tap is followed by a refusal. The star
    // must end where it began, with a message on the screen.
    service.setFavoriteWorkout.mockRejectedValueOnce(failure);
    await open({ workout: workout() });
    await pressAfterThrottle('indoorWorkoutStarOff');
    await settle(600);
    expect(screen.getByTestId('indoorWorkoutStarOff')).toBeTruthy();
    expect(screen.getByText(FAVORITE_FAILED_MESSAGE)).toBeTruthy();
    expect(captureException).toHaveBeenCalledWith(failure);
  });

  // The climber did nothing here, so no message appears; the failure goes to the reporter alone.
  test('a failed read keeps the star as it was and is only reported', async () => {
    service.isFavoriteWorkout.mockRejectedValueOnce(failure);
    await open({ workout: workout() });
    await settle(600);
    expect(screen.getByTestId('indoorWorkoutStarOff')).toBeTruthy();
    expect(screen.queryByText(FAVORITE_FAILED_MESSAGE)).toBeNull();
    expect(captureException).toHaveBeenCalledWith(failure);
  });

  test('a read answering after a tap does not turn the star back', async () => {
    // Captures the resolver of the first read, which is requested while the screen opens, so the
    // test can answer it after the tap.
    let answer: (value: boolean) => void = () => undefined;
    service.isFavoriteWorkout.mockImplementationOnce(() => new Promise((resolve) => (answer = resolve)));
    await open({ workout: workout() });
    await pressAfterThrottle('indoorWorkoutStarOff');
    // The late read says false, although the tap has already set the star. Applying it would undo
    // the climber's choice on the screen.
    await act(async () => answer(false));
    expect(screen.getByTestId('indoorWorkoutStarOn')).toBeTruthy();
  });
});

// For a private workout the favourite is not even read, and the creator row leads to the user's
// profile instead of the climber's workout list.
test('a private workout has no star, and its creator row opens the profile', async () => {
  const profile = jest.spyOn(profiles, 'navigateToUserProfile').mockResolvedValue(undefined);
  await open({ workout: workout({ private: true }) });
  expect(screen.queryByTestId('indoorWorkoutStarOff')).toBeNull();
  expect(service.isFavoriteWorkout).not.toHaveBeenCalled();
  await pressAfterThrottle('indoorWorkoutCreatorRow');
  expect(profile).toHaveBeenCalledWith({ userId: 'c1' });
});

// Only an explicit false hides Start. An undefined flag counts as enabled, and disableStart hides
// the button even for an enabled workout.
test.each([
  ['an enabled workout', {}, {}, true],
  ['a workout that is not enabled', { enabled: false }, {}, false],
  ['a workout without the enabled flag, as the run allows', { enabled: undefined }, {}, true],
  ['a start that is turned off', {}, { disableStart: true }, false],
])('%s: the start button shows: %j', async (_case, fields, params, shown) => {
  await open({ workout: workout(fields), ...params });
  expect(!!screen.queryByTestId('indoorWorkoutStartBtn')).toBe(shown);
});

// The callback must arrive as the same function. skipPreview is true because this screen has
// already shown the preview.
test('Start opens the run with the id, no preview and the caller’s callback', async () => {
  const run = jest.spyOn(navigation, 'navigateToIndoorWorkoutProgress').mockResolvedValue(undefined);
  const onWorkoutDone = jest.fn();
  await open({ workout: workout(), onWorkoutDone });
  await pressAfterThrottle('indoorWorkoutStartBtn');
  expect(run).toHaveBeenCalledWith({ workoutId: 'w1', skipPreview: true, onWorkoutDone });
});

test('without a workout the screen says so', async () => {
  // Opened with empty params, so no workout can be read from the route and the notice takes the
  // place of the layout.
  await open({});
  expect(screen.getByTestId('indoorWorkoutMissing')).toBeTruthy();
});
