/*
 * Runs the create-climb modal inside the app navigator and checks its route stack, its screen
 * content and the session's climbs. A test opens it with `openModal`, acts through presses,
 * `NavigationService` or the callbacks caught in `stepProps`, and reads the stack with `steps()`.
 * The clock is fake, so `settle` has to move it on for transitions and delayed work to finish.
 * `stepProps` is filled when the new-session step renders, so tests that use it open or push that
 * step first.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import RootToast from 'react-native-root-toast';
import {
  FOLLOWED_USER_SELECT_LABELS,
  FOLLOWED_USER_SELECT_TEST_IDS,
} from '../../../../components/FollowedUserSelect';
import { GYM_AREA_CARD_TEST_IDS } from '../../../../components/GymAreaCard';
import { gymClimb, rawArea, TEST_GYM } from '../../../../components/GymAreaCard/testing';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { CreateClimbScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import type { NavigatorState } from '../../../../core/navigation/types';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { installFakeKeyValueStore } from '../../../../core/storage/testing';
import { endScreenEffects, pressAfterThrottle, settle, watchScreenEffects } from '../../../../kit/testing';
import { fakeEmitter } from '../../../../platform/testing';
import { AppParametersService } from '../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../reference/defaultParameters';
import { navigateToTagUser } from '../../../../services/climbs/createClimbNavigation';
import { LocationService } from '../../../../services/locations/LocationService';
import { registerOpenClimbSessionsService } from '../../../../services/openSessions/OpenClimbSessionsService';
import { renderAppNavigator } from '../../testing';
import * as ClimbDetailsNavigation from '../ClimbDetails/navigation';
import { GYM_AREAS_TEST_IDS, SELECTED_CLIMBS_TEST_IDS } from '../GymAreas';
import { createClimbSteps } from './CreateClimbNavigator';
import { FIRST_SAVE_NOTICE } from './CreateClimbs';
import { DISCIPLINE_SELECT_TITLE } from './scenes/DisciplineSelect';
import { PITCHES_TITLE } from './scenes/PitchSelect';
import * as pitchDialog from './scenes/PitchSelect/pitchDialog';
import { SUSTAINMENT_TITLE } from './scenes/SustainmentSelect';
import type { CreateClimbStepScreenProps } from './types';

// The Android back button, with its real order of handlers, driven by the native event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'),
);
// The new-session step hands its props out, so a test can call what the container gives a step.
let stepProps: CreateClimbStepScreenProps | undefined;
// The real component is called as a function, so its hooks belong to this wrapper, and the
// module's other exports stay real. Each render overwrites `stepProps`: read it again after a
// change, as an old copy holds old climbs. It isn't cleared between tests.
jest.mock('./scenes/NewSession', () => {
  const actual = jest.requireActual('./scenes/NewSession');
  const NewSessionScreen = (props: CreateClimbStepScreenProps) => {
    stepProps = props;
    return actual.NewSessionScreen(props);
  };
  return { ...actual, NewSessionScreen };
});

/**
 * The Android handler module listens for this native event and asks its handlers from the last
 * added to the first, until one returns true.
 */
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

beforeAll(() => {
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
});

beforeEach(() => {
  jest.useFakeTimers();
  const effects = watchScreenEffects();
  // `navigate` gets its real behaviour back, since these tests need moves that change the stack.
  effects.navigate.mockRestore();
});

afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Searches depth first: a route is compared before its nested state, and the first match wins. A
 * missing state counts as no routes.
 */
function findRoute(state: NavigatorState | undefined, name: string): { state?: NavigatorState } | undefined {
  for (const route of state?.routes ?? []) {
    if (route.name === name) return route;
    const found = findRoute(route.state, name);
    if (found) return found;
  }
  return undefined;
}

/** The steps on the create-climb stack, bottom first; undefined while the modal is not open. */
function steps(): string[] | undefined {
  const modal = findRoute(NavigationService.navigator?.getRootState() ?? undefined, ModalScreens.CreateClimb);
  if (!modal) return undefined;
  // An empty list means the modal's route exists but holds no nested state yet, which is not the
  // same as closed. With one step pushed on the first, the result is `[DisciplineSelect,
  // GradeSelect]`.
  return modal.state?.routes.map((route) => route.name) ?? [];
}

async function openModal(params?: object) {
  await renderAppNavigator();
  // The cast gives up the route's param type, so a case can pass params the modal must refuse,
  // such as `climbs: 'many'`.
  act(() => NavigationService.navigate(ModalScreens.CreateClimb as string, params));
  await settle(1000);
}

describe('opening the modal', () => {
  // In the last case `climbs` is not a list, and that drops the params as a whole: the valid
  // `screen` is ignored too and the modal opens on the discipline step.
  it.each([
    ['no params', undefined, CreateClimbScreens.DisciplineSelect],
    ['log outdoor climbs', { isOutdoor: true }, CreateClimbScreens.DisciplineSelect],
    [
      'log one gym climb',
      { screen: CreateClimbScreens.StyleSelect, isOutdoor: false },
      CreateClimbScreens.StyleSelect,
    ],
    [
      'continue an outdoor session',
      { screen: CreateClimbScreens.SessionOverview, climbs: [] },
      CreateClimbScreens.SessionOverview,
    ],
    [
      'refused params',
      { climbs: 'many', screen: CreateClimbScreens.NewSession },
      CreateClimbScreens.DisciplineSelect,
    ],
  ])('%s: the first step', async (_way, params, first) => {
    await openModal(params);
    // The exact list also proves that no step lies under the first one, even when `screen` names a
    // later step of the flow.
    expect(steps()).toEqual([first]);
    expect(NavigationService.getRouteName()).toBe(first);
  });

  it('shows the discipline tiles of the session’s kind, and Close leaves the modal', async () => {
    await openModal({ isOutdoor: true });
    expect(screen.getByText(DISCIPLINE_SELECT_TITLE)).toBeTruthy();
    expect(screen.getByText('Select an Outdoor Discipline')).toBeTruthy();
    await pressAfterThrottle('disciplineSelectCloseBtn');
    await settle(1500);
    expect(steps()).toBeUndefined();
    expect(screen.getByTestId('main-tabs')).toBeTruthy();
  });

  it('the tag step shows the followers to pick; its back arrow steps back with nothing changed', async () => {
    await openModal({ isOutdoor: true });
    act(() => navigateToTagUser());
    await settle(1000);
    expect(NavigationService.getRouteName()).toBe(CreateClimbScreens.TagUser);
    expect(screen.getByText(FOLLOWED_USER_SELECT_LABELS.title)).toBeTruthy();
    await pressAfterThrottle(screen.getAllByTestId(FOLLOWED_USER_SELECT_TEST_IDS.back).at(-1) as never);
    await settle(1000);
    expect(steps()).toEqual([CreateClimbScreens.DisciplineSelect]);
  });
});

describe('the steps of the stack', () => {
  it('registers every step once, in the order of the flow, so no move goes to an unknown route', () => {
    expect(createClimbSteps.map(([name]) => name)).toEqual([
      CreateClimbScreens.DisciplineSelect,
      CreateClimbScreens.LocationSelect,
      CreateClimbScreens.GradeSelect,
      CreateClimbScreens.AddCruxPitchGrade,
      CreateClimbScreens.StyleSelect,
      CreateClimbScreens.TagUser,
      CreateClimbScreens.SessionOverview,
      CreateClimbScreens.MediaThumbnails,
      CreateClimbScreens.ClimbOverview,
      CreateClimbScreens.CommitmentGradeSelect,
      CreateClimbScreens.NewSession,
    ]);
    // The list above fixes order and duplicates; this comparison fails when `CreateClimbScreens`
    // gains a name that has no step.
    expect(new Set(createClimbSteps.map(([name]) => name))).toEqual(
      new Set(Object.values(CreateClimbScreens)),
    );
  });
});

describe('the step moves act on the create-climb stack', () => {
  it('push, reset and replacePreviousRoute, also after another modal of the app stack has closed', async () => {
    await openModal({ isOutdoor: true });
    act(() => NavigationService.push(CreateClimbScreens.GradeSelect, { showDiscipline: true }));
    await settle(1000);
    // Opening and closing another modal moves the focus away from the create-climb stack and back;
    // the push that follows must still land on the inner stack, as a second `GradeSelect`.
    act(() => NavigationService.navigate(ModalScreens.LocationSelect));
    await settle(1000);
    expect(NavigationService.getRouteName()).toBe(ModalScreens.LocationSelect);
    act(() => NavigationService.goBack());
    await settle(1000);

    act(() => NavigationService.push(CreateClimbScreens.GradeSelect));
    await settle(1000);
    expect(steps()).toEqual([
      CreateClimbScreens.DisciplineSelect,
      CreateClimbScreens.GradeSelect,
      CreateClimbScreens.GradeSelect,
    ]);
    // Replaces everything under the shown step, not just the one below: `[DisciplineSelect,
    // GradeSelect, GradeSelect]` becomes `[ClimbOverview, GradeSelect]`.
    act(() => NavigationService.replacePreviousRoute({ name: CreateClimbScreens.ClimbOverview }));
    await settle(1000);
    expect(steps()).toEqual([CreateClimbScreens.ClimbOverview, CreateClimbScreens.GradeSelect]);
    act(() => NavigationService.reset({ routes: [{ name: CreateClimbScreens.SessionOverview }] }));
    await settle(1000);
    expect(steps()).toEqual([CreateClimbScreens.SessionOverview]);
    expect(NavigationService.getRouteName()).toBe(CreateClimbScreens.SessionOverview);
  });
});

describe('a post handed on', () => {
  it('takes down the steps under the shown one; a close that does not come leaves the way back', async () => {
    await openModal({ isOutdoor: true });
    act(() => NavigationService.push(CreateClimbScreens.NewSession));
    await settle(1000);
    // The covered step is still drawn but hidden, so the query has to include hidden elements;
    // without the option, the null expected below could just mean that the step is covered.
    expect(screen.getByText(DISCIPLINE_SELECT_TITLE, { includeHiddenElements: true })).toBeTruthy();

    // Only the drawn content of the covered step goes; its route stays on the stack, which is why
    // going back finds `DisciplineSelect` and draws it again.
    act(() => stepProps?.onClosingAfterPost?.());
    await settle(1000);
    expect(screen.queryByText(DISCIPLINE_SELECT_TITLE, { includeHiddenElements: true })).toBeNull();
    expect(screen.getByTestId('newSessionAppHeader')).toBeTruthy();

    act(() => NavigationService.goBack());
    await settle(1000);
    expect(steps()).toEqual([CreateClimbScreens.DisciplineSelect]);
    expect(screen.getByText(DISCIPLINE_SELECT_TITLE)).toBeTruthy();
  });
});

describe('the dialogs of the modal', () => {
  it('a step opens the pitch dialog and the sustainment dialog through the container', async () => {
    await openModal({ screen: CreateClimbScreens.NewSession, disciplineId: '7', isOutdoor: true });
    expect(stepProps?.currentlyEditClimb?.data.disciplineId).toBe('7');
    // Neither dialog is drawn yet: the call makes the container add it to `drawnDialogs`, and its
    // ref then reports it as drawn.
    act(() => stepProps?.selectPitch());
    await settle(1000);
    expect(screen.getByText(PITCHES_TITLE)).toBeTruthy();
    act(() => stepProps?.selectSustainment());
    await settle(1000);
    expect(screen.getByText(SUSTAINMENT_TITLE)).toBeTruthy();
  });

  it('each dialog is drawn when first opened and kept for the next opening', async () => {
    // The spies still call the real functions and serve as counters of drawn dialogs. After two
    // openings the pitch count is 1, so the dialog was kept and not built again; the sustainment
    // count stays 0 because that dialog was not opened.
    const pitchHosts = jest.spyOn(pitchDialog, 'readPitchRanges');
    const sustainmentHosts = jest.spyOn(pitchDialog, 'readSustainments');
    await openModal({ screen: CreateClimbScreens.NewSession, disciplineId: '7', isOutdoor: true });
    expect([pitchHosts.mock.calls.length, sustainmentHosts.mock.calls.length]).toEqual([0, 0]);
    act(() => stepProps?.selectPitch());
    await settle(1000);
    expect(screen.getByText(PITCHES_TITLE)).toBeTruthy();
    await pressAfterThrottle('pitchDialogCancel');
    expect(screen.queryByText(PITCHES_TITLE)).toBeNull();
    act(() => stepProps?.selectPitch());
    await settle(1000);
    expect(screen.getByText(PITCHES_TITLE)).toBeTruthy();
    expect([pitchHosts.mock.calls.length, sustainmentHosts.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('the bubble-climbs sheet', () => {
  /** A new gym session with one bubble of two climbs added through the sheet, still open. */
  async function addTwoClimbs() {
    // The store, the user and the sessions service are in place before the modal opens, since the
    // new session's unpublished copy is saved through them.
    const store = installFakeKeyValueStore();
    const user = { objectId: 'u1', config: { defaultGrades: {} }, recentLocations: [] };
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
      getUser: () => user,
      ...fakeEmitter(),
    });
    registerOpenClimbSessionsService();
    await openModal({ screen: CreateClimbScreens.NewSession, climbs: [], isNewIndoor: true });
    act(() => stepProps?.openCreateClimbsModal({ disciplineId: '1' }));
    await settle(2000);
    expect(screen.getByTestId('createClimbsSheet')).toBeTruthy();
    // One press brings the bubble to the count of 2 that the next test expects.
    fireEvent.press(screen.getByTestId('bubleClimbsCounterPlus', { includeHiddenElements: true }));
    await pressAfterThrottle(screen.getByTestId('addClimbsBtn', { includeHiddenElements: true }) as never);
    await settle(1000);
    return store;
  }

  it('opens over the modal, and an added bubble lands in the state and in the unpublished copy', async () => {
    const store = await addTwoClimbs();
    expect(stepProps?.climbs).toEqual([expect.objectContaining({ disciplineId: '1', count: 2 })]);
    // The key starts with the fake user's `objectId`, `u1`, so the two must change together. If no
    // copy was saved, the optional chaining gives undefined and the length check fails.
    const saved = (store.read('u1OPEN::SESSIONS::OBJECT') as Record<string, { climbs: unknown[] }[]>)?.[
      'SAVED::SESSIONS'
    ];
    // The copy stores every climb of a bubble on its own.
    expect(saved?.[0]?.climbs).toHaveLength(2);
  });

  it('the first Done’s saved notice is a line of the new session, read out as it comes, and no toast', async () => {
    await addTwoClimbs();
    const region = screen.getByTestId('newSessionSavedNotice');
    expect(region.props).toMatchObject({ 'aria-live': 'polite' });
    // A live region announces changes to its content, so it has to be on screen, empty, before the
    // text arrives. The same element is checked again after Done.
    expect(region).toBeEmptyElement();
    await pressAfterThrottle(screen.getByTestId('bubbleClimbsHeaderButton', { includeHiddenElements: true }));
    await settle(1000);
    expect(screen.queryByTestId('createClimbsSheet')).toBeNull();
    expect(region).toHaveTextContent(FIRST_SAVE_NOTICE);
    // Other toasts are allowed; just the first argument of each call is compared with the notice.
    expect(jest.mocked(RootToast.show).mock.calls.map(([text]) => text)).not.toContain(FIRST_SAVE_NOTICE);
  });
});

describe('leaving without the close button', () => {
  it('Android back pops a step, and on the first step closes through the container', async () => {
    await openModal({ isOutdoor: true });
    act(() => NavigationService.push(CreateClimbScreens.GradeSelect));
    await settle(1000);
    // On `GradeSelect` the container's handler returns false, so the navigator's own back handling
    // pops the step. On the first step it starts the session's close and returns true, which stops
    // the event there.
    pressBack();
    await settle(1000);
    expect(steps()).toEqual([CreateClimbScreens.DisciplineSelect]);
    pressBack();
    await settle(1500);
    expect(steps()).toBeUndefined();
    expect(screen.getByTestId('main-tabs')).toBeTruthy();
  });

  it('on the web a removal from outside the app (the browser’s Back) goes through the close', async () => {
    // Set before the modal opens, because the container reads the platform when its effect adds
    // the `beforeRemove` listener.
    jest.replaceProperty(Platform, 'OS', 'web');
    const spinner = jest.mocked(require('../../../../kit/Spinner').ActivityService.showSpinner);
    await openModal({ isOutdoor: true });
    // Dispatched on the navigator itself, so it doesn't count as one of the app's own moves in
    // `NavigationService.isDispatching()`. The container's listener therefore steps in: it
    // prevents the pop and calls `session.onClose()`.
    act(() => NavigationService.navigator?.dispatch(StackActions.pop()));
    // The pop is held back: the step is still there with the spinner asked for, and the modal goes
    // once the close has run.
    expect(steps()).toEqual([CreateClimbScreens.DisciplineSelect]);
    expect(spinner).toHaveBeenCalled();
    await settle(1500);
    expect(steps()).toBeUndefined();
  });
});

describe('the gym climbs of the session’s gym', () => {
  it('open the gym-areas picker without manual logging, and its picks land in the session', async () => {
    installFakeKeyValueStore();
    const user = { objectId: 'u1', config: { defaultGrades: {} }, recentLocations: [] };
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
      getUser: () => user,
      ...fakeEmitter(),
    });
    registerOpenClimbSessionsService();
    const picked = gymClimb('Rt0000001a', { gymArea: rawArea('cave') });
    jest.spyOn(LocationService, 'getClimbs').mockResolvedValue([picked]);
    // The details modal is replaced by a stub that records its params, so the test can answer
    // through `onAddClimb` in that modal's place.
    const details = jest
      .spyOn(ClimbDetailsNavigation, 'navigateToClimbDetailsModal')
      .mockResolvedValue(undefined);
    const gym = { ...TEST_GYM, counts: { activeRoutesCount: 1 } };
    await openModal({ screen: CreateClimbScreens.NewSession, climbs: [], isNewIndoor: true, location: gym });
    act(() => stepProps?.openGymClimbs());
    await settle(1000);
    expect(screen.getByTestId(GYM_AREAS_TEST_IDS.screen)).toBeTruthy();
    expect(screen.getAllByText(TEST_GYM.name)[0]).toBeTruthy();
    expect(screen.queryByTestId(GYM_AREAS_TEST_IDS.addManually)).toBeNull();

    await pressAfterThrottle(screen.getAllByTestId(GYM_AREA_CARD_TEST_IDS.climb('Rt0000001a'))[0] as never);
    const [params] = details.mock.calls[0];
    expect(params.gymClimbId).toBe('Rt0000001a');
    const bubble = {
      uuid: 'b1',
      count: 2,
      disciplineId: '1',
      styleId: '20',
      gradeId: 'hueco',
      gradeIndex: '0020',
    };
    await act(async () => params.onAddClimb?.([bubble as never]));
    await settle(500);
    await pressAfterThrottle(screen.getAllByTestId(SELECTED_CLIMBS_TEST_IDS.add)[0] as never);
    await settle(1000);
    expect(screen.queryByTestId(GYM_AREAS_TEST_IDS.screen)).toBeNull();
    // Sums climbs rather than entries, with a missing `count` taken as 1: one bubble of 2 and two
    // single climbs both give 2.
    expect(stepProps?.climbs.reduce((sum, climb) => sum + (climb.count ?? 1), 0)).toBe(2);
  });
});
