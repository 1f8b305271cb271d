import { act, fireEvent, screen } from '@testing-library/react-native';
import { ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { connectDeepLinkTargets } from '../../core/deepLinks/targets';
import { UriDecodeService } from '../../core/deepLinks/UriDecodeService';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { encodeFullAppUri } from '../../core/uri';
import { errorAlert } from '../../kit/Alert';
import { PopUpHost } from '../../kit/PopUpHost';
import { flushPopUps, pressBack, setUpPopUpHostTestBed } from '../../kit/PopUpHost/testing';
import { ActivityService, SpinnerStyles } from '../../kit/Spinner';
import { showToast, ToastDuration } from '../../kit/Toast';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { navigateToGymClimbSession } from '../../services/climbSessions/climbLoggingEntry';
import { NAVIGATE_TO_COMPETITION, provideCompetitionService } from '../../services/competitions';
import { competitionForTests } from '../../services/competitions/testing';
import type { ICompetitionModel, ICompetitionService } from '../../services/competitions/types';
import { createGymClimbModel } from '../../services/gymClimbs/createGymClimbModel';
import type { IGymClimbModel, IRawGymClimb } from '../../services/gymClimbs/types';
import { LocationService } from '../../services/locations/LocationService';
import { gradeDocument } from '../BubbleClimbs/testing';
import {
  CLIMB_CODE_CHANGED,
  CLIMB_NOT_FOUND,
  IDENTIFIER,
  type IPopUpClimbOptions,
  POPUP_TOAST_DELAY,
  PopUpClimb,
} from './PopUpClimb';

jest.mock('../../services/climbSessions/climbLoggingEntry', () => ({
  navigateToGymClimbSession: jest.fn(async () => undefined),
}));
jest.mock('../../kit/Toast', () => ({ ...jest.requireActual('../../kit/Toast'), showToast: jest.fn() }));
jest.mock('../../kit/Alert', () => ({ ...jest.requireActual('../../kit/Alert'), errorAlert: jest.fn() }));

const ID = 'route1';
const COMP_CLIMB_ID = 'compRoute1';
const cup: ICompetitionModel = competitionForTests({ objectId: 'cup1', name: 'Spring Cup' });
const league: ICompetitionModel = competitionForTests({ objectId: 'cup2', name: 'Night League' });

const climbOf = (gym: Record<string, unknown> = {}, competitions?: ICompetitionModel[]): IGymClimbModel => {
  const climb = createGymClimbModel({
    objectId: ID,
    gradeId: 'five',
    gradeIndex: '3',
    type: '1',
    name: 'Crimp Street',
    gym: { objectId: 'gym1', name: 'Boulder Barn' },
    setters: [{ objectId: 's1', name: 'Kim' }],
    excludeOptions: [],
  } as IRawGymClimb);
  Object.assign(climb.gym, gym);
  if (competitions) climb.competitions = competitions;
  return climb;
};

const captureException = jest.fn();
let service: jest.Mocked<
  Required<Pick<ICompetitionService, 'fetchCompetitionClimb' | 'fetchCompetitionParticipant'>>
>;
let showSpinner: jest.SpyInstance;
let hideSpinner: jest.SpyInstance;
let getClimb: jest.SpyInstance;

setUpPopUpHostTestBed();
beforeEach(() => {
  AppParametersService.setParameters(gradeDocument());
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  service = { fetchCompetitionClimb: jest.fn(), fetchCompetitionParticipant: jest.fn() };
  provideCompetitionService(service as unknown as ICompetitionService);
  showSpinner = jest.spyOn(ActivityService, 'showSpinner');
  hideSpinner = jest.spyOn(ActivityService, 'hideSpinner');
  getClimb = jest.spyOn(LocationService, 'getClimb').mockResolvedValue(climbOf());
});
afterEach(() => {
  for (const instance of PopUpHost.find()) act(() => instance.close(true));
  provideCompetitionService(undefined);
  connectDeepLinkTargets({ PopUpClimb: undefined });
  resetServiceRegistryForTests();
  jest.clearAllMocks();
  jest.restoreAllMocks();
});

/** Opens the pop-up and lets it settle; what `open` resolved to. */
async function openPopUp(options: IPopUpClimbOptions) {
  let result: unknown = 'pending';
  void PopUpClimb.open(options).then((value) => {
    result = value;
  });
  await flushPopUps();
  return result;
}

/** The spinner is down: every show has been matched by a later hide. */
const spinnerIsDown = () =>
  hideSpinner.mock.calls.length > 0 &&
  Math.max(...hideSpinner.mock.invocationCallOrder) > Math.max(0, ...showSpinner.mock.invocationCallOrder);

const isOpen = () => PopUpHost.find().some((instance) => instance.identifier === IDENTIFIER);

async function toastsAfter(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  return (showToast as jest.Mock).mock.calls.map(([message]) => message);
}

describe('PopUpClimb.open: loading', () => {
  it('loads a gym climb by id behind the spinner and shows its card with the log action', async () => {
    getClimb.mockResolvedValue(climbOf({}, [cup]));
    const instance = await openPopUp({ climbId: ID });
    expect(getClimb).toHaveBeenCalledWith(ID);
    expect(showSpinner).toHaveBeenCalledWith(SpinnerStyles.PROFILE_SPINNER);
    expect(instance).toBeTruthy();
    expect(screen.getByText('Crimp Street')).toBeTruthy();
    expect(screen.getByText('Log Climb')).toBeTruthy();
    // Competitions of a climb loaded by its id give no log rows.
    expect(screen.queryByTestId('popUpClimbAction')).toBeNull();
  });

  it('a competition climb wins over the gym climb: one row per competition and no log action on the card', async () => {
    service.fetchCompetitionClimb.mockResolvedValue(climbOf({}, [cup, league]));
    await openPopUp({ climbId: ID, competitionClimbId: COMP_CLIMB_ID });
    expect(service.fetchCompetitionClimb).toHaveBeenCalledWith(COMP_CLIMB_ID);
    expect(screen.getByText('Log this climb in Spring Cup')).toBeTruthy();
    expect(screen.getByText('Log this climb in Night League')).toBeTruthy();
    expect(screen.queryByText('Log Climb')).toBeNull();
  });

  it.each<[string, () => void, IPopUpClimbOptions]>([
    ['no gym climb of that id', () => getClimb.mockResolvedValue(undefined), { climbId: ID }],
    [
      'a climb of a disabled gym',
      () => getClimb.mockResolvedValue(climbOf({ isDisabled: true })),
      { climbId: ID },
    ],
    [
      'a climb of a closed gym',
      () => getClimb.mockResolvedValue(climbOf({ isClosed: true })),
      { climbId: ID },
    ],
    [
      'no competition climb',
      () => service.fetchCompetitionClimb.mockResolvedValue(null),
      { competitionClimbId: COMP_CLIMB_ID },
    ],
    [
      'a service that reads no competition climbs',
      () => provideCompetitionService({} as ICompetitionService),
      { competitionClimbId: COMP_CLIMB_ID },
    ],
  ])('%s: the changed-code toast, spinner down, no pop-up', async (_name, arrange, options) => {
    arrange();
    const instance = await openPopUp(options);
    expect(instance).toBeUndefined();
    expect(isOpen()).toBe(false);
    expect(spinnerIsDown()).toBe(true);
    expect(await toastsAfter(POPUP_TOAST_DELAY)).toEqual([CLIMB_CODE_CHANGED]);
    expect(showToast).toHaveBeenCalledWith(
      CLIMB_CODE_CHANGED,
      expect.objectContaining({ duration: ToastDuration.LONG }),
    );
  });

  it('a failed load: spinner down at once, the changed-code toast 1,600 ms later, the error reported', async () => {
    const failure = new Error('offline');
    getClimb.mockRejectedValue(failure);
    let result: unknown = 'pending';
    await act(async () => {
      result = await PopUpClimb.open({ climbId: ID });
    });
    expect(result).toBeUndefined();
    expect(spinnerIsDown()).toBe(true);
    expect(captureException).toHaveBeenCalledWith(failure);
    expect(await toastsAfter(2 * POPUP_TOAST_DELAY - 1)).toEqual([]);
    expect(await toastsAfter(1)).toEqual([CLIMB_CODE_CHANGED]);
  });

  it.each<[string, IPopUpClimbOptions]>([
    ['a path in the id', { climbId: '../users/me' }],
    ['a query in the id', { climbId: 'a?where=1' }],
    ['an object as id', { climbId: { $ne: null } }],
    ['a list as id', { competitionClimbId: ['a', 'b'] }],
    ['an empty id', { climbId: '' }],
  ])('%s: "Climb not found." before any request, no spinner', async (_name, options) => {
    expect(await openPopUp(options)).toBeUndefined();
    expect(getClimb).not.toHaveBeenCalled();
    expect(service.fetchCompetitionClimb).not.toHaveBeenCalled();
    expect(showSpinner).not.toHaveBeenCalled();
    expect(await toastsAfter(0)).toEqual([CLIMB_NOT_FOUND]);
  });

  it('without a climb or an id it does nothing', async () => {
    expect(await openPopUp({})).toBeUndefined();
    expect(showSpinner).not.toHaveBeenCalled();
    expect(await toastsAfter(2000)).toEqual([]);
  });

  it('a given climb opens without loading, with the given competitions as rows', async () => {
    await openPopUp({ climb: climbOf(), competitions: [cup] });
    expect(getClimb).not.toHaveBeenCalled();
    expect(showSpinner).not.toHaveBeenCalled();
    expect(screen.getByText('Log this climb in Spring Cup')).toBeTruthy();
  });

  it.each([
    ['disabled', { isDisabled: true }],
    ['closed', { isClosed: true }],
  ])('a given climb of a %s gym: "Climb not found." and no pop-up', async (_name, gym) => {
    expect(await openPopUp({ climb: climbOf(gym) })).toBeUndefined();
    expect(isOpen()).toBe(false);
    expect(await toastsAfter(0)).toEqual([CLIMB_NOT_FOUND]);
  });
});

describe('PopUpClimb: closing never leaves the spinner up', () => {
  it('the close icon calls onClose, closes and takes the spinner down', async () => {
    const onClose = jest.fn();
    await openPopUp({ climbId: ID, onClose });
    expect(spinnerIsDown()).toBe(false);
    fireEvent.press(screen.getByTestId('popUpClimbClose'));
    await flushPopUps();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(isOpen()).toBe(false);
    expect(spinnerIsDown()).toBe(true);
  });

  it('the hardware back does not close it behind the climber', async () => {
    await openPopUp({ climbId: ID });
    pressBack();
    await flushPopUps();
    expect(isOpen()).toBe(true);
  });

  it('closed by the host from outside: spinner down, onClose not called', async () => {
    const onClose = jest.fn();
    await openPopUp({ climbId: ID, onClose });
    for (const instance of PopUpHost.find()) act(() => instance.close());
    await flushPopUps();
    expect(spinnerIsDown()).toBe(true);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a throwing onClose is reported and the pop-up still closes', async () => {
    const failure = new Error('listener');
    await openPopUp({
      climbId: ID,
      onClose: () => {
        throw failure;
      },
    });
    fireEvent.press(screen.getByTestId('popUpClimbClose'));
    await flushPopUps();
    expect(captureException).toHaveBeenCalledWith(failure);
    expect(isOpen()).toBe(false);
    expect(spinnerIsDown()).toBe(true);
  });
});

describe('PopUpClimb: logging', () => {
  it('hands a copy without competitions to onLogClimb', async () => {
    const onLogClimb = jest.fn();
    getClimb.mockResolvedValue(climbOf({}, [cup]));
    await openPopUp({ climbId: ID, onLogClimb });
    fireEvent.press(screen.getByText('Log Climb'));
    await flushPopUps();
    expect(isOpen()).toBe(false);
    expect(spinnerIsDown()).toBe(true);
    const [copy] = onLogClimb.mock.calls[0];
    expect(copy.objectId).toBe(ID);
    expect(copy.competitions).toBeUndefined();
    expect(navigateToGymClimbSession).not.toHaveBeenCalled();
  });

  it('without onLogClimb opens the create-climb modal with the climb and its gym', async () => {
    await openPopUp({ climbId: ID });
    fireEvent.press(screen.getByText('Log Climb'));
    await flushPopUps();
    expect(navigateToGymClimbSession).toHaveBeenCalledWith({
      gymClimb: expect.objectContaining({ objectId: ID }),
      location: expect.objectContaining({ objectId: 'gym1' }),
    });
  });

  it('a competition row of a competition the climber takes part in logs the climb for it alone', async () => {
    const onLogClimb = jest.fn();
    service.fetchCompetitionClimb.mockResolvedValue(climbOf({}, [cup, league]));
    service.fetchCompetitionParticipant.mockResolvedValue({ objectId: 'entry1' });
    await openPopUp({ competitionClimbId: COMP_CLIMB_ID, onLogClimb });
    fireEvent.press(screen.getByText('Log this climb in Night League'));
    await flushPopUps();
    expect(service.fetchCompetitionParticipant).toHaveBeenCalledWith('cup2');
    expect(onLogClimb).toHaveBeenCalledWith(expect.objectContaining({ competitions: [league] }));
    expect(isOpen()).toBe(false);
    expect(spinnerIsDown()).toBe(true);
  });

  it('a competition the climber has not joined opens the competition instead', async () => {
    const onLogClimb = jest.fn();
    const navigateToCompetition = jest.fn(async () => undefined);
    ExternalCallsService.registerCall(navigateToCompetition, NAVIGATE_TO_COMPETITION);
    service.fetchCompetitionClimb.mockResolvedValue(climbOf({}, [cup]));
    service.fetchCompetitionParticipant.mockResolvedValue(undefined);
    await openPopUp({ competitionClimbId: COMP_CLIMB_ID, onLogClimb });
    fireEvent.press(screen.getByText('Log this climb in Spring Cup'));
    await flushPopUps();
    expect(onLogClimb).not.toHaveBeenCalled();
    expect(navigateToCompetition).toHaveBeenCalledWith({
      competitionId: 'cup1',
      gymClimb: expect.objectContaining({ objectId: ID }),
      onLogClimb,
    });
    expect(spinnerIsDown()).toBe(true);
  });

  it('a failing participant check takes the spinner down and shows the default error', async () => {
    const failure = new Error('timeout');
    service.fetchCompetitionClimb.mockResolvedValue(climbOf({}, [cup]));
    service.fetchCompetitionParticipant.mockRejectedValue(failure);
    await openPopUp({ competitionClimbId: COMP_CLIMB_ID, onLogClimb: jest.fn() });
    fireEvent.press(screen.getByText('Log this climb in Spring Cup'));
    await flushPopUps();
    expect(spinnerIsDown()).toBe(true);
    expect(errorAlert).toHaveBeenCalledTimes(1);
    expect(captureException).toHaveBeenCalledWith(failure);
  });
});

describe('PopUpClimb through app URIs', () => {
  it.each([
    ['a gym climb', { routeId: 'route1' }, { climbId: 'route1', competitionClimbId: undefined }],
    [
      'a competition climb',
      { competitionRouteId: 'compRoute1' },
      { climbId: undefined, competitionClimbId: 'compRoute1' },
    ],
  ])('"route-actions.html" with %s opens the pop-up', async (_name, data, expected) => {
    const open = jest.spyOn(PopUpClimb, 'open').mockResolvedValue(undefined);
    connectDeepLinkTargets({ PopUpClimb });
    const decoded = UriDecodeService.preDecodeUri(encodeFullAppUri('p2', ['route-actions.html', data], true));
    expect(decoded?.command).toBe('tagscan');
    expect(UriDecodeService.applyMethod(decoded?.method, decoded?.params)).toBe(true);
    expect(open).toHaveBeenCalledWith(expected);
  });

  it('a code scanned inside the create-climb modal hands the logged climb to the modal', async () => {
    connectDeepLinkTargets({ PopUpClimb });
    const onLogClimb = jest.fn();
    const decoded = UriDecodeService.preDecodeUri(
      encodeFullAppUri('p2', ['route-actions.html', { routeId: ID }], true),
    );
    UriDecodeService.applyMethod(decoded?.method, { ...(decoded?.params as object), onLogClimb });
    await flushPopUps();
    fireEvent.press(screen.getByText('Log Climb'));
    await flushPopUps();
    expect(onLogClimb).toHaveBeenCalledWith(expect.objectContaining({ objectId: ID }));
    expect(navigateToGymClimbSession).not.toHaveBeenCalled();
    expect(spinnerIsDown()).toBe(true);
  });
});
