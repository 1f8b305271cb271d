/*
 * Checks when the workouts feature gets connected: importing ./signedIn leaves everything
 * unconnected, and loading the part through ./later connects it. All tests share one module
 * registry, so their order counts: the first has to run while no workouts event source is set, and
 * the nested block's load then holds for both of its tests. The last test sends an event from the
 * real workout service to a drawn feed and counts the feed's fetches.
 */
import { act } from '@testing-library/react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../core/registry';
import { installFakeKeyValueStore } from '../core/storage/testing';
import { BaseListController } from '../kit/ListController';
import { endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../kit/testing';
import { fakeEmitter } from '../platform/testing';
import { DEFAULT_APP_PARAMETERS } from '../reference/defaultParameters';
import { AppParametersService } from '../reference/service/AppParametersService';
import { createClimbModel } from '../services/climbs/climbModel';
import { OfflineModeServiceClass } from '../services/offlineMode/OfflineModeService';
import { createPostModel } from '../services/posts/postModel';
import { getWorkoutApi, getWorkoutEventSource, WorkoutServiceEvent } from '../services/workouts';
import { WorkoutService } from '../services/workouts/WorkoutService';

// The app's screens are not what is looked at here: only what loading the signed-in part wires.
jest.mock('../scenes/App', () => ({ App: () => null }));

/**
 * Used whole as a climb row and, by its workout alone, as the workout of a post; the checks below
 * look for the ids w1 and p1.
 */
const row = {
  objectId: 'c1',
  workout: {
    objectId: 'w1',
    name: 'Power hour',
    startedAt: { __type: 'Date', iso: '2026-03-04T05:00:00.000Z' },
  },
  workoutParticipant: { objectId: 'p1', progress: [] },
};

beforeEach(() => {
  jest.useFakeTimers();
  installFakeKeyValueStore();
});
afterEach(() => jest.useRealTimers());

describe('the signed-in part', () => {
  test('fetching it wires nothing of the workouts yet', async () => {
    await import('./signedIn');
    // Undefined here shows that the import alone ran nothing that sets the event source.
    expect(getWorkoutEventSource()).toBeUndefined();
    expect(
      typeof (createClimbModel(row as never).workout as { getWorkoutTime?: unknown }).getWorkoutTime,
    ).toBe('undefined');
  });

  describe('once it is drawn', () => {
    // Nothing here loads the feature itself: only the signed-in part may.
    beforeAll(async () => {
      // Jest runs this hook only when it reaches this block, so the test above still meets the
      // unconnected state.
      const later = await import('./later');
      await later.signedInPart();
    });

    test('a climb row and a post of a workout get workout records', () => {
      const climb = createClimbModel(row as never);
      expect(climb.workout?.getWorkoutTime).toBeInstanceOf(Function);
      expect(climb.workout?.objectId).toBe('w1');
      expect(climb.workoutParticipant).toMatchObject({ objectId: 'p1' });
      const post = createPostModel({ objectId: 'po1', workout: row.workout } as never);
      expect((post.workout as { getWorkoutTime?: unknown }).getWorkoutTime).toBeInstanceOf(Function);
    });

    test('the awards reach the completed runs, and the feed reloads on a workout change', async () => {
      expect(getWorkoutApi()?.getCompletedParticipants).toBeInstanceOf(Function);
      const workoutService = getWorkoutEventSource() as WorkoutService;
      expect(workoutService).toBeInstanceOf(WorkoutService);

      watchScreenEffects();
      // The user, the offline mode and the app parameters are all in place before the feed is
      // imported and drawn.
      ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
        getUser: () => ({ objectId: 'me' }),
        ...fakeEmitter(),
      });
      ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, new OfflineModeServiceClass());
      AppParametersService.setParameters(DEFAULT_APP_PARAMETERS as never);
      const { FeedContainer, FEED_RELOAD_DELAY_MS } = await import(
        '../components/FeedContainer/FeedContainer'
      );
      // An empty page is enough, as only the number of fetches is checked.
      const fetch = jest.fn(async () => []);
      renderWithPopUps(<FeedContainer listController={new BaseListController(fetch, 20)} />);
      await settle(300);
      expect(fetch).toHaveBeenCalledTimes(1);
      act(() => workoutService.emit(WorkoutServiceEvent.END_WORKOUT, { objectId: 'p1' }));
      // The 100 ms on top of the feed's own delay put the count past the reload: one fetch from
      // the first drawing, two after the event.
      await settle(FEED_RELOAD_DELAY_MS + 100);
      expect(fetch).toHaveBeenCalledTimes(2);
      AppParametersService.clearParameters();
      await endScreenEffects();
    });
  });
});
