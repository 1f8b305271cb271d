/*
 * Runs the goals introduction pop-up inside a real pop-up host, with a fake server answering the
 * goal requests and a spy standing in for navigation. Each test sets the server's answer first,
 * then opens the pop-up and moves the fake clock until the host has shown it. The assertions cover
 * which slides appear, how a press or a back event closes the card, and what a failed load does to
 * the caller.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';
import { AppScreens, NavigationService } from '../../core/navigation';
import { stubUserService } from '../../core/registry/testing';
import { PopUpHost } from '../../kit/PopUpHost/PopUpHost';
import { advance, endScreenEffects, renderWithPopUps, watchScreenEffects } from '../../kit/testing';
import { UserGoalKind, UserGoalTypes } from '../../services/goals/types';
import { registerUserGoalsService } from '../../services/goals/UserGoalsService';
import { installFakeServer, serverError } from '../../services/session/testing';
import { IDENTIFIER, GOALS_ONBOARDING_TEST_IDS as IDS, PopUpGoalsOnboarding } from './PopUpGoalsOnboarding';

// The Android module listens for 'hardwareBackPress' on the device event emitter, so the
// back-button case below can raise a press by emitting that event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'),
);

const AVAILABLE = 'GET api2:user-goal/available';
const followUsers = {
  objectId: 'g7',
  kind: UserGoalKind.COMMUNITY,
  type: UserGoalTypes.FOLLOW_USER,
  name: 'Follow',
};

let server: ReturnType<typeof installFakeServer>;
let push: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  watchScreenEffects();
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
  // An empty goal list is the default answer; a test that needs goals replaces this route before
  // it opens the pop-up.
  server = installFakeServer({ [AVAILABLE]: { body: [] } });
  stubUserService({ objectId: 'me1' });
  registerUserGoalsService();
  renderWithPopUps(<Text>Sandbox</Text>);
});

afterEach(async () => {
  server.restore();
  await endScreenEffects();
  jest.useRealTimers();
});

/** Starts the opening and lets the host show it; the opening resolves once the pop-up is up. */
async function open(identifier?: string) {
  const opening = PopUpGoalsOnboarding.open({ identifier });
  // Four rounds of 250 ms move the fake clock by one second. The opening can't simply be awaited
  // first: timers stand still until the clock is advanced, so its promise might never settle.
  for (let round = 0; round < 4; round += 1) await advance(250);
  return act(async () => opening);
}

/**
 * Keeps the slide titles found on screen, so the length of the result is the number of slides
 * drawn.
 */
const titles = () =>
  [
    'Create Grade Pyramid',
    'Set your own Climbing Goals',
    'Track your workout activity',
    'Engage with the community',
  ].filter((title) => screen.queryByText(title));
const isOpen = () => PopUpHost.find(IDENTIFIER).length > 0;

describe('PopUpGoalsOnboarding', () => {
  // The fourth slide needs both the community kind and the follow-users type. Two rows change one
  // of the two each and stay at three slides.
  test.each([
    ['no community goal', 3, []],
    ['a community goal of another type', 3, [{ ...followUsers, type: UserGoalTypes.LEAVE_COMMENT }]],
    ['a follow-users goal of another kind', 3, [{ ...followUsers, kind: UserGoalKind.USER }]],
    ['a community follow-users goal on the server', 4, [followUsers]],
  ])('%s: %i slides', async (_case, count, goals) => {
    server.routes[AVAILABLE] = { body: goals };
    await open();
    expect(titles()).toHaveLength(count);
    expect(screen.getAllByTestId(/^stepper(Active)?Item$/)).toHaveLength(count);
    expect(screen.getAllByTestId('stepperActiveItem')).toHaveLength(1);
  });

  test.each([
    ['sandbox goals onboarding', `${IDENTIFIER}:SANDBOX-GOALS-ONBOARDING`],
    [undefined, IDENTIFIER],
  ])('the caller identifier %s gives %s', async (identifier, expected) => {
    const instance = await open(identifier);
    expect(instance?.identifier).toBe(expected);
  });

  test('a slide button closes at once while its goal loads behind the spinner; the screen opens after', async () => {
    server.routes[AVAILABLE] = { body: [followUsers] };
    // Holds the resolver of the goal request, so that the test decides when the server answers and
    // can look at the state before that.
    let answer: (value: { body: unknown }) => void = () => undefined;
    server.routes['GET api2:user-goal/g7'] = () =>
      new Promise((resolve) => {
        answer = resolve;
      });
    await open();
    const buttons = screen.getAllByTestId('tutorialSlideButton');
    await advance(1000);
    // Index 3 is the community slide, the one that exists because the server returned a
    // follow-users goal.
    fireEvent.press(buttons[3]);
    await advance(0);
    // The request is still unanswered here: the pop-up has gone already, while navigation waits
    // for the goal.
    expect(isOpen()).toBe(false);
    expect(push).not.toHaveBeenCalled();
    await act(async () => {
      answer({ body: followUsers });
      await jest.advanceTimersByTimeAsync(100);
    });
    expect(push).toHaveBeenCalledWith(
      AppScreens.FollowUserGoal,
      expect.objectContaining({ goal: expect.objectContaining({ objectId: 'g7' }) }),
    );
  });

  test.each([
    ['Dismiss', () => fireEvent.press(screen.getByTestId(IDS.dismiss))],
    ['the back button', () => act(() => void DeviceEventEmitter.emit('hardwareBackPress'))],
  ])('%s closes it', async (_case, close) => {
    await open();
    await advance(1000);
    expect(isOpen()).toBe(true);
    await close();
    await advance(500);
    expect(isOpen()).toBe(false);
  });

  test('goals that fail to load open nothing and reach the caller', async () => {
    server.routes[AVAILABLE] = serverError(141, 'Goals are down');
    // Calls the class directly instead of the helper, because the rejection comes from loading the
    // goals, before the host is asked to show anything.
    await expect(PopUpGoalsOnboarding.open()).rejects.toThrow('Goals are down');
    expect(isOpen()).toBe(false);
  });
});
