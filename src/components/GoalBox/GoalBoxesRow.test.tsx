/*
 * Renders both goal rows and checks when each is drawn or stays hidden. The paging tests drive a
 * real list controller over a fake fetch, so load, list update and redraw run as one chain. Fake
 * timers and screen-effect watching are set up before a test and undone after it.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { ParseEntryListController } from '../../kit/ListController/ParseEntryListController';
import { endScreenEffects, pressAfterThrottle, watchScreenEffects } from '../../kit/testing';
import { type IUserGoalModel, UserGoalKind, UserGoalTypes } from '../../services/goals/types';
import { createUserGoalModel } from '../../services/goals/userGoalModel';
import { GoalBoxes, GoalBoxesPaging } from './GoalBoxesRow';

// Jest hoists this call above the imports, so the boxes under test already receive the stubbed
// navigation.
jest.mock('../../services/goals/navigation', () => ({ navigateToGoal: jest.fn(async () => undefined) }));

beforeEach(() => {
  jest.useFakeTimers();
  watchScreenEffects();
  ServiceInjectorSet(ServiceInjectorType.USER_GOALS_SERVICE, {
    getSharedGoalDetails: jest.fn(async () => []),
  });
});

// Effects are ended while the fake timers are still in place; real timers return only after that.
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

describe('GoalBoxes', () => {
  // An empty children array draws the title, whereas an empty box list does not: the two kinds of
  // emptiness differ.
  test.each([
    ['no children and no boxes', false, {}],
    ['an empty box list', false, { boxes: [] }],
    ['an empty list of children', true, { children: [] }],
  ])('%s: drawn %p', (_case, drawn, props) => {
    render(<GoalBoxes title="More Goals" {...props} />);
    expect(screen.queryByText('More Goals') !== null).toBe(drawn);
  });

  test('entries become picture boxes before the children', async () => {
    const onPress = jest.fn();
    render(
      <GoalBoxes title="Offers" boxes={[{ title: 'Rate us', subtitle: 'and help', onPress }]}>
        <Text>child</Text>
      </GoalBoxes>,
    );
    expect(screen.getByText('child')).toBeTruthy();
    await pressAfterThrottle('goalWideBox');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('GoalBoxesPaging', () => {
  const closed = (name: string) =>
    createUserGoalModel({
      objectId: name,
      name,
      kind: UserGoalKind.APP,
      type: UserGoalTypes.FOLLOW_US,
      status: 'completed',
    });

  // Mounts the row and advances the fake clock by 0 ms inside act, so the load promise settles and
  // its state updates land before the assertions.
  const showWith = async (fetch: () => Promise<IUserGoalModel[]>) => {
    const fetcher = jest.fn(fetch);
    const controller = new ParseEntryListController<IUserGoalModel>(fetcher, 5);
    render(<GoalBoxesPaging title="My Previous Goals" controller={controller} showOnlyIfHasItems />);
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
    return fetcher;
  };

  test.each([
    ['finds nothing', async () => []],
    ['fails', async () => Promise.reject(new Error('offline'))],
  ])('stays hidden when the first load %s', async (_case, fetch) => {
    await showWith(fetch as () => Promise<IUserGoalModel[]>);
    expect(screen.queryByText('My Previous Goals')).toBeNull();
  });

  // The effect starts the load and the list mounts only after the goal arrived, so a count of one
  // also proves that mounting the list fetches nothing more.
  test('shows once a goal came, asking the server once', async () => {
    const fetcher = await showWith(async () => [closed('Follow Us')]);
    expect(screen.getByText('My Previous Goals')).toBeTruthy();
    expect(screen.getByText('Follow Us')).toBeTruthy();
    expect(fetcher).toHaveBeenCalledTimes(1);
  });
});
