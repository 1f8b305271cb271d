/*
 * Exercises the location step inside real navigators and checks where it goes on after a pick, a
 * skip, a close, a back press or a created location. Cases open through `openStep`, which builds a
 * new `fixture`, mounts the root stack and opens the create-climb modal on the step. The step's
 * moves are mocks read back through `moves`, while pushes and pops on the real stacks are read
 * through `stepRoutes`; together they tell moving on from returning. `fixture` and `redraw` are
 * module state shared by the helpers, so a helper makes sense after `openStep` has run.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { EventEmitter } from '../../../../../../core/events/EventEmitter';
import {
  AppScreens,
  CreateClimbScreens,
  ModalScreens,
  NavigationService,
} from '../../../../../../core/navigation';
import { passingLiveParams } from '../../../../../../core/navigation/liveParamsScreens';
import { PermissionsService } from '../../../../../../core/permissions';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../../core/registry';
import {
  endScreenEffects,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../../../kit/testing';
import { AppParametersService } from '../../../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../../../reference/defaultParameters';
import type { ICreateLocationParams } from '../../../../../../reusableScenes/LocationSelect';
import type { IBubbleClimbModel } from '../../../../../../services/climbs';
import {
  createLocationModel,
  GeocoderService,
  geoposition,
  type ILocationModel,
  LocationApi,
  locationService,
} from '../../../../../../services/locations';
import { createStepPropsForTests } from '../../testing';
import type { CreateClimbStepScreenProps, ICreateClimbState } from '../../types';
import { LocationSelectScreen } from './LocationSelectScreen';

// The new session drawn ahead, as a mark of where the step draws it.
jest.mock('./NewSessionAhead', () => {
  // Jest hoists this factory above the imports, so it has to load React and View itself instead of
  // using the file's imported names.
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { NewSessionAhead: () => createElement(View, { testID: 'newSessionAhead' }) };
});

// The step takes what the navigator gives every step.
const mountable: (props: CreateClimbStepScreenProps) => unknown = LocationSelectScreen;
// The assignment above is a compile-time check that the screen accepts the shared step props;
// `void` merely uses the constant.
void mountable;

/**
 * Builds a location from an id and a name: place('gym1', 'boulder hall') gets the address "boulder
 * hall street". The coordinates are the same for every place made here, so tests tell them apart
 * by id, name and address.
 */
const place = (objectId: string, name: string): ILocationModel =>
  createLocationModel({
    objectId,
    name,
    address: `${name} street`,
    geoPoint: { __type: 'GeoPoint', latitude: 51.5, longitude: -0.12 },
  } as never);

/**
 * The three places have separate roles: `gym` is the recent location that gets picked, `crag` is a
 * location already set on the session, and `created` is what the create screen hands back. A
 * mix-up between these sources therefore shows in the state.
 */
const gym = place('gym1', 'boulder hall');
const crag = place('crag1', 'stanage edge');
const created = place('new1', 'new crag');

/**
 * Extends the event emitter so that code subscribing to the user service finds working listener
 * methods. Its single recent location is what makes card 0 the gym.
 */
class FakeUserService extends EventEmitter {
  getUser = jest.fn(() => ({
    objectId: 'u1',
    recentLocations: [gym],
    config: { location: { radius: 10, measurement: 'mi' } },
    getRaw: () => ({}),
  }));
}

const climb = (disciplineId: string): IBubbleClimbModel => ({ taggedUsers: [], medias: [], disciplineId });

type Fixture = ReturnType<typeof createStepPropsForTests>;
/**
 * Replaced by each `openStep`. The helpers read it when they are called, so they see the mocks of
 * the step opened last.
 */
let fixture: Fixture;
/**
 * Does nothing until a StepScreen has mounted and put its own re-render trigger here.
 */
let redraw: () => void = () => undefined;

/**
 * Two stacks, one inside the other: `Stack` holds the tabs and the modals, `Steps` the steps
 * within the create-climb modal. Popping a step and closing the create-location screen thus act on
 * different stacks.
 */
const Stack = passingLiveParams(createStackNavigator());
const Steps = passingLiveParams(createStackNavigator());
const Blank = ({ route }: { route: { name: string } }) => <View testID={`screen-${route.name}`} />;

/** The location step as the navigator draws it: the container's props now, its own stack handle. */
function StepScreen({ navigation, route }: { navigation: never; route: never }) {
  // The props come from `fixture.props()` during render, so a change in the fixture's state
  // reaches the screen with the next render. Bumping this counter forces one.
  const [, setTick] = useState(0);
  useEffect(() => {
    redraw = () => setTick((tick) => tick + 1);
  }, []);
  // The order matters: the real stack handle and route come after the spread, so they win over any
  // the fixture supplies.
  return <LocationSelectScreen {...fixture.props()} navigation={navigation} route={route} />;
}

/** Creates a location the way the create-location screen does: hands it over, then closes. */
function CreateLocationScreen({ route }: { route: { params: ICreateLocationParams } }) {
  return (
    <Pressable
      testID="createLocationDone"
      onPress={() => {
        // The location is handed over while this screen is still open, and the close follows. The
        // created-location test depends on this order to check that the step waits for the screen
        // to go.
        route.params.onCreate?.(created);
        NavigationService.goBack();
      }}
    >
      <Text>create</Text>
    </Pressable>
  );
}

function CreateClimbModal({ route }: { route: { params: { below?: string } } }) {
  const below = route.params?.below;
  // Without `below` the location step is the bottom of its stack. With it, that screen is the
  // bottom and `openStep` pushes the location step on top, which gives back somewhere to go.
  return (
    <Steps.Navigator
      initialRouteName={below ?? CreateClimbScreens.LocationSelect}
      screenOptions={{ headerShown: false }}
    >
      {[CreateClimbScreens.DisciplineSelect, CreateClimbScreens.SessionOverview].map((name) => (
        <Steps.Screen key={name} name={name} component={Blank as never} />
      ))}
      <Steps.Screen name={CreateClimbScreens.LocationSelect} component={StepScreen as never} />
    </Steps.Navigator>
  );
}

/**
 * Lists the modal's steps from bottom to top, read from the root navigation state. Gives an empty
 * list when the modal is not open or its nested stack has no state yet.
 */
const stepRoutes = (): string[] => {
  const root = NavigationService.navigator?.getRootState();
  const modal = root?.routes.find((route) => route.name === ModalScreens.CreateClimb);
  return (modal?.state?.routes ?? []).map((route) => route.name);
};

interface ISetup {
  state?: Partial<ICreateClimbState>;
  /** The session's kind, as the container derives it. */
  outdoor?: boolean;
  below?: string;
}

/**
 * Opens the step the way a case describes it. Left out, `state` is a session with nothing preset,
 * `outdoor` keeps the fixture's own kind, and `below` puts no screen under the step.
 */
async function openStep({ state = {}, outdoor, below }: ISetup = {}) {
  // An undefined `outdoor` leaves the key out altogether, so it does not override the fixture with
  // undefined.
  fixture = createStepPropsForTests(state, outdoor === undefined ? {} : { isOutdoor: outdoor });
  renderWithPopUps(
    NavigationService.setTopLevelNavigatorElement(
      <NavigationContainer>
        <Stack.Navigator initialRouteName={AppScreens.MainTabs} screenOptions={{ headerShown: false }}>
          <Stack.Screen name={AppScreens.MainTabs} component={Blank as never} />
          <Stack.Screen name={ModalScreens.CreateClimb} component={CreateClimbModal as never} />
          <Stack.Screen name={ModalScreens.CreateLocation} component={CreateLocationScreen as never} />
        </Stack.Navigator>
      </NavigationContainer>,
    ),
  );
  // The root container has to be mounted before NavigationService can navigate in it.
  await settle(100);
  act(() => NavigationService.navigate(ModalScreens.CreateClimb, { below }));
  await settle(600);
  if (below) {
    act(() => NavigationService.push(CreateClimbScreens.LocationSelect));
    await settle(600);
  }
  return fixture;
}

/**
 * Puts a climb of the given discipline in editing. In the cases below, '4' is single-pitch, '3'
 * indoor and '7' multi-pitch.
 */
const editing = (disciplineId: string): Partial<ICreateClimbState> => ({
  currentlyEditClimb: { data: climb(disciplineId), index: null },
});

/** The step moves and container operations the step may call, by name, with their calls. */
const moves = () => {
  const named = {
    selectPitch: fixture.operations.selectPitch,
    navigateToGradeSelect: fixture.navigation.navigateToGradeSelect,
    navigateToSessionOverview: fixture.navigation.navigateToSessionOverview,
    navigateToNewSession: fixture.navigation.navigateToNewSession,
  };
  // Drops the mocks without calls, so comparing the whole object also proves that the other moves
  // did not happen. One call without arguments reads { navigateToGradeSelect: [[]] }, and no move
  // at all reads {}.
  return Object.fromEntries(
    Object.entries(named)
      .map(([name, mock]) => [name, (mock as jest.Mock).mock.calls] as const)
      .filter(([, calls]) => calls.length > 0),
  );
};

// Discipline ids such as '4' and '7' are looked up in this reference data, so it must be set
// before a step renders.
beforeAll(() => AppParametersService.setParameters(DEFAULT_APP_PARAMETERS));
let effects: ReturnType<typeof watchScreenEffects>;
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // Brings back the real `navigate`, because these tests open the modal and the create screen by
  // really navigating.
  effects.navigate.mockRestore();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, new FakeUserService());
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, {
    isOfflineModeTurnedOn: false,
    isOfflineModeAvailable: jest.fn(() => false),
  });
  // From here on the location sources answer with nothing or fail, which leaves the user's recent
  // location as the one place to pick.
  jest.spyOn(geoposition, 'getCurrentCoords').mockResolvedValue(undefined);
  jest.spyOn(LocationApi, 'getLocations').mockResolvedValue([]);
  jest.spyOn(LocationApi, 'getFollowedLocations').mockResolvedValue([]);
  jest.spyOn(PermissionsService, 'check').mockResolvedValue(true);
  jest.spyOn(locationService, 'fetchFoursquareLocations').mockRejectedValue(new Error('no places service'));
  jest.spyOn(GeocoderService, 'getGeo').mockResolvedValue(undefined);
});
// The effects are ended while the fake timers are still installed; real timers come back
// afterwards.
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Card 0 is `gym`, the sole recent location of the fake user.
 */
const pickRecentGym = async () => {
  fireEvent.press(screen.getByTestId('recentLocationsCard-0'));
  await settle(600);
};
const openCreateLocation = async () => {
  // The create entry stands above the results of a search.
  fireEvent.changeText(screen.getByTestId('locationSelectSearch'), 'zzz');
  await settle(600);
  // The text may appear more than once, so the first match is pressed.
  fireEvent.press(screen.getAllByText('Create your own Location')[0] as never);
  await settle(600);
};
const pressSkip = async () => {
  fireEvent.press(screen.getByTestId('locationSelectSkip'));
  await settle(600);
};

describe('LocationSelectScreen: where it goes on', () => {
  // Shared by the pick and the skip tests, since both must go on the same way. The climb in
  // editing decides, or else the last climb; with neither, the session's kind does: the same empty
  // state leads to the new session indoors and to the session overview outdoors.
  const successors: Array<ISetup & { case: string; move: string; args: unknown[] }> = [
    { case: 'a new indoor session', state: {}, move: 'navigateToNewSession', args: [] },
    {
      case: 'a new outdoor session',
      state: {},
      outdoor: true,
      move: 'navigateToSessionOverview',
      args: [],
    },
    {
      case: 'a single-pitch climb in editing',
      state: editing('4'),
      outdoor: true,
      move: 'navigateToGradeSelect',
      args: [],
    },
    { case: 'an indoor climb in editing', state: editing('3'), move: 'navigateToGradeSelect', args: [] },
    {
      case: 'a multi-pitch climb in editing',
      state: editing('7'),
      outdoor: true,
      move: 'selectPitch',
      args: [],
    },
    {
      case: 'a multi-pitch last climb and none in editing',
      state: { climbs: [climb('9')] },
      outdoor: true,
      move: 'selectPitch',
      args: [],
    },
  ];

  it.each(successors)(
    'a pick for $case: the location is written, then $move',
    async ({ state, outdoor, move, args }) => {
      await openStep({ state, outdoor });
      // Only the new session is drawn ahead, where a pick leads to it.
      expect(!!screen.queryByTestId('newSessionAhead')).toBe(move === 'navigateToNewSession');
      await pickRecentGym();
      expect(fixture.getState().location).toEqual(gym);
      expect(fixture.getState().readyToPost).toBe(true);
      // Exactly one call of the expected move and none of the others; a doubled move would read
      // [[], []].
      expect(moves()).toEqual({ [move]: [args] });
      // Every way on leaves the step where it is; the moves themselves push or reset.
      expect(stepRoutes()).toEqual([CreateClimbScreens.LocationSelect]);
    },
  );

  it('a pick moves on in the task of the press, its location already written: one render takes both', async () => {
    await openStep();
    // Nothing is awaited between the press and the next two checks, so a write or move put off to
    // a later task would fail them.
    fireEvent.press(screen.getByTestId('recentLocationsCard-0'));
    expect(fixture.getState().location).toEqual(gym);
    expect(moves()).toEqual({ navigateToNewSession: [[]] });
    // Checks again after the delays have run, to catch a second move arriving late.
    await settle(600);
    expect(moves()).toEqual({ navigateToNewSession: [[]] });
  });

  it.each(successors)('"Skip" for $case: no location, then $move', async ({ state, outdoor, move, args }) => {
    await openStep({ state, outdoor });
    expect(screen.getByText('Skip')).toBeTruthy();
    await pressSkip();
    expect(fixture.getState().location).toBeUndefined();
    expect(moves()).toEqual({ [move]: [args] });
  });

  // Both states would otherwise move on, to `selectPitch` and `navigateToNewSession`. With the
  // session overview below, the pick pops back to it and calls no move.
  it.each([
    ['a multi-pitch climb in editing', editing('7')],
    ['a new indoor session', {}],
  ])('opened from the session overview with %s: a pick returns there with the location', async (_, state) => {
    await openStep({ state, below: CreateClimbScreens.SessionOverview });
    expect(stepRoutes()).toEqual([CreateClimbScreens.SessionOverview, CreateClimbScreens.LocationSelect]);
    expect(screen.queryByTestId('newSessionAhead')).toBeNull();
    await pickRecentGym();
    expect(fixture.getState().location).toEqual(gym);
    expect(stepRoutes()).toEqual([CreateClimbScreens.SessionOverview]);
    expect(moves()).toEqual({});
  });
});

describe('LocationSelectScreen: the header', () => {
  // `skip` is the expected label, or null for no button. The label follows the location: "Next"
  // with one, "Skip" without. The session overview below removes the button even though a location
  // is set, and the cross appears just for a new session with no step below.
  it.each([
    { case: 'a new session', setup: {}, skip: 'Skip', close: true },
    {
      case: 'a new session with a location',
      setup: { state: { location: crag } },
      skip: 'Next',
      close: true,
    },
    { case: 'a climb in editing', setup: { state: editing('3') }, skip: 'Skip', close: false },
    {
      case: 'the session overview below',
      setup: { state: { location: crag }, below: CreateClimbScreens.SessionOverview },
      skip: null,
      close: false,
    },
    {
      case: 'the discipline step below',
      setup: { state: editing('3'), below: CreateClimbScreens.DisciplineSelect },
      skip: 'Skip',
      close: false,
    },
  ])('$case: right button $skip, close cross $close', async ({ setup, skip, close }) => {
    await openStep(setup);
    // Looks for the button first, because `getByText` throws when nothing matches; the label is
    // then the text element's child.
    expect(
      screen.queryByTestId('locationSelectSkip') ? screen.getByText(/^(Next|Skip)$/).props.children : null,
    ).toBe(skip);
    expect(!!screen.queryByTestId('locationSelectClose')).toBe(close);
  });

  it('the close cross closes the modal', async () => {
    await openStep();
    fireEvent.press(screen.getByTestId('locationSelectClose'));
    await settle(600);
    // `onClose` is a mock, so the call itself is checked and not the modal's disappearance.
    expect(fixture.operations.onClose).toHaveBeenCalledTimes(1);
  });

  it('a climb in editing gets the back arrow, which pops the step', async () => {
    await openStep({ state: editing('3'), below: CreateClimbScreens.DisciplineSelect });
    expect(screen.getByTestId('appHeaderLeftBtn').props.iconName ?? 'arrow6').toBe('arrow6');
    expect(screen.queryByTestId('locationSelectClose')).toBeNull();
    fireEvent.press(screen.getByTestId('appHeaderLeftBtn'));
    await settle(600);
    expect(stepRoutes()).toEqual([CreateClimbScreens.DisciplineSelect]);
    expect(moves()).toEqual({});
  });

  it('removing the current location keeps the step and turns "Next" into "Skip"', async () => {
    await openStep({ state: { location: crag } });
    expect(screen.getByText('Next')).toBeTruthy();
    fireEvent.press(screen.getByTestId('locationsListItemRemove'));
    await settle(300);
    // The location was removed in the fixture's state, which the mounted step reads at render;
    // redrawing passes it the new props.
    act(() => redraw());
    await settle(300);
    expect(fixture.getState().location).toBeUndefined();
    expect(screen.getByText('Skip')).toBeTruthy();
    expect(stepRoutes()).toEqual([CreateClimbScreens.LocationSelect]);
    expect(moves()).toEqual({});
  });
});

describe('LocationSelectScreen: a created location', () => {
  it('is written, and the step goes on on its own stack once the create screen has gone', async () => {
    await openStep({ state: editing('4'), outdoor: true });
    // Spied on after the step is open, so the navigation that opened the modal is not recorded.
    // The spy still calls through, and the create screen really opens.
    const navigate = jest.spyOn(NavigationService, 'navigate');
    await openCreateLocation();
    expect(navigate).toHaveBeenCalledWith(ModalScreens.CreateLocation, expect.anything());
    let shownAtMove: string | undefined;
    // The route name is taken inside the move, at the moment it is called. Read after settling, it
    // could not tell whether the step had waited for the create screen to close.
    jest.mocked(fixture.navigation.navigateToGradeSelect).mockImplementation(() => {
      shownAtMove = NavigationService.getRouteName(/^CreateClimb::/);
    });
    fireEvent.press(screen.getByTestId('createLocationDone'));
    await settle(600);
    expect(fixture.getState().location).toEqual(created);
    expect(moves()).toEqual({ navigateToGradeSelect: [[]] });
    expect(shownAtMove).toBe(CreateClimbScreens.LocationSelect);
  });
});
