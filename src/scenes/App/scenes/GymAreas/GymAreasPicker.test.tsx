/*
 * Tests the picking screen from the inside of its view: the container is replaced by a mock that
 * draws nothing, and the tests call the handlers it was given and read the picks from its latest
 * props. Climb details, logging, area details, prompts and toasts are mocked too, so a test plays
 * their part by calling the callbacks they received. The stored open session is read from a fake
 * key-value store, which lets most steps compare the screen with what is kept on the phone.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import type { IBubbleClimbItem } from '../../../../components/BubbleClimbs';
import { QRScannerService } from '../../../../components/QRScanner/QRScannerService';
import { NavigationService } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { resetServiceRegistryForTests, stubUserService } from '../../../../core/registry/testing';
import { installFakeKeyValueStore } from '../../../../core/storage/testing';
import { encodeFullAppUri } from '../../../../core/uri';
import { PopUpPrompt } from '../../../../kit/Prompt/PopUpPrompt';
import { showToast, ToastPosition } from '../../../../kit/Toast';
import { flushRenderAfter } from '../../../../platform/testing/act';
import { navigateToGymAreaDetails } from '../../../../reusableScenes/GymAreaDetails';
import { navigateToCreateClimb } from '../../../../services/climbSessions/climbLoggingEntry';
import { OfflineSessionsStore } from '../../../../services/offlineMode/OfflineSessionsStore';
import { connectFeedWithoutLocationsCount } from '../../../../services/posts/feedWithoutLocations';
import { navigateToClimbDetailsModal } from '../ClimbDetails/navigation';
import { GymAreasContainer, type IGymAreasContainerProps } from './GymAreasContainer';
import {
  GymAreasPicker,
  type IGymAreasPickerParams,
  picksAfterDetails,
  picksAfterQr,
  REMOVE_CONFIRMATION_IDENTIFIER,
  REMOVE_PROMPT_IDENTIFIER,
  readGymAreasPickerParams,
  removalNoun,
  SESSION_SAVED_TOAST,
} from './GymAreasPicker';

jest.mock('./GymAreasContainer', () => ({ GymAreasContainer: jest.fn(() => null) }));
jest.mock('../ClimbDetails/navigation', () => ({ navigateToClimbDetailsModal: jest.fn() }));
jest.mock('../../../../services/climbSessions/climbLoggingEntry', () => ({
  navigateToCreateClimb: jest.fn(),
}));
jest.mock('../../../../reusableScenes/GymAreaDetails', () => ({ navigateToGymAreaDetails: jest.fn() }));
// Only `showToast` is replaced. The rest of the module stays real, because the expectations below
// use its `ToastPosition`.
jest.mock('../../../../kit/Toast', () => ({
  ...jest.requireActual('../../../../kit/Toast'),
  showToast: jest.fn(),
}));

const container = jest.mocked(GymAreasContainer);
const details = jest.mocked(navigateToClimbDetailsModal);
const entry = jest.mocked(navigateToCreateClimb);
const areaDetails = jest.mocked(navigateToGymAreaDetails);
const toast = jest.mocked(showToast);
/**
 * The key starts with the id of the user stubbed before each test; another id there would make
 * `saved` read an empty place.
 */
const KEY = 'u1OPEN::SESSIONS::OBJECT';
const gym = { objectId: 'gym1', name: 'Boulder Barn' };
const DATE = new Date('2026-12-20T10:00:00.000Z');

/** A bubble of gym climb `id`; equal fields make equal climbs. */
const bubble = (uuid: string, count?: number, id = 'route1'): IBubbleClimbItem =>
  ({
    uuid,
    count,
    disciplineId: '1',
    styleId: '20',
    gradeId: 'hueco',
    gradeIndex: '0020',
    gymClimb: { objectId: id, className: 'Route', __type: 'Pointer' },
    name: `Climb ${id}`,
  }) as unknown as IBubbleClimbItem;

let store: ReturnType<typeof installFakeKeyValueStore>;
let goBack: jest.SpyInstance;
let scan: jest.SpyInstance;
let addBack: jest.SpyInstance;
let prompts: Array<{ identifier: string; element: ReactElement<any> }>;

beforeEach(() => {
  // The reset has to come first, since the user and offline services registered below would
  // otherwise be dropped again.
  resetServiceRegistryForTests();
  store = installFakeKeyValueStore();
  stubUserService({ objectId: 'u1' });
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, {
    offlineSessions: new OfflineSessionsStore(() => undefined),
  });
  connectFeedWithoutLocationsCount(async () => ({ count: 0 }));
  // Cleared and not reset: the recorded props go, but the implementation that draws nothing has to
  // stay. The navigation mocks after it are reset and given a fresh resolved answer.
  container.mockClear();
  details.mockReset().mockResolvedValue(undefined);
  entry.mockReset().mockResolvedValue(undefined);
  areaDetails.mockReset();
  toast.mockReset();
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  // Watched without a replacement, so a test that calls `onQr` first queues the scanner's answer
  // for that one call.
  scan = jest.spyOn(QRScannerService, 'scan');
  addBack = jest.spyOn(NavigationService, 'addHardwareButtonHandler').mockImplementation(() => undefined);
  jest.spyOn(NavigationService, 'removeHardwareButtonHandler').mockImplementation(() => undefined);
  prompts = [];
  // Prompts are not drawn. Each opened one is recorded with its identifier and element, and
  // `answer` later calls the handlers on that element.
  jest.spyOn(PopUpPrompt, 'open').mockImplementation((async (options: any) => {
    prompts.push({ identifier: options.identifier, element: options.prompt });
    return { popInstance: {} };
  }) as never);
});

afterEach(() => {
  // This connection is not a mock, so restoring the mocks would leave it in place for later tests.
  connectFeedWithoutLocationsCount(undefined);
  jest.restoreAllMocks();
});

/**
 * Reads the props of the latest render. Call it again after each change, because an object kept
 * from before still holds the old picks and handlers.
 */
const props = (): IGymAreasContainerProps => container.mock.calls.at(-1)?.[0] as IGymAreasContainerProps;
const picks = () => (props().selectedGymClimbs ?? []).map((climb) => [climb.uuid, climb.count]);
/**
 * Gives an empty list when nothing has been stored as well as when no session is left, so tests
 * that need to tell these apart read the store directly.
 */
const saved = () =>
  (store.read(KEY) as Record<string, Array<{ uuid: string; climbs: IBubbleClimbItem[] }>> | undefined)?.[
    'SAVED::SESSIONS'
  ] ?? [];
const flush = () => flushRenderAfter(0);

function renderPicker(extra: Partial<IGymAreasPickerParams> = {}) {
  render(<GymAreasPicker gym={gym} sessionUuid="s1" date={DATE} {...extra} />);
}

/** Picks through a climb bubble: the modal hands back `received`. */
async function pickByDetails(received: IBubbleClimbItem[]) {
  // The press opens the mocked details, whose latest call holds the callback for adding climbs.
  // Calling it plays the user confirming in the modal, and the flush lets the state and the stored
  // copy follow.
  act(() => props().onLogClimb?.({ objectId: 'route1' } as never));
  const { onAddClimb } = details.mock.calls.at(-1)?.[0] ?? {};
  await act(async () => onAddClimb?.(received));
  await flush();
}

const SCAN = encodeFullAppUri('command/tagscan', { routeId: 'Rt0000001a' }, true);

/**
 * Tells whether the scanned code led to the climb details, judged by a new call of that mock. If
 * it did not, nothing is picked and the result is false.
 */
async function pickByQr(received: IBubbleClimbItem[], code = SCAN) {
  scan.mockResolvedValueOnce(code);
  const before = details.mock.calls.length;
  await act(async () => props().onQr?.());
  await flush();
  if (details.mock.calls.length === before) return false;
  const { onAddClimb } = details.mock.calls.at(-1)?.[0] ?? {};
  await act(async () => onAddClimb?.(received));
  await flush();
  return true;
}

describe('the route parameters', () => {
  it.each([
    ['nothing', undefined],
    ['a gym id for a gym', { gymId: 'gym1' }],
    ['a gym without an id', { gym: { name: 'x' } }],
    ['a list for a gym', { gym: [gym] }],
  ])('%s draws no picker', (_case, params) => {
    expect(readGymAreasPickerParams(params)).toBeUndefined();
  });

  // A list given as text is dropped, while `hideManually` is not: anything of the wrong kind
  // becomes false there, so the text 'yes' does not hide the button.
  it('keeps the opener fields and drops the wrong kinds', () => {
    const addClimbs = jest.fn();
    expect(
      readGymAreasPickerParams({
        gym,
        sessionUuid: 's1',
        date: DATE,
        alreadyLoggedClimbs: 'many',
        hideManually: 'yes',
        addClimbs,
      }),
    ).toEqual({ gym, sessionUuid: 's1', date: DATE, hideManually: false, addClimbs });
  });
});

describe('the two ways of merging picks', () => {
  // Details path: counts 2, 1 and 3 become six bubbles of one, in their old order with the new
  // ones last. QR path: the new bubble equals the first in all but uuid and count, so the two
  // become one of 2 + 3 = 5 that keeps uuid a, and route2 is untouched.
  it('the details path splits every bubble into single climbs; the QR path merges equal ones', () => {
    const current = [bubble('a', 2), bubble('b', 1, 'route2')];
    expect(picksAfterDetails(current, [bubble('n', 3)]).map((c) => [c.gymClimb?.objectId, c.count])).toEqual([
      ['route1', 1],
      ['route1', 1],
      ['route2', 1],
      ['route1', 1],
      ['route1', 1],
      ['route1', 1],
    ]);
    const merged = picksAfterQr(current, [bubble('n', 3)]);
    expect(merged.map((c) => [c.uuid, c.count])).toEqual([
      ['a', 5],
      ['b', 1],
    ]);
  });

  // A bubble without a count stands for one climb, hence the singular.
  it.each([
    [undefined, 'Climb'],
    [1, 'Climb'],
    [3, 'Climbs'],
  ])('a bubble of count %s is removed as "%s"', (count, word) => {
    expect(removalNoun(bubble('a', count))).toBe(word);
  });
});

describe('picking in stand-alone mode', () => {
  it('three climbs by details show as three bubbles, by QR as one; each change is the open session', async () => {
    renderPicker();
    await pickByDetails([bubble('n', 3)]);
    expect(picks()).toEqual([
      [expect.any(String), 1],
      [expect.any(String), 1],
      [expect.any(String), 1],
    ]);
    expect(saved()).toEqual([
      expect.objectContaining({ uuid: 's1', location: gym, date: DATE.toISOString() }),
    ]);
    expect(saved()[0].climbs).toHaveLength(3);

    expect(await pickByQr([bubble('q', 2)])).toBe(true);
    // The three single bubbles and the scanned two are the same climb, so the screen merges them
    // into one of five.
    expect(picks()).toEqual([[expect.any(String), 5]]);
    // The QR path opens the modal with no climbs counted as logged.
    expect(details.mock.calls.at(-1)?.[0]).toEqual({
      gymClimbId: 'Rt0000001a',
      onAddClimb: expect.any(Function),
    });
    // The stored session keeps single climbs even while the screen shows one bubble of five, so
    // the count here is 5 and not 1.
    expect(saved()[0].climbs).toHaveLength(5);

    await pickByDetails([bubble('m', 1)]);
    // The details path splits the merged bubble again: five singles plus the new one make six.
    expect(picks()).toHaveLength(6);
    expect(saved()[0].climbs.every((climb) => climb.count === 1)).toBe(true);
  });

  it('picks that land back to back are all kept, in the screen and on the phone', async () => {
    renderPicker();
    act(() => props().onLogClimb?.({ objectId: 'route1' } as never));
    act(() => props().onLogClimb?.({ objectId: 'route1' } as never));
    // Both callbacks are taken before either one is called, so the second was made when nothing
    // had been picked. It must still add to the first one's result: 1 + 2 = 3 climbs, on screen
    // and in the store.
    const [first, second] = details.mock.calls.map(([params]) => params.onAddClimb);
    await act(async () => {
      first?.([bubble('x', 1)]);
      second?.([bubble('y', 2)]);
    });
    await flush();
    expect(picks()).toHaveLength(3);
    expect(saved()[0].climbs).toHaveLength(3);
  });

  // Two of these are well-formed app links that lead elsewhere, so being a link is not enough:
  // only a scan that names a climb may open the details.
  it.each([
    ['a profile link', encodeFullAppUri('p2', ['profile.html', { userId: 'Us0000001a' }], true)],
    ['a pop-up link', encodeFullAppUri('p2', ['route-actions.html', { climbId: 'Rt0000001a' }], true)],
    ['a text that is no link', 'hello'],
    ['nothing', ''],
  ])('a QR code with %s opens nothing', async (_case, code) => {
    renderPicker();
    expect(await pickByQr([bubble('q', 1)], code)).toBe(false);
    expect(picks()).toEqual([]);
  });

  it('a scanner that cannot open says so', async () => {
    renderPicker();
    scan.mockRejectedValueOnce(new Error('no handler'));
    await act(async () => props().onQr?.());
    expect(toast).toHaveBeenCalledWith("The QR scanner couldn't be opened.", { failure: true });
  });

  it('the details path counts the picks and the caller’s climbs against the session limit', async () => {
    const logged = [bubble('old', 4, 'route9')];
    renderPicker({ addClimbs: jest.fn(), alreadyLoggedClimbs: logged });
    await pickByDetails([bubble('n', 1)]);
    act(() => props().onLogClimb?.({ objectId: 'route1' } as never));
    // The current picks come first and the caller's climbs after them, and neither list replaces
    // the other.
    expect(details.mock.calls.at(-1)?.[0].alreadyLoggedClimbs?.map((c) => c.uuid)).toEqual([
      picks()[0][0],
      'old',
    ]);
  });
});

describe('removing a pick', () => {
  // Plays one prompt to its end. Hiding follows in both cases, as it would on screen, and only a
  // preceding `onConfirm` tells agreement from dismissal. The flush before the search gives the
  // prompt time to open, which matters for the second one.
  async function answer(identifier: string, confirm: boolean) {
    await flush();
    const prompt = prompts.find((entry) => entry.identifier === identifier);
    expect(prompt).toBeDefined();
    await act(async () => {
      if (confirm) prompt?.element.props.onConfirm(true);
      prompt?.element.props.onHide?.();
    });
    await flush();
  }

  it('takes the whole bubble after both prompts, and the open session goes with the last pick', async () => {
    renderPicker();
    await pickByQr([bubble('q', 3)]);
    expect(props().onAddClimbsManually).toBeDefined();
    // One press takes away the whole bubble of three, and its count puts the plural into the
    // confirmation's title and text.
    act(() => props().onSelectClimb?.(props().selectedGymClimbs?.[0] as IBubbleClimbItem));
    await answer(REMOVE_PROMPT_IDENTIFIER, true);
    const confirmation = prompts.find((entry) => entry.identifier === REMOVE_CONFIRMATION_IDENTIFIER);
    expect(confirmation?.element.props).toMatchObject({
      title: 'Remove Climbs',
      description: 'Do you want to remove Climbs from Climbing Session?',
      confirmLabel: 'Remove',
    });
    await answer(REMOVE_CONFIRMATION_IDENTIFIER, true);
    expect(picks()).toEqual([]);
    expect(saved()).toEqual([]);
  });

  it.each([
    ['the first prompt', REMOVE_PROMPT_IDENTIFIER],
    ['the confirmation', REMOVE_CONFIRMATION_IDENTIFIER],
  ])('a pick stays when %s is dismissed', async (_case, dismissed) => {
    renderPicker();
    await pickByQr([bubble('q', 1)]);
    act(() => props().onSelectClimb?.(props().selectedGymClimbs?.[0] as IBubbleClimbItem));
    // The confirmation appears only once the first prompt has been accepted, so that case has to
    // pass through it before dismissing.
    if (dismissed === REMOVE_CONFIRMATION_IDENTIFIER) await answer(REMOVE_PROMPT_IDENTIFIER, true);
    await answer(dismissed, false);
    expect(picks()).toHaveLength(1);
    expect(saved()[0].climbs).toHaveLength(1);
  });
});

describe('handing the picks over', () => {
  it('logging mode gives the picks to the caller, closes, and never keeps an open session', async () => {
    // The caller throws on purpose: the screen must still close and drop its picks.
    const addClimbs = jest.fn(() => {
      throw new Error('caller broke');
    });
    renderPicker({ addClimbs, hideManually: true });
    expect(props().onAddClimbsManually).toBeUndefined();
    await pickByQr([bubble('q', 2)]);
    act(() => props().onAdd?.());
    expect(addClimbs).toHaveBeenCalledWith([expect.objectContaining({ uuid: 'q', count: 2 })]);
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(picks()).toEqual([]);
    // Read directly from the store, because here it matters that nothing was ever written, not
    // just that no session remains.
    expect(store.read(KEY)).toBeUndefined();
    act(() => props().onClose?.());
    expect(toast).not.toHaveBeenCalled();
  });

  it('stand-alone mode keeps picks and copy until logging really opens', async () => {
    renderPicker();
    await pickByDetails([bubble('n', 2)]);
    // The mocked entry only records its parameters, which stands for logging that has not opened
    // yet. Picks, stored copy and screen must all survive this state.
    act(() => props().onAdd?.());
    const [params] = entry.mock.calls[0];
    expect(params).toMatchObject({
      date: DATE,
      location: gym,
      isNewIndoor: true,
      uuid: 's1',
      readyToPost: true,
      climbs: [expect.objectContaining({ count: 1 }), expect.objectContaining({ count: 1 })],
    });
    // A day-limit refusal or a dismissed combine offer: the entry never runs preNavigateCall.
    expect(picks()).toHaveLength(2);
    expect(saved()[0].climbs).toHaveLength(2);
    expect(goBack).not.toHaveBeenCalled();

    // Calling the hook by hand plays the moment logging opens. Only then are the picks and the
    // open session cleared and the screen closed, once.
    await act(async () => params?.preNavigateCall?.());
    await flush();
    expect(picks()).toEqual([]);
    expect(saved()).toEqual([]);
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  it('"Add Climbs Manually" hands over no climbs and leaves the stored picks alone until logging opens', async () => {
    renderPicker();
    act(() => props().onAddClimbsManually?.());
    expect(entry.mock.calls[0]?.[0]).toMatchObject({ climbs: [], uuid: 's1' });
  });
});

describe('closing', () => {
  it.each([
    ['with picks', true, [SESSION_SAVED_TOAST, { position: ToastPosition.BOTTOM }]],
    ['without picks', false, undefined],
  ])('in stand-alone mode %s', async (_case, pick, shown) => {
    renderPicker();
    if (pick) await pickByDetails([bubble('n', 1)]);
    act(() => props().onClose?.());
    if (shown) expect(toast).toHaveBeenCalledWith(...shown);
    else expect(toast).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
    // Android's back button takes the same way.
    const [back] = addBack.mock.calls.at(-1) ?? [];
    // Forgets the toast of the first closing, so the check below proves that the back button shows
    // its own.
    toast.mockClear();
    let handled: unknown;
    act(() => {
      handled = back?.();
    });
    // In React Native, true from a back handler means the press has been dealt with; otherwise the
    // system would go back a second time.
    expect(handled).toBe(true);
    expect(goBack).toHaveBeenCalledTimes(2);
    if (shown) expect(toast).toHaveBeenCalledWith(...shown);
    else expect(toast).not.toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(2);
    // Closing does not discard anything: with a pick the open session is still stored, and without
    // one none was created.
    expect(saved()).toHaveLength(pick ? 1 : 0);
  });
});

describe('the area details', () => {
  it('close first, then scan or open the climb’s details', async () => {
    renderPicker();
    act(() => props().onClimbArea?.({ objectId: 'a1' } as never, [{ objectId: 'route1' } as never]));
    const [params] = areaDetails.mock.calls[0];
    expect(params).toMatchObject({ area: { objectId: 'a1' }, climbs: [{ objectId: 'route1' }] });
    // Either way out of the area details goes back once before moving on, so the count rises to 1
    // here and to 2 after the scan. The empty scan result keeps the second way from opening the
    // climb details.
    act(() => params.onAddClimb?.({ objectId: 'route1' } as never));
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(details.mock.calls[0]?.[0]).toMatchObject({ gymClimbId: 'route1' });
    scan.mockResolvedValueOnce('');
    await act(async () => params.onQr?.());
    expect(goBack).toHaveBeenCalledTimes(2);
    expect(scan).toHaveBeenCalled();
  });
});
