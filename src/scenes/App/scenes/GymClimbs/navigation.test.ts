/*
 * Checks which tab the gym-climbs modal opens at, and that switching tabs navigates to the
 * matching route. Navigation and the climbs request are spied on, while the spinner overlay and
 * the crash reporter are mocks registered before each test. One table of cases runs through both
 * the navigate and the push entry points, so the two must agree on params and tab and differ only
 * in the navigation method they call.
 */
import { Alert } from 'react-native';
import { GymClimbsTabScreens, ModalScreens, NavigationService } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry/ServiceInjector';
import { resetServiceRegistryForTests } from '../../../../core/registry/testing';
import { ActivityService } from '../../../../kit/Spinner';
import { LocationService } from '../../../../services/locations/LocationService';
import {
  navigateToBoulderingGymClimbs,
  navigateToGymClimbs,
  navigateToRoutesGymClimbs,
  pushToGymClimbs,
} from './navigation';

const overlay = { show: jest.fn(), hide: jest.fn(), setLabel: jest.fn() };
const report = jest.fn();
let navigate: jest.SpyInstance;
let push: jest.SpyInstance;
let getClimbs: jest.SpyInstance;

beforeEach(() => {
  ActivityService.setSpinnerRef(overlay);
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException: report });
  navigate = jest.spyOn(NavigationService, 'navigate').mockImplementation(() => {});
  push = jest.spyOn(NavigationService, 'push').mockImplementation(() => {});
  // Spied on without an implementation, so a call would go through to the real method; each test
  // that opens the modal sets its own answer first.
  getClimbs = jest.spyOn(LocationService, 'getClimbs');
});

afterEach(() => {
  jest.restoreAllMocks();
  // Drops the calls counted on `overlay` and `report`, which live as long as the module; without
  // it, "shown once" would also count earlier tests.
  jest.clearAllMocks();
  ActivityService.setSpinnerRef(null);
  resetServiceRegistryForTests();
});

const filter = { gymAreaId: 'area1', order: 'endsAt' };
const onLog = jest.fn();

describe('opening the gym-climbs modal', () => {
  // A case without `probe` expects no request at all, and a `tab` of undefined means the modal is
  // left to open at its first tab.
  const cases: {
    name: string;
    params?: Record<string, unknown>;
    probe?: () => Promise<unknown>;
    tab: string | undefined;
  }[] = [
    {
      name: 'toRoutes opens the routes tab without asking',
      params: { gymId: 'gym1', toRoutes: true },
      tab: GymClimbsTabScreens.Routes,
    },
    { name: 'no gym opens the first tab without asking', params: { filter }, tab: undefined },
    { name: 'no params at all opens the first tab', params: undefined, tab: undefined },
    {
      name: 'a gym with only routes opens the routes tab',
      params: { gymId: 'gym1', filter },
      probe: async () => [],
      tab: GymClimbsTabScreens.Routes,
    },
    {
      name: 'a gym with bouldering opens the first tab',
      params: { gymId: 'gym1', filter },
      probe: async () => [{ objectId: 'c1' }],
      tab: undefined,
    },
    {
      name: 'a failed probe opens the routes tab',
      params: { gymId: ['gym1', 'gym2'] },
      probe: () => Promise.reject(new Error('offline')),
      tab: GymClimbsTabScreens.Routes,
    },
    {
      name: 'an answer that is no list counts as no bouldering',
      params: { gymId: 'gym1' },
      probe: async () => null,
      tab: GymClimbsTabScreens.Routes,
    },
  ];

  // The spies come through functions because `navigate` and `push` are assigned in `beforeEach`,
  // after this table has been built.
  describe.each([
    ['navigateToGymClimbs', navigateToGymClimbs, () => navigate],
    ['pushToGymClimbs', pushToGymClimbs, () => push],
  ] as const)('%s', (_name, open, opener) => {
    test.each(cases)('$name', async ({ params, probe, tab }) => {
      if (probe) getClimbs.mockImplementation(probe);
      else getClimbs.mockImplementation(() => Promise.reject(new Error('must not be asked')));
      const given = params ? { ...params, title: 'Climbs', onLogClimb: onLog } : undefined;

      await open(given);

      expect(opener()).toHaveBeenCalledTimes(1);
      // With no params `given` is undefined and spreads to nothing, leaving `screen` as the one
      // key; a key holding undefined matches a missing one here.
      expect(opener()).toHaveBeenCalledWith(ModalScreens.GymClimbs, { ...given, screen: tab });
      // The other way of opening is not taken as well.
      expect(opener() === navigate ? push : navigate).not.toHaveBeenCalled();
      if (probe) {
        // One row is enough to know that the gym has bouldering, hence the limit of 1.
        expect(getClimbs).toHaveBeenCalledWith({
          filter: params?.filter,
          gymId: params?.gymId,
          limit: 1,
          disciplineId: '1',
        });
        expect(overlay.show).toHaveBeenCalledTimes(1);
      } else {
        expect(getClimbs).not.toHaveBeenCalled();
        expect(overlay.show).not.toHaveBeenCalled();
      }
      // The spinner never stays up.
      expect(overlay.hide).toHaveBeenCalled();
    });
  });

  test('a failed probe is reported, and the climber sees no error', async () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    const error = new Error('offline');
    getClimbs.mockRejectedValue(error);
    await navigateToGymClimbs({ gymId: 'gym1' });
    expect(report).toHaveBeenCalledWith(error);
    expect(alert).not.toHaveBeenCalled();
  });
});

describe('switching the tabs of the open modal', () => {
  test.each([
    [navigateToBoulderingGymClimbs, GymClimbsTabScreens.Bouldering],
    [navigateToRoutesGymClimbs, GymClimbsTabScreens.Routes],
  ])('%p goes to %s', (switchTab, tab) => {
    switchTab();
    expect(navigate).toHaveBeenCalledWith(tab);
  });
});
