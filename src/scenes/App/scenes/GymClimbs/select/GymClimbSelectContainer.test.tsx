/*
 * Renders the container with its real list controller and hook, while the page request is spied on
 * and the climb card is replaced by a pressable text. The tests cover the first load, the log
 * action, the one-time report of an empty list, the reload rule for filters and the scan button.
 * Timers are faked, so `mount` and its `rerender` flush them before returning, and assertions can
 * then look at a settled list.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { QRScannerService } from '../../../../../components/QRScanner';
import { UriDecodeService } from '../../../../../core/deepLinks';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../../core/registry/testing';
import { flushFakeTime } from '../../../../../platform/testing/act';
import type { IGymClimbModel } from '../../../../../services/gymClimbs/types';
import { LocationService } from '../../../../../services/locations/LocationService';
import GymClimbSelectContainer, { type IGymClimbSelectContainerProps } from '.';

// Jest hoists this call above the imports, so the factory has to require React and React Native
// itself. Pressing the text hands the climb to the card's log callback, as the tests expect of a
// row.
jest.mock('../../../../../components/GymClimbCard', () => {
  const { createElement } = jest.requireActual('react');
  const { Text } = jest.requireActual('react-native');
  return {
    GymClimbCardContainer: ({ climb, onLogClimb }: any) =>
      createElement(
        Text,
        { testID: `card-${climb.objectId}`, onPress: () => onLogClimb?.(climb) },
        climb.objectId,
      ),
  };
});

const climb = (id: string) => ({ objectId: id }) as IGymClimbModel;

let getClimbsPage: jest.SpyInstance;
const captureException = jest.fn();

beforeEach(() => {
  jest.useFakeTimers();
  getClimbsPage = jest.spyOn(LocationService, 'getClimbsPage').mockResolvedValue([climb('a'), climb('b')]);
  // The reset comes before the reporter is registered, so that it cannot undo the registration.
  resetServiceRegistryForTests();
  captureException.mockReset();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
});
afterEach(() => {
  // Pending timers run while the fake clock is still installed, and inside `act` so that state
  // updates they cause are applied before the switch to real timers.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  jest.restoreAllMocks();
  resetServiceRegistryForTests();
});

const base: IGymClimbSelectContainerProps = {
  gymId: 'gym1',
  disciplineId: '1',
  competitionId: 'comp1',
  filter: { gymAreaId: 'area1', colors: [{ name: 'Red', color: '#f00' }] },
};

async function mount(props: Partial<IGymClimbSelectContainerProps> = {}) {
  const view = render(<GymClimbSelectContainer {...base} {...props} />);
  await flushFakeTime();
  // The new props are merged with `base`, not with those of the previous render, so a test must
  // pass again whatever should stay, such as a listener.
  const rerender = async (next: Partial<IGymClimbSelectContainerProps>) => {
    view.rerender(<GymClimbSelectContainer {...base} {...next} />);
    await flushFakeTime();
  };
  return { ...view, rerender };
}

describe('GymClimbSelectContainer', () => {
  it('lists the first page of its gym and discipline and hands the climbs to the log action', async () => {
    const onLogClimb = jest.fn();
    await mount({ onLogClimb, children: <Text>Header content</Text> });
    expect(getClimbsPage).toHaveBeenCalledTimes(1);
    expect(getClimbsPage.mock.calls[0][0]).toMatchObject({ ...base, skip: 0, limit: 10 });
    expect(screen.getByText('Header content')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('card-b'));
    expect(onLogClimb).toHaveBeenLastCalledWith(climb('b'));
    // The manual log has no climb to offer, so the action gets undefined, unlike the card press
    // above, which passes its climb.
    fireEvent.press(screen.getByTestId('gymClimbSelectLogBtn'));
    expect(onLogClimb).toHaveBeenLastCalledWith(undefined);
  });

  it('with hideButtons offers neither scan nor manual log', async () => {
    await mount({ hideButtons: true, onLogClimb: jest.fn() });
    expect(screen.getByTestId('card-a')).toBeOnTheScreen();
    expect(screen.queryByTestId('gymClimbSelectScanBtn')).toBeNull();
    expect(screen.queryByTestId('gymClimbSelectLogBtn')).toBeNull();
  });

  it('a log action that throws is reported, the list stays', async () => {
    const onLogClimb = jest.fn(() => {
      throw new Error('listener');
    });
    await mount({ onLogClimb });
    fireEvent.press(screen.getByTestId('card-a'));
    // The hook's `logClimb` catches what the owner's action throws and reports it, which keeps the
    // error out of the press handler.
    expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'listener' }));
    expect(screen.getByTestId('card-a')).toBeOnTheScreen();
  });

  it.each([
    ['a page of climbs', () => getClimbsPage.mockResolvedValue([climb('a')]), false],
    ['an empty page', () => getClimbsPage.mockResolvedValue([]), true],
    ['a failed page', () => getClimbsPage.mockRejectedValue(new Error('offline')), true],
  ])('after %s tells once whether the list is empty', async (_case, arrange, empty) => {
    // Each case sets its answer here, inside the test, because `beforeEach` creates the spy anew
    // with a default page of two climbs.
    arrange();
    const onClimbsListInit = jest.fn();
    const { rerender } = await mount({ onClimbsListInit });
    expect(onClimbsListInit.mock.calls).toEqual([[empty]]);
    // The changed filter triggers a second request, yet the listener stays at one call: it hears
    // of the first settled page and not of reloads.
    await rerender({ onClimbsListInit, filter: { order: 'endsAt' } });
    expect(getClimbsPage).toHaveBeenCalledTimes(2);
    expect(onClimbsListInit).toHaveBeenCalledTimes(1);
  });

  it('reloads when the filter changes by value, with the props of that moment, and only then', async () => {
    const { rerender } = await mount();
    // A new object with equal contents, down to the nested colors, is the same filter by value and
    // must not reload.
    await rerender({ filter: { gymAreaId: 'area1', colors: [{ name: 'Red', color: '#f00' }] } });
    // The discipline and the description change here, but the filter does not, so there is still
    // one request.
    await rerender({ filter: { ...base.filter }, disciplineId: '3', description: 'Other text' });
    expect(getClimbsPage).toHaveBeenCalledTimes(1);
    // Now the filter differs, and the reload reads the props of this render: the second request
    // carries discipline 3 along with area2, starting again from skip 0.
    await rerender({ filter: { gymAreaId: 'area2' }, disciplineId: '3' });
    expect(getClimbsPage).toHaveBeenCalledTimes(2);
    expect(getClimbsPage.mock.calls[1][0]).toMatchObject({
      gymId: 'gym1',
      disciplineId: '3',
      filter: { gymAreaId: 'area2' },
      skip: 0,
    });
  });

  it('runs a scanned tag code with the log action of the latest props', async () => {
    const method = jest.fn();
    jest.spyOn(QRScannerService, 'scan').mockResolvedValue('code');
    jest
      .spyOn(UriDecodeService, 'preDecodeUri')
      .mockReturnValue({ command: 'tagscan', method, params: { routeId: 'abc123DEF0' } } as never);
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender } = await mount({ onLogClimb: first });
    // The log action is swapped before the scan. The hook's callback keeps its identity and looks
    // up the latest props when called, so the climb must reach `latest` and not `first`.
    await rerender({ onLogClimb: latest });
    fireEvent.press(screen.getByTestId('gymClimbSelectScanBtn'));
    await flushFakeTime();
    expect(method).toHaveBeenCalledWith(expect.objectContaining({ routeId: 'abc123DEF0' }));
    // Plays the part of the decoded method, which calls the log action it was given once it has a
    // climb.
    method.mock.calls[0][0].onLogClimb(climb('scanned'));
    expect(latest).toHaveBeenCalledWith(climb('scanned'));
    expect(first).not.toHaveBeenCalled();
  });
});
