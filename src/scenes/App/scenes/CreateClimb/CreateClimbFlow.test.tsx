/*
 * Drives the create-climb modal from the outside: the real app navigator is rendered, buttons are
 * pressed by test id, and the outcome is read from the navigation state, the props last given to
 * the session overview and the fake key-value store. Small helpers press, answer pop-ups and wait
 * on the fake clock, and the cases chain them in the order a climber meets the steps: discipline,
 * location, grade (with pitches where there are several), commitment grade, style. The module
 * variables `overview` and `store` carry the results and are set afresh before each test. A
 * finished climb has to appear both in the overview's props and in the unpublished copy, with the
 * session overview as the single step left. Later groups cover editing, the grade picker opened
 * over the modal, the ways of going back and a climb with unknown ids.
 */
import { StackActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import { DeviceConstants } from '../../../../core/config/DeviceConstants';
import { EventEmitter } from '../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { CreateClimbScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import type { NavigatorState } from '../../../../core/navigation/types';
import { PermissionsService } from '../../../../core/permissions';
import { ServiceInjectorGet, ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { installFakeKeyValueStore } from '../../../../core/storage/testing';
import { endScreenEffects, pressAfterThrottle, settle, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../reference/defaultParameters';
import { AwardService } from '../../../../services/awards/AwardService';
import type { IBubbleClimbModel } from '../../../../services/climbs';
import competitionService from '../../../../services/competitions/competitionsFeature';
import {
  createLocationModel,
  GeocoderService,
  geoposition,
  type ILocationModel,
  LocationApi,
  locationService,
} from '../../../../services/locations';
import { OfflineSessionsStore } from '../../../../services/offlineMode/OfflineSessionsStore';
import { registerOpenClimbSessionsService } from '../../../../services/openSessions/OpenClimbSessionsService';
import { connectFeedWithoutLocationsCount } from '../../../../services/posts/feedWithoutLocations';
import { PromoService } from '../../../../services/promotions/PromoService';
import { renderAppNavigator } from '../../testing';
import { navigateToGradeSelectModal } from '../GradeSelectModal/navigation';
import type { CreateClimbStepScreenProps } from './types';

// The session overview hands the test what the container gives every step, so the finished session
// can be read.
let overview: CreateClimbStepScreenProps | undefined;
// Jest hoists this factory above the imports, so it runs before `overview` is initialised. That
// works because the variable is written only when the wrapper renders, not when the module is
// built.
jest.mock('./scenes/SessionOverview', () => {
  const actual = jest.requireActual('./scenes/SessionOverview');
  const SessionOverviewScreen = (props: CreateClimbStepScreenProps) => {
    // Each render overwrites the last one, so tests read `overview` again after every change. A
    // copy held across an act would keep the old climbs and callbacks.
    overview = props;
    // The real screen is called as a plain function, so its hooks run as the wrapper's own and no
    // extra component is put in the tree.
    return actual.SessionOverviewScreen(props);
  };
  return { ...actual, SessionOverviewScreen };
});
// The Android back button, with its real order of handlers, driven by the native event.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android.js'),
);
// The modal opens over the main tabs; none of these cases looks at them, and drawing the real ones
// (the home feed, its pop-ups, the pulsing plus button) loads and redraws far more than the modal.
jest.mock('../MainTabs/MainScene', () => ({
  // React and View are required inside the factory because the hoisted mock may not lean on
  // imports from the top of the module.
  MainScene: () => require('react').createElement(require('react-native').View, { testID: 'main-tabs' }),
}));

const USER = 'u1';
/**
 * The key is the user id followed directly by a fixed suffix, here "u1OPEN::SESSIONS::OBJECT". It
 * has to match the key the open-sessions store writes for the fake user: on a mismatch
 * `unpublished()` finds nothing and returns an empty list.
 */
const OPEN_KEY = `${USER}OPEN::SESSIONS::OBJECT`;

/**
 * The one recent location of the fake user. It is therefore what "recentLocationsCard-0" stands
 * for, and the same object is compared with the session's location at the end.
 */
const gym = createLocationModel({
  objectId: 'crag1',
  name: 'stanage edge',
  address: 'stanage street',
  geoPoint: { __type: 'GeoPoint', latitude: 53.3, longitude: -1.6 },
} as never) as ILocationModel;

/**
 * Stands in for the signed-in user. It extends EventEmitter so that code can subscribe to it,
 * though nothing here emits a change.
 */
class FakeUserService extends EventEmitter {
  config: Record<string, unknown> = { defaultGrades: {}, location: { radius: 10, measurement: 'km' } };
  /**
   * Every call builds a new user object, but `config` and `gym` inside it are shared, so a change
   * made to the config in place would show up in later calls of the same test.
   */
  getUser = () => ({ objectId: USER, recentLocations: [gym], config: this.config, getRaw: () => ({}) });
  /**
   * Resolves without storing what it is given, so preferences saved during a test do not alter
   * `config`.
   */
  updateConfig = jest.fn(async () => undefined);
}

let store: ReturnType<typeof installFakeKeyValueStore>;

beforeAll(() => {
  // Once is enough, since the cases only read the reference data. It runs after the describe
  // bodies, so tables built there may not look up grades directly; they wrap such look-ups in
  // functions.
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
});

beforeEach(() => {
  // The fake clock has to be in place before anything renders, or timers armed by the screens
  // would run in real time, out of reach of the waits in the tests.
  jest.useFakeTimers();
  overview = undefined;
  const effects = watchScreenEffects();
  // Navigation must really happen here: `steps()` reads the navigator's own state, which would not
  // move if `navigate` stayed a mock.
  effects.navigate.mockRestore();
  store = installFakeKeyValueStore();
  // A new instance for each test, so the calls counted by `updateConfig` and any change to
  // `config` do not leak into the next one.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, new FakeUserService());
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, {
    isOfflineModeTurnedOn: false,
    isOfflineModeAvailable: jest.fn(() => false),
    offlineSessions: new OfflineSessionsStore(() => undefined),
  });
  registerOpenClimbSessionsService();
  connectFeedWithoutLocationsCount(async () => ({ count: 0 }));
  // No position is known and both location lists come back empty, so the recent location of the
  // fake user is what a test can pick.
  jest.spyOn(geoposition, 'getCurrentCoords').mockResolvedValue(undefined);
  jest.spyOn(LocationApi, 'getLocations').mockResolvedValue([]);
  jest.spyOn(LocationApi, 'getFollowedLocations').mockResolvedValue([]);
  jest.spyOn(PermissionsService, 'check').mockResolvedValue(true);
  // This lookup fails instead of returning nothing. Cases that expect `reported()` to be empty
  // therefore also demand that such a failure does not end up in crash reporting.
  jest.spyOn(locationService, 'fetchFoursquareLocations').mockRejectedValue(new Error('no places service'));
  jest.spyOn(GeocoderService, 'getGeo').mockResolvedValue(undefined);
  // Home's promotion, the discipline step's promoted competition and the profile's years badge ask
  // the server in the background.
  jest.spyOn(competitionService, 'fetchRandomPromotedCompetition').mockResolvedValue(undefined);
  jest.spyOn(PromoService, 'getNextPromoItem').mockResolvedValue(null);
  jest.spyOn(AwardService, 'getLatestOf').mockResolvedValue(null);
});

afterEach(async () => {
  // Pending work is run off while the fake clock and the stubs are still there. Switching to real
  // timers comes last, because the timers started by the screens belong to the fake clock.
  await settle(1000);
  connectFeedWithoutLocationsCount(undefined);
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Searches depth first and returns the first route of that name, the outer one before any nested
 * in it. A route whose navigator has no state yet counts as a leaf, because a missing state is
 * read as an empty list.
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
  // An open modal whose inner navigator has no state yet gives an empty list, which keeps it apart
  // from the undefined of a closed modal.
  return modal.state?.routes.map((route) => route.name) ?? [];
}

/**
 * Undefined both for a closed modal and for one without steps, so a `toBe` on a step name fails in
 * either case.
 */
const top = () => steps()?.at(-1);

/** What went to crash reporting, as text. */
const reported = () =>
  (
    ServiceInjectorGet<{ captureException: jest.Mock }>(ServiceInjectorType.SENTRY_SERVICE)?.captureException
      .mock.calls ?? []
  ).map(([error]) => String(error));

/**
 * `params` go to the modal's route: `isOutdoor` alone starts at the discipline step, while a
 * `screen` with `climbs` opens that step on an existing session. The navigator is rendered first,
 * since there is nothing to navigate before that.
 */
async function openModal(params?: object) {
  await renderAppNavigator();
  act(() => NavigationService.navigate(ModalScreens.CreateClimb as string, params));
  await settle(1000);
}

/** The unpublished copy of the session, as the open-sessions store keeps it. */
const unpublished = (): any[] => (store.read(OPEN_KEY) as any)?.['SAVED::SESSIONS'] ?? [];

/** Presses the last element of that id: an earlier step of the stack may draw the same one. */
const pressLast = async (testID: string | RegExp) => {
  // `getAllByTestId` throws when nothing matches, so a missing button fails here instead of
  // passing undefined on. The press goes through the throttle helper because several presses
  // follow each other closely in one test.
  await pressAfterThrottle(screen.getAllByTestId(testID).at(-1) as never);
  await settle(800);
};

/** Answers the pop-up of that id with the button of that label. */
async function answer(testID: string, label: string) {
  // The wait lets a pop-up that opens after a delay appear. The label is then looked up inside
  // that pop-up alone, so the same words on the step beneath are not pressed by mistake.
  await settle(500);
  fireEvent.press(within(screen.getAllByTestId(testID).at(-1) as never).getByText(label));
  await settle(800);
}

/**
 * `position` is a zero-based index into the system's list, not an id: `gradeOf('hueco', 3)` is the
 * fourth grade. A position past the end throws at once, so no expectation is built from undefined.
 */
const gradeOf = (system: string, position: number) => {
  const grade = AppParametersService.getClimbingSystemsGrades(system)[position];
  if (!grade) throw new Error(`no grade ${position} in ${system}`);
  return grade;
};

/**
 * Some tiles stand for a group and ask which discipline is meant, so the stored id can differ from
 * the tile's. Tile "4" with "Sport Climbing Single Pitch" gives discipline "4", with "Sport
 * Climbing Multi Pitch" it gives "7"; tile "6" with "Traditional Multi Pitch" gives "9".
 */
async function pickDiscipline(tile: string, fromGroup?: string) {
  await pressLast(`disciplineTile-${tile}`);
  if (fromGroup) await answer('disciplineGroupPrompt', fromGroup);
}

const pickGrade = (gradeKey: string) => pressLast(`gradeRow-${gradeKey}`);

describe('one climb through the steps of the modal', () => {
  // `group` and `modifier` are set only where the flow asks for them, because `answer` throws when
  // its pop-up is absent. The test does not switch the grade system, so `system` must be one whose
  // rows the grade step lists when it opens.
  const cases: Array<{
    case: string;
    params: object;
    tile: string;
    group?: string;
    location: 'skip' | 'pick';
    system: string;
    modifier?: string;
    style: string;
    expected: Partial<IBubbleClimbModel>;
  }> = [
    {
      case: 'outdoor bouldering, location skipped',
      params: { isOutdoor: true },
      tile: '2',
      location: 'skip',
      system: 'hueco',
      style: '10',
      expected: { disciplineId: '2', gradeId: 'hueco', styleId: '10' },
    },
    {
      case: 'single-pitch sport climbing at a picked crag, with its modifier',
      params: { isOutdoor: true },
      tile: '4',
      group: 'Sport Climbing Single Pitch',
      location: 'pick',
      system: 'usa',
      modifier: 'Lead',
      style: '30',
      expected: { disciplineId: '4', gradeId: 'usa', styleId: '30', options: { '3': true } },
    },
  ];

  it.each(cases)(
    '$case: the finished climb is in the session, its unpublished copy, and the overview is the only step',
    async ({ params, tile, group, location, system, modifier, style, expected }) => {
      await openModal(params);
      await pickDiscipline(tile, group);
      expect(top()).toBe(CreateClimbScreens.LocationSelect);
      if (location === 'skip') await pressLast('locationSelectSkip');
      else await pressLast('recentLocationsCard-0');
      expect(top()).toBe(CreateClimbScreens.GradeSelect);
      // The whole grade is kept, not just its id, because the finished climb is compared with its
      // id, name and value.
      const grade = gradeOf(system, 3);
      await pickGrade(grade.id);
      // The modifier is asked for after the grade and before the style. The answer "Lead" ends up
      // in the climb as `options: { '3': true }`.
      if (modifier) await answer('modifierPrompt', modifier);
      expect(top()).toBe(CreateClimbScreens.StyleSelect);
      await pressLast(`styleRow-${style}`);
      await settle(1000);

      // Finishing replaces the whole stack instead of pushing onto it, so no step of the finished
      // climb is left underneath to go back to.
      expect(steps()).toEqual([CreateClimbScreens.SessionOverview]);
      // The climb's names are easy to mix up: `gradeId` holds the grade system, such as "usa",
      // while `gradeIndex` holds the id of the grade within it.
      const want = { ...expected, gradeIndex: grade.id, gradeName: grade.name, gradeValue: grade.value };
      // A finished climb has moved from the one being edited into `climbs`; if it stayed in both,
      // the next step would still work on it.
      expect(overview?.currentlyEditClimb).toBeFalsy();
      expect(overview?.climbs).toEqual([expect.objectContaining(want)]);
      expect(overview?.location).toEqual(location === 'pick' ? gym : undefined);
      // The session is saved as one copy that is updated in place. A second entry would mean that
      // a save had created another session.
      const [copy, ...others] = unpublished();
      expect(others).toEqual([]);
      expect(copy.climbs).toEqual([expect.objectContaining(want)]);
      expect(copy.location?.objectId).toBe(location === 'pick' ? gym.objectId : undefined);
      expect(reported()).toEqual([]);
    },
  );
});

/**
 * `position` is an index for `gradeOf`. `leadership` is the label on the prompt's button; the
 * climb stores it in lower case as "lead" or "followed".
 */
interface IPitchStep {
  position: number;
  leadership: 'Lead' | 'Followed';
}

/** Picks a pitch grade on the grade step and answers the lead-or-follow question. */
async function pickPitchGrade(system: string, { position, leadership }: IPitchStep) {
  await pickGrade(gradeOf(system, position).id);
  await answer('leadershipPrompt', leadership);
}

/**
 * The dialog appears after a delay, hence the wait before typing. Where this leads depends on the
 * climb: without a grade it goes on to the grade step, with one the climber stays on the climb
 * overview.
 */
async function typePitches(count: string) {
  await settle(500);
  fireEvent.changeText(screen.getByTestId('pitchDialogPitchesInput'), count);
  await pressAfterThrottle('pitchDialogConfirm');
  await settle(800);
}

describe('a multi-pitch climb through the pitch dialog, its pitch grades and commitment grade', () => {
  // The counts have to fit together, since the sustainment prompt comes up only when some pitches
  // are not crux pitches. With 3 pitches, one crux leaves two to describe by a sustainment; two
  // cruxes leave one, which the second case lists by itself.
  const cases: Array<{
    case: string;
    group: [string, string];
    pitches: number;
    cruxes: IPitchStep[];
    /** A sustainment's name, or the non-crux pitch grades to list instead. */
    rest: string | IPitchStep[];
    /** A commitment grade's position, "skip", or none for a discipline without commitment grades. */
    commitment?: number | 'skip';
    /**
     * A key given as undefined is a demand of its own: the finished climb must not have that
     * property.
     */
    expected: Partial<IBubbleClimbModel>;
  }> = [
    {
      case: 'trad: one crux, a sustainment, a commitment grade',
      group: ['6', 'Traditional Multi Pitch'],
      pitches: 3,
      cruxes: [{ position: 10, leadership: 'Lead' }],
      rest: 'Sustained',
      commitment: 2,
      expected: { disciplineId: '9', pitches: 3, sustainmentId: '3', commitmentGradeId: 'nccs' },
    },
    {
      case: 'trad: two cruxes, a listed non-crux pitch, commitment skipped',
      group: ['6', 'Traditional Multi Pitch'],
      pitches: 3,
      cruxes: [
        { position: 10, leadership: 'Lead' },
        { position: 12, leadership: 'Followed' },
      ],
      rest: [{ position: 4, leadership: 'Followed' }],
      commitment: 'skip',
      expected: { disciplineId: '9', pitches: 3, sustainmentId: undefined, commitmentGradeId: undefined },
    },
    {
      case: 'sport: no commitment grades, straight on to the style',
      group: ['4', 'Sport Climbing Multi Pitch'],
      pitches: 2,
      cruxes: [{ position: 8, leadership: 'Followed' }],
      rest: 'Not Sustained',
      expected: { disciplineId: '7', pitches: 2, sustainmentId: '1' },
    },
  ];

  it.each(cases)('$case', async ({ group, pitches, cruxes, rest, commitment, expected }) => {
    await openModal({ isOutdoor: true });
    await pickDiscipline(...group);
    await pressLast('locationSelectSkip');
    expect(screen.getByTestId('pitchDialog')).toBeTruthy();
    await typePitches(String(pitches));
    expect(top()).toBe(CreateClimbScreens.GradeSelect);

    const system = 'usa';
    for (const [n, crux] of cruxes.entries()) {
      // The grade step is already open for the first crux pitch. Further ones start from the list
      // of pitch grades, where the add button leads back to the grade step.
      if (n > 0) await pressLast('addCruxPitchBtn');
      expect(top()).toBe(CreateClimbScreens.GradeSelect);
      await pickPitchGrade(system, crux);
      expect(top()).toBe(CreateClimbScreens.AddCruxPitchGrade);
    }
    await pressLast('doneCruxPitchesBtn');
    if (typeof rest === 'string') {
      await answer('sustainmentPrompt', rest);
    } else {
      // This answer leads to the same two steps again, now collecting the other pitches, which is
      // why the add and done buttons keep their "crux" ids in this branch.
      await answer('sustainmentPrompt', 'Add Non Crux Pitches');
      for (const [n, pitch] of rest.entries()) {
        if (n > 0) await pressLast('addCruxPitchBtn');
        expect(top()).toBe(CreateClimbScreens.GradeSelect);
        await pickPitchGrade(system, pitch);
      }
      expect(top()).toBe(CreateClimbScreens.AddCruxPitchGrade);
      await pressLast('doneCruxPitchesBtn');
    }

    let commitmentGrade: ReturnType<typeof gradeOf> | undefined;
    // Undefined and "skip" differ: the first means the step must not appear at all, the second
    // that it appears and is left without a grade.
    if (commitment === undefined) {
      expect(steps()).not.toContain(CreateClimbScreens.CommitmentGradeSelect);
    } else {
      expect(top()).toBe(CreateClimbScreens.CommitmentGradeSelect);
      if (commitment === 'skip') await pressLast('gradeSelectSkipBtn');
      else {
        // Commitment grades are kept as a table: `order` lists the keys and `data` maps a key to
        // its grade. Position 2 is thus the key `order[2]`, the third in the list. This `system`
        // hides the outer one, which stays "usa".
        const system = AppParametersService.getParameters().climbing.commitmentGrades.nccs;
        const key = system.order[commitment] as string;
        commitmentGrade = system.data[key] as never;
        await pressLast(`gradeRow-${key}`);
      }
    }
    expect(top()).toBe(CreateClimbScreens.StyleSelect);
    await pressLast('styleRow-20');
    await settle(1000);

    expect(steps()).toEqual([CreateClimbScreens.SessionOverview]);
    const leadership = (step: IPitchStep) => (step.leadership === 'Lead' ? 'lead' : 'followed');
    const pitchOf = (step: IPitchStep) =>
      expect.objectContaining({
        gradeIndex: gradeOf(system, step.position).id,
        leadership: leadership(step),
      });
    // Sorts from the highest value down. The climb stores its crux pitches in that order, not in
    // the order they were entered.
    const byValue = (a: IPitchStep, b: IPitchStep) =>
      gradeOf(system, b.position).value - gradeOf(system, a.position).value;
    // Sorted on a copy, because `sort` works in place and `cruxes` belongs to the shared case
    // table. The hardest crux also gives the climb its own grade.
    const hardest = [...cruxes].sort(byValue)[0] as IPitchStep;
    // Splits the expectation in two, as a partial match cannot ask for a missing key. In the
    // second trad case `disciplineId` and `pitches` are to be present, while `sustainmentId` and
    // `commitmentGradeId` become the keys that must be absent.
    const present = Object.entries(expected).filter(([, value]) => value !== undefined);
    const absent = Object.keys(expected).filter((key) => !present.some(([name]) => name === key));
    const want = {
      ...Object.fromEntries(present),
      styleId: '20',
      gradeId: system,
      gradeIndex: gradeOf(system, hardest.position).id,
      cruxPitches: [...cruxes].sort(byValue).map(pitchOf),
      ...(typeof rest === 'string' ? {} : { nonCruxPitches: rest.map(pitchOf) }),
      ...(commitmentGrade ? { commitmentGradeIndex: (commitmentGrade as { id: string }).id } : {}),
    };
    // The live session and its stored copy get the same checks, so a climb that is finished on
    // screen but saved without a late field fails here.
    for (const climbs of [overview?.climbs, unpublished()[0]?.climbs]) {
      expect(climbs).toEqual([expect.objectContaining(want)]);
      for (const key of absent) expect(climbs?.[0]).not.toHaveProperty(key);
    }
    expect(reported()).toEqual([]);
  });
});

describe('the climb overview inside the modal', () => {
  /** A trad multi-pitch climb up to its commitment grade: 3 pitches, one led crux, "Sustained". */
  async function upToCommitment() {
    await openModal({ isOutdoor: true });
    await pickDiscipline('6', 'Traditional Multi Pitch');
    await pressLast('locationSelectSkip');
    await typePitches('3');
    await pickPitchGrade('usa', { position: 10, leadership: 'Lead' });
    await pressLast('doneCruxPitchesBtn');
    await answer('sustainmentPrompt', 'Sustained');
    expect(top()).toBe(CreateClimbScreens.CommitmentGradeSelect);
  }

  // A function, because the describe body runs before `beforeAll` has set the parameters; reading
  // the table there would come too early.
  const nccs = () => AppParametersService.getParameters().climbing.commitmentGrades.nccs;

  it('back from a step lands on the overview alone; a row changes its field and the climb goes on from there', async () => {
    await upToCommitment();
    await pressLast('gradeSelectBackBtn');
    await settle(500);
    // Going back from a late step does not return to the step before it: the stack is replaced by
    // the climb overview, with the climb still being edited.
    expect(steps()).toEqual([CreateClimbScreens.ClimbOverview]);
    // No style yet: no Done.
    expect(screen.queryByTestId('climbOverviewDoneBtn')).toBeNull();
    expect(screen.getByText('3')).toBeTruthy();

    await pressLast('climbOverviewCommitmentGrade');
    // A row of the overview pushes its step on top, so the overview stays underneath, unlike the
    // replacement above.
    expect(steps()).toEqual([CreateClimbScreens.ClimbOverview, CreateClimbScreens.CommitmentGradeSelect]);
    const key = nccs().order[4] as string;
    await pressLast(`gradeRow-${key}`);
    // The climb has no style yet, so the new commitment grade leads on to the style step. For a
    // climb that has a style, the same pick finishes it at once.
    expect(top()).toBe(CreateClimbScreens.StyleSelect);
    await pressLast('styleRow-40');
    await settle(1000);
    expect(steps()).toEqual([CreateClimbScreens.SessionOverview]);
    expect(overview?.climbs).toEqual([
      expect.objectContaining({
        commitmentGradeId: 'nccs',
        commitmentGradeIndex: key,
        styleId: '40',
        pitches: 3,
      }),
    ]);
  });

  /** The trad climb finished with style "10", then opened again on its overview from the session. */
  async function editFinished() {
    await upToCommitment();
    // Skipping leaves the climb without a commitment grade. Both edits below rely on this: one
    // fills the gap, the other is asked for it again.
    await pressLast('gradeSelectSkipBtn');
    await pressLast('styleRow-10');
    await settle(1000);
    // Putting the climb into editing and moving to its overview are separate acts, so the second
    // call is made on the props rendered after the first has taken effect.
    await act(() => overview?.addEditableClimb(0));
    act(() => overview?.navigateToClimbOverview());
    await settle(800);
    expect(top()).toBe(CreateClimbScreens.ClimbOverview);
  }

  it.each([
    {
      field: 'the commitment grade',
      // No style is pressed afterwards: the climb already has "10", so this pick is the last step
      // and has to be stored before the session overview takes over.
      change: async () => {
        await pressLast('climbOverviewCommitmentGrade');
        await pressLast(`gradeRow-${nccs().order[5]}`);
      },
      expected: () => ({ commitmentGradeId: 'nccs', commitmentGradeIndex: nccs().order[5] }),
    },
    {
      field: 'a further crux pitch grade',
      // The third pitch is still no crux, so the sustainment chosen earlier is kept and not asked
      // for again.
      change: async () => {
        await pressLast('climbOverviewCruxPitches');
        await pressLast('addCruxPitchBtn');
        await pickPitchGrade('usa', { position: 14, leadership: 'Followed' });
        await pressLast('doneCruxPitchesBtn');
        // Still without a commitment grade, the climb is asked for one again.
        expect(top()).toBe(CreateClimbScreens.CommitmentGradeSelect);
        await pressLast('gradeSelectSkipBtn');
      },
      // The added pitch at position 14 takes over from the one at position 10 as the climb's
      // grade, and "3" is the id stored earlier for "Sustained".
      expected: () => ({ gradeIndex: gradeOf('usa', 14).id, sustainmentId: '3' }),
    },
  ])(
    'an edited climb with a style: $field is written before the climb is finished',
    async ({ change, expected }) => {
      await editFinished();
      await change();
      await settle(1000);
      expect(steps()).toEqual([CreateClimbScreens.SessionOverview]);
      const want = expect.objectContaining({ styleId: '10', ...expected() });
      expect(overview?.climbs).toEqual([want]);
      expect(unpublished()[0]?.climbs).toEqual([want]);
      expect(reported()).toEqual([]);
    },
  );

  it('a sustainment picked for a climb that already has a style is stored on it before the climb is finished', async () => {
    // Two pitches, both crux pitches: no room for a sustainment, so the climb is finished without one.
    await openModal({ isOutdoor: true });
    await pickDiscipline('4', 'Sport Climbing Multi Pitch');
    await pressLast('locationSelectSkip');
    await typePitches('2');
    await pickPitchGrade('usa', { position: 10, leadership: 'Lead' });
    await pressLast('addCruxPitchBtn');
    await pickPitchGrade('usa', { position: 11, leadership: 'Followed' });
    await pressLast('doneCruxPitchesBtn');
    expect(top()).toBe(CreateClimbScreens.StyleSelect);
    await pressLast('styleRow-30');
    await settle(1000);
    // `expect.anything()` matches neither null nor undefined, so the check passes when the
    // sustainment is missing or empty and fails for any real id.
    expect(overview?.climbs).toEqual([expect.not.objectContaining({ sustainmentId: expect.anything() })]);

    // A third pitch leaves room: Done on the crux pitches asks for the sustainment of the rest.
    await act(() => overview?.addEditableClimb(0));
    act(() => overview?.navigateToClimbOverview());
    await settle(800);
    await pressLast('climbOverviewPitches');
    await typePitches('3');
    await pressLast('climbOverviewCruxPitches');
    await pressLast('doneCruxPitchesBtn');
    // With 3 pitches and 2 cruxes one pitch is left to describe. The answer is stored as "2" and,
    // as style "30" is already there, it also finishes the climb.
    await answer('sustainmentPrompt', 'Moderately Sustained');
    await settle(1000);
    expect(steps()).toEqual([CreateClimbScreens.SessionOverview]);
    const want = expect.objectContaining({ pitches: 3, styleId: '30', sustainmentId: '2' });
    expect(overview?.climbs).toEqual([want]);
    expect(unpublished()[0]?.climbs).toEqual([want]);
  });

  // Runs two edits in a row on one climb, the first kept and the second discarded, so the second
  // also shows which state a discarded edit returns to.
  it('an edited climb: a changed pitch count and "Done" replace the climb; a closed edit keeps it as it was', async () => {
    await upToCommitment();
    await pressLast('gradeSelectSkipBtn');
    await pressLast('styleRow-10');
    await settle(1000);
    expect(overview?.climbs).toHaveLength(1);

    // The session overview's climb card: edit the climb, on its overview.
    const edit = async () => {
      await act(() => overview?.addEditableClimb(0));
      act(() => overview?.navigateToClimbOverview());
      await settle(800);
      expect(top()).toBe(CreateClimbScreens.ClimbOverview);
    };
    await edit();
    await pressLast('climbOverviewPitches');
    await typePitches('4');
    // The climb has its grade: the count changes where the climber is.
    expect(top()).toBe(CreateClimbScreens.ClimbOverview);
    // Done is offered now because the climb has a style; on the unfinished climb of the first test
    // here it was missing.
    await pressLast('climbOverviewDoneBtn');
    await settle(1000);
    expect(steps()).toEqual([CreateClimbScreens.SessionOverview]);
    expect(overview?.currentlyEditClimb).toBeFalsy();
    expect(overview?.climbs).toEqual([expect.objectContaining({ pitches: 4, styleId: '10' })]);
    expect(unpublished()[0]?.climbs).toEqual([expect.objectContaining({ pitches: 4, styleId: '10' })]);

    await edit();
    await pressLast('climbOverviewPitches');
    await typePitches('6');
    await pressLast('climbOverviewCloseBtn');
    expect(
      screen.getByText(
        'Are you sure you want to discard changes? Climb will be restored to its previous state.',
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText('Yes'));
    await settle(1500);
    expect(steps()).toEqual([CreateClimbScreens.SessionOverview]);
    // The count goes from 3 to 4 in the first edit and to 6 in the second. Discarding brings back
    // 4, the state when this edit began, and neither the 6 nor the original 3.
    expect(overview?.climbs).toEqual([expect.objectContaining({ pitches: 4 })]);
    expect(unpublished()[0]?.climbs).toEqual([expect.objectContaining({ pitches: 4 })]);
  });
});

describe('the grade-select modal over the create-climb modal', () => {
  // Tells which screen has the focus across both modals, whereas `steps()` sees only the
  // create-climb stack beneath.
  const routeName = () => NavigationService.getRouteName();

  async function openOver() {
    // On the first step, where the modal's own back handler would close the whole modal.
    await openModal({ isOutdoor: true });
    const onSelect = jest.fn();
    const onClose = jest.fn();
    act(() =>
      navigateToGradeSelectModal({
        discipline: AppParametersService.getClimbingDiscipline('2') as never,
        title: 'Choose Grade',
        showAllGradeSystems: true,
        gradeId: 'font',
        onSelect,
        onClose,
      }),
    );
    await settle(1000);
    expect(routeName()).toBe(ModalScreens.GradeSelect);
    expect(screen.getByText('Choose Grade')).toBeTruthy();
    return { onSelect, onClose };
  }

  // The picker must not move the stack it covers, so this is expected both after a pick and after
  // a close.
  const stepsUnder = [CreateClimbScreens.DisciplineSelect];

  it('a pick is handed to the opener and the modal closes onto the step it covered', async () => {
    const { onSelect, onClose } = await openOver();
    const grade = gradeOf('font', 5);
    await pressLast(`gradeRow-${grade.id}`);
    await settle(800);
    expect(onSelect).toHaveBeenCalledTimes(1);
    // The opener gets the grade together with its system in `pid`. The system the picker was
    // opened with, "font", is the one the rows come from.
    expect(onSelect.mock.calls[0]?.[0]).toEqual(
      expect.objectContaining({ grade: expect.objectContaining({ id: grade.id, pid: 'font' }) }),
    );
    expect(onSelect.mock.calls[0]?.[0].leadership).toBeUndefined();
    // A pick and a close exclude each other: the opener hears through one callback or the other,
    // and not through both.
    expect(onClose).not.toHaveBeenCalled();
    expect(routeName()).toBe(CreateClimbScreens.DisciplineSelect);
    expect(steps()).toEqual(stepsUnder);
    // The create-climb climb is not the picker's: it keeps no grade.
    expect(overview).toBeUndefined();
  });

  it.each([
    ['its close cross', () => pressLast('gradeSelectCloseBtn')],
    ['the Android back button', async () => void act(() => DeviceEventEmitter.emit('hardwareBackPress'))],
  ])(
    'closed by %s: the opener hears of the system shown, once, and the create-climb modal stays',
    async (_, close) => {
      const { onSelect, onClose } = await openOver();
      // The picker was opened on "font". Moving to another tab first shows that `onClose` gets the
      // system on display and not the one passed in.
      await pressLast('gradeSystemTab-hueco');
      await close();
      await settle(1000);
      expect(onClose).toHaveBeenCalledTimes(1);
      expect(onClose.mock.calls[0]?.[0]).toEqual(expect.objectContaining({ id: 'hueco' }));
      expect(onSelect).not.toHaveBeenCalled();
      // One back press may close only the picker. If the handler of the modal underneath also ran,
      // the create-climb modal would be gone as well and `steps()` would be undefined.
      expect(routeName()).toBe(CreateClimbScreens.DisciplineSelect);
      expect(steps()).toEqual(stepsUnder);
    },
  );
});

describe('back inside the modal', () => {
  // Remembered so that it can be put back after each test, because `DeviceConstants` is one object
  // shared by everything in this run.
  const wasAndroid = DeviceConstants.isAndroid;
  // The headers take the back button on Android only.
  beforeEach(() => {
    // Set before the test opens the modal, so the headers are already on Android when they first
    // render.
    DeviceConstants.isAndroid = true;
  });
  afterEach(() => {
    DeviceConstants.isAndroid = wasAndroid;
  });

  const hardwareBack = async () => {
    act(() => DeviceEventEmitter.emit('hardwareBackPress'));
    await settle(800);
  };

  it.each([
    ['the header arrow', () => pressLast('addCruxPitchGradeBackBtn')],
    ['the Android back button', hardwareBack],
  ])(
    'from the pitch grades of a multi-pitch climb, %s lands on the climb overview alone',
    async (_, back) => {
      await openModal({ isOutdoor: true });
      await pickDiscipline('4', 'Sport Climbing Multi Pitch');
      await pressLast('locationSelectSkip');
      await typePitches('4');
      await pickPitchGrade('usa', { position: 9, leadership: 'Lead' });
      // The pitch dialog is not a step of its own. The full list is checked first to show that
      // going back drops all four steps, not only the top one.
      expect(steps()).toEqual([
        CreateClimbScreens.DisciplineSelect,
        CreateClimbScreens.LocationSelect,
        CreateClimbScreens.GradeSelect,
        CreateClimbScreens.AddCruxPitchGrade,
      ]);
      await back();
      expect(steps()).toEqual([CreateClimbScreens.ClimbOverview]);
      expect(screen.getByText('Sport Climbing Multi Pitch')).toBeTruthy();
      // The modal stays open with the climb in editing.
      expect(screen.getByTestId('climbOverviewCruxPitches')).toBeTruthy();
    },
  );

  it('the grade step of a single-pitch climb: the Android back button steps back to the location step', async () => {
    await openModal({ isOutdoor: true });
    await pickDiscipline('2');
    await pressLast('locationSelectSkip');
    expect(top()).toBe(CreateClimbScreens.GradeSelect);
    await hardwareBack();
    // Here back removes a single step. Only the multi-pitch steps collapse the stack into the
    // climb overview.
    expect(steps()).toEqual([CreateClimbScreens.DisciplineSelect, CreateClimbScreens.LocationSelect]);
  });
});

describe('a climb with ids this reference data lacks', () => {
  it('its overview and style step show it without those values, report them and never throw', async () => {
    // A grade that does exist, so the unknown ids are limited to the style, the sustainment and
    // the commitment grade.
    const grade = gradeOf('usa', 10);
    const old = {
      uuid: 'old1',
      disciplineId: '9',
      gradeId: 'usa',
      gradeIndex: grade.id,
      gradeName: grade.name,
      gradeValue: grade.value,
      pitches: 2,
      // As many crux pitches as pitches: the style row shows whatever the sustainment is.
      cruxPitches: ['lead', 'followed'].map((leadership) => ({
        gradeId: 'usa',
        gradeIndex: grade.id,
        gradeName: grade.name,
        gradeValue: grade.value,
        leadership,
      })),
      sustainmentId: '77',
      commitmentGradeId: 'nowhere',
      commitmentGradeIndex: '0010',
      styleId: '999',
      taggedUsers: [],
      medias: [],
    };
    // Opens straight on the session overview with the old climb in place, so its ids reach the
    // session without passing through the steps that would offer only known ones.
    await openModal({
      screen: CreateClimbScreens.SessionOverview,
      climbs: [old],
      isOutdoor: true,
      uuid: 's1',
    });
    expect(steps()).toEqual([CreateClimbScreens.SessionOverview]);
    await act(() => overview?.addEditableClimb(0));
    act(() => overview?.navigateToClimbOverview());
    await settle(800);
    expect(screen.getByTestId('climbOverview')).toBeTruthy();
    expect(screen.getByText('Traditional Multi Pitch')).toBeTruthy();

    // The style step meets the unknown "999" as well, so that id is reported twice, once by each
    // screen, while the other two are reported by the climb overview alone.
    await pressLast('climbOverviewStyle');
    expect(top()).toBe(CreateClimbScreens.StyleSelect);
    expect(screen.queryByTestId('styleRowCheck')).toBeNull();
    await pressLast('styleRow-30');
    await settle(1000);
    expect(steps()).toEqual([CreateClimbScreens.SessionOverview]);
    // The same `uuid` shows that the edit replaced the old climb and did not add a second one. The
    // reports are sorted before the comparison because their order depends on rendering, and an id
    // reported again on a later render would make the list too long.
    expect(overview?.climbs).toEqual([expect.objectContaining({ uuid: 'old1', styleId: '30' })]);
    // Each id is told, and nothing else went wrong.
    expect(reported().sort()).toEqual([
      'Error: [ClimbOverview] unknown commitment grade "nowhere-0010"',
      'Error: [ClimbOverview] unknown style "999"',
      'Error: [ClimbOverview] unknown sustainment "77"',
      'Error: [StyleSelect] unknown style "999"',
    ]);
  });
});

describe('the style step’s pop-ups inside the modal', () => {
  it('"Unsure" → "No" names Attempts; "Okay" asks for the attempts, and Apply finishes the climb with them', async () => {
    await openModal({ isOutdoor: true });
    await pickDiscipline('2');
    await pressLast('locationSelectSkip');
    await pickGrade(gradeOf('hueco', 2).id);
    await pressLast('styleRowUnsure');
    expect(
      screen.getByText('Did you complete this climb without falling or weighing the rope?'),
    ).toBeTruthy();
    await pressAfterThrottle(screen.getByText('No'));
    await settle(800);
    const result = screen.getByTestId('unsureStyleResultPrompt');
    expect(within(result).getByText('Attempts')).toBeTruthy();
    // The result only names the style; since "Attempts" needs a number, confirming it opens a
    // field in place of finishing the climb.
    fireEvent.press(within(result).getByText('Okay'));
    await settle(800);
    fireEvent.changeText(screen.getByTestId('popUpDropDownFieldInput'), '3');
    fireEvent.press(screen.getByTestId('popUpDropDownFieldApplyBtn'));
    await settle(1500);
    expect(steps()).toEqual([CreateClimbScreens.SessionOverview]);
    // Style "50" was reached through the questions alone, with no style row pressed, and the typed
    // text "3" is stored as a number.
    const want = expect.objectContaining({ disciplineId: '2', styleId: '50', attempts: 3 });
    expect(overview?.climbs).toEqual([want]);
    expect(unpublished()[0]?.climbs).toEqual([want]);
  });
});

describe('the browser’s Back inside the modal', () => {
  it.each([
    ['the pitch grades', CreateClimbScreens.AddCruxPitchGrade],
    ['the commitment grade', CreateClimbScreens.CommitmentGradeSelect],
  ])('on %s of a multi-pitch climb it lands on the climb overview, as the arrow does', async (_, step) => {
    // Set before the navigator renders, so code that looks at the platform while rendering or
    // handling the pop sees the web from the start.
    jest.replaceProperty(Platform, 'OS', 'web');
    await openModal({ isOutdoor: true });
    await pickDiscipline('6', 'Traditional Multi Pitch');
    await pressLast('locationSelectSkip');
    await typePitches('3');
    await pickPitchGrade('usa', { position: 10, leadership: 'Lead' });
    // The pitch grades case stops on the list of crux pitches; the other one needs Done and a
    // sustainment to get to its step.
    if (step === CreateClimbScreens.CommitmentGradeSelect) {
      await pressLast('doneCruxPitchesBtn');
      await answer('sustainmentPrompt', 'Sustained');
    }
    expect(top()).toBe(step);
    // The browser's Back: a pop from outside the app's own moves.
    act(() => NavigationService.navigator?.dispatch(StackActions.pop()));
    await settle(1000);
    // A plain pop from the pitch grades would leave the discipline, location and grade steps. The
    // modal has to notice the removal and show the climb overview alone, as it does for its own
    // back button.
    expect(steps()).toEqual([CreateClimbScreens.ClimbOverview]);
  });
});
