/*
 * Opens the goals introduction through a real pop-up host and checks its slides, its buttons and
 * when it may appear again. Storage is faked and the goals service and navigation are mocks, so
 * each test decides what getGoals returns and then reads the screen. Time is faked too: an opening
 * has to be started, moved forward by settlePopUp and awaited last.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import { CounterService } from '../../../../../../core/storage/CounterService';
import { installFakeKeyValueStore } from '../../../../../../core/storage/testing';
import {
  advance,
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  watchScreenEffects,
} from '../../../../../../kit/testing';
import {
  navigateToClimbingGoal,
  navigateToFollowUserGoal,
} from '../../../../../../services/goals/navigation';
import { UserGoalKind, UserGoalTypes } from '../../../../../../services/goals/types';
import { createUserGoalModel } from '../../../../../../services/goals/userGoalModel';
import { openGoalsOnboarding } from './goalsOnboarding';

// Puts the Android implementation of BackHandler in place for the whole test file, whichever
// platform the tests run as.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'),
);
jest.mock('../../../../../../services/goals/navigation', () => {
  const opener = () => jest.fn(async () => undefined);
  return {
    navigateToGoal: opener(),
    navigateToClimbingGoal: opener(),
    navigateToFollowUserGoal: opener(),
    navigateToGradePyramidGoal: opener(),
    navigateToTrackYourWorkoutsGoal: opener(),
  };
});

let getGoals: jest.Mock;

beforeEach(() => {
  jest.useFakeTimers();
  watchScreenEffects();
  installFakeKeyValueStore();
  // Made anew for each test, so a result or rejection set by one test can't reach the next. The
  // default is a climber without goals.
  getGoals = jest.fn(async () => []);
  ServiceInjectorSet(ServiceInjectorType.USER_GOALS_SERVICE, { getGoals, getSharedGoalDetails: jest.fn() });
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { storedActivityFlags: new CounterService('me1') });
  // Drops recorded calls but keeps implementations, so getGoals still resolves to an empty list.
  jest.clearAllMocks();
});

afterEach(async () => {
  // Has to come before the return to real timers, while timers started by the screen still belong
  // to the fake clock.
  await endScreenEffects();
  jest.useRealTimers();
});

const settlePopUp = async () => {
  // Four steps of 250 instead of one jump of 1000, so that work begun in one step can continue in
  // the next.
  for (let round = 0; round < 4; round += 1) await advance(250);
};

/** Starts the opening and lets the host show it; the opening resolves once the pop-up is up. */
const openNow = async () => {
  // Not awaited here: the opening waits for the pop-up, which needs the clock moved first, so
  // awaiting at once would hang.
  const opening = openGoalsOnboarding({ identifier: 'goals onboarding' });
  await settlePopUp();
  await act(async () => opening);
};

const open = async () => {
  renderWithPopUps(<Text>Goals</Text>);
  await openNow();
};

const SLIDE_TITLES = [
  'Create Grade Pyramid',
  'Set your own Climbing Goals',
  'Track your workout activity',
  'Engage with the community',
];
/**
 * Filters the fixed list, so the result tells which slides exist but not their order on screen.
 */
const slideTitles = () => SLIDE_TITLES.filter((title) => screen.queryByText(title) !== null);

test('three slides without a community follow goal', async () => {
  await open();
  expect(slideTitles()).toEqual(SLIDE_TITLES.slice(0, 3));
  expect(screen.getByText('Go to Climbing Goals')).toBeTruthy();
  expect(screen.queryByText('Set up your goal')).toBeNull();
});

test('the community slide opens the follow goal found in the climber goals', async () => {
  // The first goal has the right type but the USER kind. Expecting f2 below proves that both kind
  // and type are matched, not just the first follow goal.
  getGoals.mockResolvedValue([
    createUserGoalModel({ objectId: 'f1', kind: UserGoalKind.USER, type: UserGoalTypes.FOLLOW_USER }),
    createUserGoalModel({ objectId: 'f2', kind: UserGoalKind.COMMUNITY, type: UserGoalTypes.FOLLOW_USER }),
  ]);
  await open();
  expect(slideTitles()).toEqual(SLIDE_TITLES);
  await pressAfterThrottle(screen.getByText('Set up your goal'));
  await settlePopUp();
  expect(navigateToFollowUserGoal).toHaveBeenCalledWith({ goalId: 'f2' });
  expect(screen.queryByTestId('carouselOnboarding')).toBeNull();
});

test('"Go to Climbing Goals" opens the form for a new goal and closes the introduction', async () => {
  await open();
  await pressAfterThrottle(screen.getByText('Go to Climbing Goals'));
  await settlePopUp();
  expect(navigateToClimbingGoal).toHaveBeenCalledWith();
  expect(screen.queryByTestId('carouselOnboarding')).toBeNull();
});

test('it shows once per user, and not at all when the goals cannot be loaded', async () => {
  // Rejects the first call alone; later ones fall back to the empty list. The failed attempt must
  // not use up the single showing, so the second opening shows the introduction, and after its
  // dismissal the third doesn't.
  getGoals.mockRejectedValueOnce(new Error('offline'));
  await open();
  expect(screen.queryByTestId('carouselOnboarding')).toBeNull();
  await openNow();
  expect(screen.getByTestId('carouselOnboarding')).toBeTruthy();
  await pressAfterThrottle('carouselOnboardingDismiss');
  await settlePopUp();
  await openNow();
  expect(screen.queryByTestId('carouselOnboarding')).toBeNull();
});
