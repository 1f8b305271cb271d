/*
 * Renders the shared goal view against a fake goals service and follows it through loading, ready,
 * failed and retry, then opens it once more as a pop-up. The service is put in the injector before
 * each test, so the view picks up the fake when its load starts. Timers are fake throughout:
 * nothing moves past the spinner until a test calls settle.
 */
import { act, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { PopUpHost } from '../../kit/PopUpHost';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../kit/testing';
import { openSharedGoalPopup, SHARED_GOAL_POPUP_IDENTIFIER } from './openSharedGoalPopup';
import { SHARED_GOAL_LOAD_ERROR, SharedGoal } from './SharedGoal';

let effects: ReturnType<typeof watchScreenEffects>;
let service: { getSharedGoalDetails: jest.Mock; getGoal: jest.Mock };

/**
 * The title comes from progressMessage and name ("Climb 10" + "climbs"), the ring from 3 and 10. A
 * known countIn is required, or the view ends in its failed state.
 */
const ownGoal = {
  objectId: 'g1',
  type: 'CLIMBING',
  name: 'climbs',
  progressMessage: 'Climb 10',
  period: 'monthly',
  currentValue: 3,
  expectedValue: 10,
  data: { countIn: 'days' },
};

beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // New mocks for each test keep call counts and one-time answers from carrying over.
  service = {
    getSharedGoalDetails: jest.fn(async () => [
      { status: 'accepted', user: { firstName: 'Bo' }, goal: { currentValue: 1, expectedValue: 5 } },
    ]),
    getGoal: jest.fn(async () => ownGoal),
  };
  ServiceInjectorSet(ServiceInjectorType.USER_GOALS_SERVICE, service);
});

afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

describe('SharedGoal', () => {
  test('a spinner until both loads are in, then the own ring and the friends', async () => {
    renderWithPopUps(<SharedGoal goalId="g1" />);
    expect(screen.getByTestId('sharedGoalLoading')).toBeTruthy();
    await settle(100);
    expect(service.getSharedGoalDetails).toHaveBeenCalledWith('g1');
    expect(service.getGoal).toHaveBeenCalledWith('g1');
    expect(screen.getByText('Climb 10 climbs')).toBeTruthy();
    expect(screen.getByText('My Progress | Monthly')).toBeTruthy();
    // The unit follows the current value, not the target: 1 of 5 reads "Day".
    expect(screen.getByText("Bo's | 1/5 Day")).toBeTruthy();
    expect(screen.getByText('3/10')).toBeTruthy();
  });

  // Each case spoils only the first call, so the retry gets the default answers from beforeEach.
  // They are functions because service is assigned only after this table is built.
  test.each([
    ['the participants fail', () => service.getSharedGoalDetails.mockRejectedValueOnce(new Error('offline'))],
    ['the goal is not found', () => service.getGoal.mockResolvedValueOnce(undefined)],
    ['the goal has no count-in', () => service.getGoal.mockResolvedValueOnce({ ...ownGoal, data: {} })],
  ])('%s: says so, reports it, and a retry loads again', async (_case, fail) => {
    fail();
    renderWithPopUps(<SharedGoal goalId="g1" />);
    await settle(100);
    expect(screen.getByText(SHARED_GOAL_LOAD_ERROR)).toBeTruthy();
    expect(screen.queryByTestId('sharedGoalLoading')).toBeNull();
    expect(effects.crashReports).toHaveBeenCalledTimes(1);
    await pressAfterThrottle('sharedGoalRetry');
    await settle(100);
    expect(screen.getByTestId('sharedGoal')).toBeTruthy();
  });
});

test('the pop-up opens as a bottom sheet holding the view', async () => {
  renderWithPopUps(<View />);
  await act(async () => {
    void openSharedGoalPopup('g1', 'share1');
  });
  await settle(600);
  expect(PopUpHost.find(SHARED_GOAL_POPUP_IDENTIFIER)).toHaveLength(1);
  expect(screen.getByText('Climb 10 climbs')).toBeTruthy();
});
