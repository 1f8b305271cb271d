/*
 * Puts the four community goal screens through the same checks from one table, so they keep a
 * common contract: title, a count starting at 0, singular or plural wording, and leaving when the
 * route has no goal. Each screen is rendered over a fake server and given a little fake time to
 * settle before its header is read.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { GOAL_HEADER_TEST_IDS } from '../../../../components/GoalHeader';
import { NavigationService } from '../../../../core/navigation';
import { endScreenEffects, watchScreenEffects } from '../../../../kit/testing';
import { GOAL_NOT_LOADED_TEXT } from '../../../../services/goals/navigation';
import { installFakeServer } from '../../../../services/session/testing';
import { ClimbingPartnersGoalContainer } from './ClimbingPartnersGoalContainer';
import { FollowUserGoalContainer } from './FollowUserGoalContainer';
import type { IGoalScreenProps } from './goalScreen';
import { LeaveCommentGoalContainer } from './LeaveCommentGoalContainer';
import { PartnerRequestGoalContainer } from './PartnerRequestGoalContainer';
import { communityGoal, routeOf } from './testing';

/**
 * Each row holds the test name, the container, its title and its suffix in the singular; a new
 * goal screen joins the shared checks by adding a row.
 */
const SCREENS: [string, ComponentType<IGoalScreenProps>, string, string][] = [
  ['follow users', FollowUserGoalContainer, 'Stay Connected', 'climber'],
  ['leave a comment', LeaveCommentGoalContainer, 'Connect with Climbers', 'comment'],
  ['partner request', PartnerRequestGoalContainer, 'Grow your Climbing Community', 'request'],
  ['climbing partners', ClimbingPartnersGoalContainer, 'Grow your Climbing Community', 'request'],
];

let effects: ReturnType<typeof watchScreenEffects>;
let server: ReturnType<typeof installFakeServer>;
let goBack: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  server = installFakeServer();
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
});

afterEach(async () => {
  // The server is restored first, while the clock is still fake; real timers come back only after
  // the screen effects have ended.
  server.restore();
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * The 100 ms pass inside act, so answers that arrive after mounting update the screen before the
 * assertions, not after the test.
 */
async function show(Screen: ComponentType<IGoalScreenProps>, goal?: unknown) {
  render(<Screen route={routeOf(goal)} />);
  await act(async () => {
    await jest.advanceTimersByTimeAsync(100);
  });
}

// Only an expected value of 1 gives the singular: 0 and 4 both take the "s", so "climber" becomes
// "climbers" at 0.
describe.each(SCREENS)('the %s goal screen', (_name, Screen, title, suffix) => {
  test.each([
    [1, suffix],
    [0, `${suffix}s`],
    [4, `${suffix}s`],
  ])('expecting %s, without a count of its own, it reads 0 and %s', async (expectedValue, word) => {
    await show(Screen, communityGoal({ expectedValue, currentValue: undefined as never }));
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByTestId(GOAL_HEADER_TEST_IDS.current)).toHaveTextContent('0');
    expect(screen.getByTestId(GOAL_HEADER_TEST_IDS.suffix)).toHaveTextContent(word);
    // Guards against a missing count being mistaken for a missing goal: the screen must stay open.
    expect(goBack).not.toHaveBeenCalled();
  });

  test('reached without a goal it says so and goes back', async () => {
    await show(Screen, undefined);
    expect(effects.toast).toHaveBeenCalledWith(GOAL_NOT_LOADED_TEXT, expect.anything());
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId(GOAL_HEADER_TEST_IDS.holder)).toBeNull();
  });
});
