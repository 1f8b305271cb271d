import { act, render, screen } from '@testing-library/react-native';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../core/registry';
import { resetServiceRegistryForTests } from '../../../core/registry/testing';
import { locationService } from '../../../services/locations';
import { createNearbyListController } from '../LocationSelectContainer';
import { FollowedLocations, LIST_CLEAN_DELAY } from './FollowedLocations';
import { firstCarouselCount, RecentLocationsContainer } from './RecentLocationsContainer';

const row = { objectId: 'r1', className: 'Location', name: 'Result Wall', address: 'a', counts: {} } as never;

beforeEach(() => {
  // Installed before the first render, so that the tab's delay timer is made on the fake clock and
  // moves only with `advanceTimersByTime`.
  jest.useFakeTimers();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'u1', recentLocations: [] }),
  });
  jest.spyOn(locationService, 'getNearbyGyms').mockResolvedValue([]);
  jest.spyOn(locationService, 'getLocations').mockResolvedValue([row]);
});

afterEach(() => {
  resetServiceRegistryForTests();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

function renderTab(searchText: string) {
  // Made once, outside the render: a rerender passes the same controller and callbacks, so the
  // search text is the only prop that changes.
  const controller = createNearbyListController(5);
  const props = {
    onPressLocation: jest.fn(),
    listController: controller,
    followedLocations: [],
    onPressSearchForNearbyLocations: jest.fn(),
  };
  const view = render(<FollowedLocations {...props} searchText={searchText} />);
  return {
    ...view,
    rerenderWith: (text: string) => view.rerender(<FollowedLocations {...props} searchText={text} />),
  };
}

test('rows show 600 ms after a query is set and hide 600 ms after it is cleared', async () => {
  const view = renderTab('');
  await act(async () => jest.advanceTimersByTime(0));
  expect(screen.queryByText('Result Wall')).toBeNull();
  view.rerenderWith('wall');
  // At 599 ms the rows must still be hidden; the single millisecond added afterwards brings the
  // timer to exactly 600.
  await act(async () => jest.advanceTimersByTime(LIST_CLEAN_DELAY - 1));
  expect(screen.queryByText('Result Wall')).toBeNull();
  await act(async () => jest.advanceTimersByTime(1));
  expect(screen.getByText('Result Wall')).toBeOnTheScreen();
  view.rerenderWith('');
  await act(async () => jest.advanceTimersByTime(LIST_CLEAN_DELAY));
  expect(screen.queryByText('Result Wall')).toBeNull();
});

test('the pending step ends with the tab', async () => {
  const view = renderTab('');
  await act(async () => jest.advanceTimersByTime(0));
  const clear = jest.spyOn(global, 'clearTimeout');
  view.rerenderWith('wall');
  // Counted once the new text has started its own timer, so the drop across `unmount` shows that
  // this pending timer went away.
  const started = jest.getTimerCount();
  view.unmount();
  expect(clear).toHaveBeenCalled();
  expect(jest.getTimerCount()).toBeLessThan(started);
});

test('a recent location the phone holds only as a bare pointer is not offered: a tap picks what its card names', async () => {
  const crag = { objectId: 'c1', className: 'Location', name: 'Sunny Wall', type: 'crag', counts: {} };
  const pointer = { objectId: 'g1', className: 'Location', createdViaPointer: true };
  // Drops the user set in `beforeEach`, so that the recent places read are the two given here.
  resetServiceRegistryForTests();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'u1', recentLocations: [pointer, crag] }),
  });
  const view = renderTab('');
  await act(async () => jest.advanceTimersByTime(0));
  // The pointer stands first in the user's list, yet card 0 is the crag: the pointer is left out
  // before the cards get their indexes.
  expect(screen.getByTestId('recentLocationsCard-0')).toHaveTextContent('Sunny Wall');
  expect(screen.queryByTestId('recentLocationsCard-1')).toBeNull();
  view.unmount();
});

/**
 * Two calls with one id make separate objects, so the repeated place is recognised by `objectId`:
 * a, a, b gives 2 cards.
 */
const place = (objectId: string, name: string) => ({ objectId, className: 'Location', name, counts: {} });

test.each([
  ['no recent place', [], '', 0],
  [
    'recent places, one of them twice',
    [place('a', 'Sunny Wall'), place('a', 'Sunny Wall'), place('b', 'Boulder Barn')],
    '',
    2,
  ],
  ['a search narrowing them', [place('a', 'Sunny Wall'), place('b', 'Boulder Barn')], 'barn', 1],
])(
  'with %s the tab counts the cards as the carousel first reports them: the report redraws nothing',
  async (_case, recent, searchText, count) => {
    resetServiceRegistryForTests();
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
      getUser: () => ({ objectId: 'u1', recentLocations: recent }),
    });
    const reported = jest.fn();
    render(
      <RecentLocationsContainer
        searchText={searchText}
        onPressLocation={jest.fn()}
        onCountChange={reported}
      />,
    );
    // The first report comes from the mount effect, before any recommended gym is added. A count
    // equal to the tab's starting value leaves its state unchanged.
    expect(reported.mock.calls[0]).toEqual([count]);
    expect(firstCarouselCount(searchText)).toBe(count);
    await act(async () => jest.advanceTimersByTime(0));
  },
);
