import { act, fireEvent, screen } from '@testing-library/react-native';
import { EventEmitter } from '../../../../../core/events/EventEmitter';
import { InternetConnectionError } from '../../../../../core/http/errors';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { ParseClient } from '../../../../../core/server/ParseClient';
import { UserEvent } from '../../../../../core/user/UserEvent';
import { endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../../../../../kit/testing';
import type { IRawUser } from '../../../../../services/user/types';
import { UserApi } from '../../../../../services/user/UserApi';
import { UserServiceClass } from '../../../../../services/user/UserService';
import {
  WorkoutsOnBoardingEvents,
  workoutsOnboardingService,
} from '../../../../../services/workouts/WorkoutsOnboardingService';
import { WorkoutServiceEvent } from '../../../../../services/workouts/workoutEvents';
import { workoutService } from '../../../../../services/workouts/workoutsFeature';
import { WORKOUT_SELECT_TEST_IDS as IDS, WORKOUT_SELECT_TEXTS as TEXTS } from './texts';
import { type IWorkoutSelectContainerProps, WorkoutSelectContainer } from './WorkoutSelectContainer';

// The carousel as a plain row; its moves are recorded and a snap can be played.
const mockCarousel = {
  snapToItem: jest.fn(),
  onSnapToItem: undefined as ((index: number) => void) | undefined,
};
jest.mock('../../../../../kit/Carousel', () => {
  const { useImperativeHandle } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return {
    SnapCarousel: ({ data, renderItem, ref, onSnapToItem, testID }: any) => {
      useImperativeHandle(ref, () => ({ snapToItem: mockCarousel.snapToItem }), []);
      mockCarousel.onSnapToItem = onSnapToItem;
      return (
        <View testID={testID}>{data.map((item: unknown, index: number) => renderItem({ item, index }))}</View>
      );
    },
  };
});
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

type Row = Record<string, unknown>;

let user: IRawUser;
let workouts: Row[];
let getWorkouts: jest.SpyInstance;
let updateUser: jest.SpyInstance;
let effects: ReturnType<typeof watchScreenEffects>;
let users: UserServiceClass;

const workout = (id: string, extra: Row = {}): Row => ({
  objectId: id,
  name: `Workout ${id}`,
  enabled: true,
  ...extra,
});
const sentRequests = () =>
  getWorkouts.mock.calls.filter(([args]) => args.action === 'getUserWorkouts').map(([args]) => args.data);

beforeEach(async () => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  user = { objectId: 'me1', username: 'ann', workoutsReminder: false } as IRawUser;
  workouts = [workout('w1'), workout('w2')];
  getWorkouts = jest
    .spyOn(ParseClient, 'call')
    .mockImplementation(async () => ({ list: structuredClone(workouts) }) as never);
  jest
    .spyOn(UserApi, 'getUser')
    .mockImplementation(async () => ({ data: structuredClone(user), className: '_User' }));
  updateUser = jest.spyOn(UserApi, 'updateUser').mockImplementation(async (_id, changes) => {
    Object.assign(user, structuredClone(changes));
    return { updatedAt: '2024-06-15T12:00:00.000Z' };
  });
  users = new UserServiceClass(new EventEmitter());
  mockCarousel.snapToItem.mockReset();
});
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

async function open(props: IWorkoutSelectContainerProps = {}, stored: Partial<IRawUser> = {}) {
  Object.assign(user, stored);
  await users.setUser(structuredClone(user));
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  const view = renderWithPopUps(<WorkoutSelectContainer {...props} />);
  await settle(100);
  return view;
}

const texts = (testID: string) => screen.queryAllByTestId(testID).length;

describe('the list it asks for', () => {
  test.each([
    ['a global tab', { disciplineId: '1' }, { disciplineId: '1', type: 'available', limit: 1000, skip: 0 }],
    ['the completed tab', { type: 'completed' }, { type: 'completed', limit: 1000, skip: 0 }],
    [
      'a gym tab for all levels',
      { locationId: 'g1', skill: '', type: 'completed' },
      { locationId: 'g1', skill: '', type: 'completed', limit: 1000, skip: 0 },
    ],
  ])('%s', async (_, props, data) => {
    await open(props);
    expect(sentRequests()).toEqual([data]);
  });

  test('a new level reloads the list with it, the other parameters kept', async () => {
    const view = await open({ locationId: 'g1' });
    view.rerender(<WorkoutSelectContainer locationId="g1" skill="level_2" />);
    await settle(100);
    expect(sentRequests()).toEqual([
      { locationId: 'g1', type: 'available', limit: 1000, skip: 0 },
      { locationId: 'g1', skill: 'level_2', type: 'available', limit: 1000, skip: 0 },
    ]);
  });
});

describe('rows', () => {
  test('a global available list: "All Workouts" over the first card, the reminder and the end block after the last', async () => {
    const onLastItemButtonPress = jest.fn();
    await open({ lastItemLabel: 'Want more?', lastItemButtonLabel: 'Email Us', onLastItemButtonPress });
    expect(texts(IDS.card)).toBe(2);
    expect(texts(IDS.allWorkouts)).toBe(1);
    expect(texts(IDS.reminder)).toBe(1);
    expect(screen.getByTestId(IDS.lastItem)).toHaveTextContent('Want more?');
    fireEvent.press(screen.getByText('Email Us'));
    expect(onLastItemButtonPress).toHaveBeenCalledTimes(1);
    // The sub-header comes before the first card, the reminder after the last.
    const order = screen.UNSAFE_root.findAll(
      (node) =>
        [IDS.allWorkouts, IDS.card, IDS.reminder].includes(node.props.testID) &&
        typeof node.type === 'string',
    ).map((node) => node.props.testID);
    expect(order).toEqual([IDS.allWorkouts, IDS.card, IDS.card, IDS.reminder]);
  });

  test.each([
    ['a gym list has no sub-header', { locationId: 'g1' }, { allWorkouts: 0, reminder: 1 }],
    [
      'a completed list has no reminder nor end block',
      { type: 'completed', lastItemLabel: 'More?' },
      { allWorkouts: 1, reminder: 0 },
    ],
  ])('%s', async (_, props, counts) => {
    await open(props);
    expect(texts(IDS.allWorkouts)).toBe(counts.allWorkouts);
    expect(texts(IDS.reminder)).toBe(counts.reminder);
    expect(texts(IDS.lastItem)).toBe(0);
  });

  test('the end block takes its button only with both the label and the action', async () => {
    await open({ lastItemButtonLabel: 'Email Us' });
    expect(screen.queryByText('Email Us')).toBeNull();
  });

  test('one workout completed in two settings is two rows', async () => {
    workouts = [
      workout('w1', { $completedCount: 1, $completedSetting: 'power-8-2' }),
      workout('w1', { $completedCount: 2, $completedSetting: 'foundation-6-1' }),
    ];
    await open({ type: 'completed' });
    expect(screen.getAllByTestId(IDS.completedSetting).map((node) => node.props.children)).toHaveLength(2);
    expect(screen.getByText('1 time')).toBeTruthy();
    expect(screen.getByText('2 times')).toBeTruthy();
  });

  test('an expired workout shows its chip on a completed list only', async () => {
    workouts = [workout('w1', { enabled: false, $completedCount: 1 }), workout('w2', { enabled: false })];
    await open();
    expect(screen.getAllByText(TEXTS.expired)).toHaveLength(1);
  });
});

describe('an empty list', () => {
  beforeEach(() => {
    workouts = [];
  });

  test('completed: the empty state, whose button goes to the available workouts', async () => {
    const onEmptyButtonPress = jest.fn();
    await open({ type: 'completed', emptyLabel: 'unused', onEmptyButtonPress });
    expect(screen.getByText(TEXTS.completedEmpty)).toBeTruthy();
    expect(screen.queryByText('unused')).toBeNull();
    fireEvent.press(screen.getByText(TEXTS.completedEmptyButton));
    expect(onEmptyButtonPress).toHaveBeenCalledTimes(1);
  });

  test('available: its label and button, and no reminder', async () => {
    const onEmptyButtonPress = jest.fn();
    await open({
      emptyLabel: 'No Bouldering workouts available right now.',
      emptyButtonLabel: 'Routes Workouts',
      onEmptyButtonPress,
    });
    expect(screen.getByText('No Bouldering workouts available right now.')).toBeTruthy();
    fireEvent.press(screen.getByText('Routes Workouts'));
    expect(onEmptyButtonPress).toHaveBeenCalledTimes(1);
    expect(texts(IDS.reminder)).toBe(0);
  });

  test('a failed load says so and tries again on the retry', async () => {
    getWorkouts.mockRejectedValueOnce(new InternetConnectionError());
    await open();
    expect(texts(IDS.empty)).toBe(0);
    workouts = [workout('w1'), workout('w2')];
    fireEvent.press(screen.getByText(/try again/i));
    await settle(100);
    expect(texts(IDS.card)).toBe(2);
  });
});
