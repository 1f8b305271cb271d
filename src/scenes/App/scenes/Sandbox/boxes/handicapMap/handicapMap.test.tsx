import { act, render, screen } from '@testing-library/react-native';
import {
  resetServiceRegistryForTests,
  ServiceInjectorSet,
  ServiceInjectorType,
} from '../../../../../../core/registry';
import { NoUserError } from '../../../../../../core/user';
import { AwardService, createAwardModel, type IAwardModel } from '../../../../../../services/awards';
import { AWARDS_GOAL_FAILED_TEXT, AWARDS_GOAL_TITLE, BoxAwardsGoal } from './BoxAwardsGoal';

const captureException = jest.fn();
const signedIn = { objectId: 'climber01' };

const awards = (...types: string[]): IAwardModel[] =>
  types.map((type, index) =>
    createAwardModel({ objectId: `a${index}`, type, value: index + 1, user: signedIn }, 'user'),
  );

/** A load that answers when the test says so. */
function deferred<T>() {
  let answer!: (value: T) => void;
  let fail!: (error: unknown) => void;
  const promise = new Promise<T>((resolve, reject) => {
    answer = resolve;
    fail = reject;
  });
  return { promise, answer, fail };
}

const flush = () => act(async () => undefined);

beforeEach(() => {
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser: () => ({ ...signedIn }) });
});
afterEach(() => {
  jest.restoreAllMocks();
  resetServiceRegistryForTests();
  captureException.mockReset();
});

describe('the awards goal box', () => {
  test('asks for five awards of the year and shows its spinner until they arrive', async () => {
    const load = deferred<IAwardModel[]>();
    const fetch = jest.spyOn(AwardService, 'fetchUserAwards').mockReturnValue(load.promise);
    render(<BoxAwardsGoal />);
    expect(screen.getByText(AWARDS_GOAL_TITLE)).toBeTruthy();
    expect(screen.getByText('Tap to enroll')).toBeTruthy();
    expect(screen.getByTestId('boxAwardsGoalSpinner')).toBeTruthy();
    expect(fetch).toHaveBeenCalledWith({ userId: 'climber01', limit: 5, period: 'year' });

    load.answer(awards('local', 'traveler', 'icon'));
    await flush();
    expect(screen.queryByTestId('boxAwardsGoalSpinner')).toBeNull();
    const shown = screen.getAllByTestId('boxAwardsGoalAward').map((node) => node.props.children.props);
    expect(shown.map((props) => props.award.objectId)).toEqual(['a0', 'a1', 'a2']);
    expect(shown.every((props) => props.size === 42 && props.hideName && props.hideTitle)).toBe(true);
  });

  test('a climber without awards gets an empty row', async () => {
    jest.spyOn(AwardService, 'fetchUserAwards').mockResolvedValue([]);
    render(<BoxAwardsGoal />);
    await flush();
    expect(screen.queryByTestId('boxAwardsGoalSpinner')).toBeNull();
    expect(screen.queryAllByTestId('boxAwardsGoalAward')).toHaveLength(0);
    expect(screen.queryByText(AWARDS_GOAL_FAILED_TEXT)).toBeNull();
  });

  test.each([
    [
      'the server refuses',
      () => jest.spyOn(AwardService, 'fetchUserAwards').mockRejectedValue(new Error('down')),
    ],
    [
      'nobody is signed in',
      () => {
        jest.spyOn(AwardService, 'fetchUserAwards').mockResolvedValue([]);
        resetServiceRegistryForTests();
        ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
        ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
          getUser: () => {
            throw new NoUserError();
          },
        });
      },
    ],
  ])('when %s the spinner gives way to a message', async (_case, arrange) => {
    arrange();
    render(<BoxAwardsGoal />);
    await flush();
    expect(screen.queryByTestId('boxAwardsGoalSpinner')).toBeNull();
    expect(screen.getByText(AWARDS_GOAL_FAILED_TEXT)).toBeTruthy();
    expect(captureException).toHaveBeenCalled();
  });
});
