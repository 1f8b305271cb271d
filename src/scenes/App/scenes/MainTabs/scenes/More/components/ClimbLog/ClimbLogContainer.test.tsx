/*
 * Tests the climb-log banner through its container, with a fake user service in the registry and a
 * stubbed read of the days. Each render is followed by a settle, so the promise of the days has
 * run its course before anything is checked. Layout events are fired by hand, because the test
 * renderer measures nothing. Spies and the registry are reset after each test, so no fake user
 * reaches the next one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { EventEmitter } from '../../../../../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../../../../../core/navigation/RouteNames';
import {
  ServiceInjectorSet,
  ServiceInjectorType,
} from '../../../../../../../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../../../../../../../core/registry/testing';
import { loadIconFonts } from '../../../../../../../../kit/Icon/loadIconFonts';
import { PRESS_THROTTLE_INTERVAL } from '../../../../../../../../kit/Touchables';
import { ClimbService } from '../../../../../../../../services/climbs/ClimbService';
import { UserEvent } from '../../../../../../../../services/user/UserEvent';
import { climbsTotalText } from './ClimbLog';
import { ClimbLogContainer } from './ClimbLogContainer';

/**
 * Extends the app's own emitter, so the container can subscribe to the refresh event and a test
 * can emit it.
 */
class FakeUsers extends EventEmitter {
  /**
   * The count with attempts is 0, which makes the total fall back to climbsCount, 3.
   */
  user = {
    objectId: 'u1',
    createdAt: '2021-04-02T10:00:00.000Z',
    counts: { climbsCount: 3, climbsCountWithAttempts: 0 },
  };
  getUser = () => this.user;
}

let users: FakeUsers;
let graph: jest.SpyInstance;

beforeAll(async () => {
  await loadIconFonts();
});

beforeEach(() => {
  users = new FakeUsers();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  graph = jest.spyOn(ClimbService, 'fetchMonthClimbsGraphData').mockResolvedValue([0, 2, 4]);
});

afterEach(() => {
  jest.restoreAllMocks();
  resetServiceRegistryForTests();
});

/**
 * An empty async act flushes pending promise callbacks and the state updates they cause.
 */
const settle = () => act(async () => {});
/**
 * Takes the height from the second entry of each column's style array, where the component puts
 * the computed one; reordering that array breaks this helper.
 */
const columnHeights = () =>
  screen
    .getByTestId('climbLogGraph')
    .children.map((column) => (typeof column === 'string' ? 0 : [column.props.style].flat()[1]?.height));

test.each([
  [0, '0 climbs'],
  [1, '1 climb'],
  [2, '2 climbs'],
  [1234, '1,234 climbs'],
])('a total of %d reads %s', (total, text) => {
  expect(climbsTotalText(total)).toBe(text);
});

describe('ClimbLogContainer', () => {
  test('shows climbsCount when the count with attempts is 0, and follows user refreshes', async () => {
    render(<ClimbLogContainer />);
    await settle();
    expect(screen.getByTestId('climbLogTotal')).toHaveTextContent('3 climbs');
    // 1234 is not zero, so the count with attempts now wins over climbsCount.
    act(() =>
      users.emit(UserEvent.REFRESH, {
        objectId: 'u1',
        counts: { climbsCount: 3, climbsCountWithAttempts: 1234 },
      }),
    );
    expect(screen.getByTestId('climbLogTotal')).toHaveTextContent('1,234 climbs');
  });

  test('reads 30 days once and scales the columns to the highest day', async () => {
    render(<ClimbLogContainer />);
    await settle();
    expect(graph).toHaveBeenCalledWith('u1', 30);
    fireEvent(screen.getByTestId('climbLogWidget'), 'layout', {
      nativeEvent: { layout: { height: 200, width: 320 } },
    });
    // Half of the 200 high banner is 100, and 0, 2 and 4 over the highest of 4 give 0, 50 and 100.
    expect(columnHeights()).toEqual([0, 50, 100]);
    // A new object for the same user renders the banner again but must not start a second read.
    act(() => users.emit(UserEvent.REFRESH, { ...users.user }));
    await settle();
    expect(graph).toHaveBeenCalledTimes(1);
  });

  test('a failed read of the days leaves the banner without columns and raises nothing', async () => {
    // Overrides the resolved value from beforeEach; the container swallows the rejection and keeps
    // its empty list.
    graph.mockRejectedValue(new Error('offline'));
    render(<ClimbLogContainer />);
    await settle();
    expect(screen.getByTestId('climbLogGraph').children).toHaveLength(0);
    expect(screen.getByTestId('climbLogTotal')).toHaveTextContent('3 climbs');
  });

  test('the arrow opens the climber’s climb log from the day they joined', async () => {
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
    render(<ClimbLogContainer />);
    await settle();
    // Waits in real time until the throttle interval is over, so the throttle cannot hold back the
    // press.
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, PRESS_THROTTLE_INTERVAL + 1));
    });
    fireEvent.press(screen.getByTestId('climbLogArrow'));
    expect(push).toHaveBeenCalledWith(
      AppScreens.ClimbLog,
      expect.objectContaining({ userId: 'u1', buildLogFrom: '2021-04-02T10:00:00.000Z' }),
    );
  });

  test.each([
    [0, true],
    [105, true],
    [106, false],
  ])('laid out %d high, the arrow stands beside the title: %s', async (height, beside) => {
    render(<ClimbLogContainer />);
    await settle();
    // Height 0 fires no layout event and so checks the state before the first measurement.
    if (height) {
      fireEvent(screen.getByTestId('climbLogWidget'), 'layout', {
        nativeEvent: { layout: { height, width: 320 } },
      });
    }
    const style = StyleSheet.flatten(screen.getByTestId('climbLogContent').props.style);
    expect(style.flexDirection === 'row').toBe(beside);
  });
});
