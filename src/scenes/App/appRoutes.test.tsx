/* The app stack is built from the features' route tables: every screen once, in its place, loaded late. */
import { act, render, screen } from '@testing-library/react-native';
import { Children, type ComponentType, isValidElement, type ReactElement, type ReactNode } from 'react';
import { DeviceConstants } from '../../core/config';
import { AppScreens, DefaultGradeSystemsScreens, ModalScreens } from '../../core/navigation';
import { routeOptions } from '../routeTable';
import { CARD_ABOVE_MODALS } from '../stackOptions';
import { modalTransition } from '../transitions';
import {
  APP_ROUTE_ORDER,
  APP_ROUTE_TABLES,
  AppStackNavigator,
  buildRoutes,
  FETCHED_FIRST,
} from './AppNavigator';

// Each factory runs only when its module is first required.
const loaded: string[] = [];
// Records its name when it runs, so the list shows which screen modules have been evaluated, and
// in what order.
jest.mock('./scenes/MainTabs/MainScene', () => {
  loaded.push('MainScene');
  return { MainScene: () => null };
});
// jest.mock calls are hoisted above the imports, so the factory requires Text for itself. The word
// it draws is what the lazy-loading test looks for once the chunk has arrived.
jest.mock('./scenes/FAQ', () => {
  loaded.push('FAQ');
  const { Text } = require('react-native');
  return { FAQContainer: () => null, FAQGradesContainer: () => <Text>grades</Text> };
});
// Its name must stay out of the list even after the route's getComponent is called, because that
// call only hands back a lazy screen.
jest.mock('../../reusableScenes/LocationSelect', () => {
  loaded.push('LocationSelect');
  return { LocationSelectModalContainer: () => null };
});

type ScreenProps = { name: string; getComponent: () => ComponentType; options?: object };

/** The screen elements the navigator is drawn with. */
function stackScreens(): ScreenProps[] {
  // Calls the component as a plain function and reads the element it returns, with no navigator
  // mounted. This works only while AppStackNavigator uses no hooks; adding one there would break
  // this helper.
  const navigator = AppStackNavigator({ routes: buildRoutes() }) as ReactElement<{ children: ReactNode }>;
  const screens: ScreenProps[] = [];
  Children.forEach(navigator.props.children, (child) => {
    if (isValidElement(child)) screens.push(child.props as ScreenProps);
  });
  return screens;
}

/**
 * The sandbox route is held outside APP_ROUTE_TABLES, so its name is not among these.
 */
const tableNames = () => APP_ROUTE_TABLES.flat().map((route) => route.name);

describe('the app stack', () => {
  it('has each route of the tables once, and a place in the order for each', () => {
    const names = tableNames();
    // A set drops repeats, so equal sizes mean no name occurs twice.
    expect(new Set(names).size).toBe(names.length);
    expect(new Set(APP_ROUTE_ORDER).size).toBe(APP_ROUTE_ORDER.length);
    // Both sides are sorted, so this compares membership alone: a route without a place fails, and
    // so does a place without a route. The sequence itself is checked by the next test.
    expect([...names, AppScreens.Sandbox].sort()).toEqual([...APP_ROUTE_ORDER].sort());
  });

  it.each([
    ['a developer build', true, APP_ROUTE_ORDER],
    ['any other build', false, APP_ROUTE_ORDER.filter((name) => name !== AppScreens.Sandbox)],
  ])('in %s declares the screens in the stack order', (_build, devApp, expected) => {
    // buildRoutes reads the flag on each call, so it has to be replaced before stackScreens runs.
    jest.replaceProperty(DeviceConstants, 'isDevApp', devApp);
    expect(stackScreens().map((screen) => screen.name)).toEqual(expected);
  });

  it('runs no screen module until its screen is first drawn; the main tabs come at once', async () => {
    const screens = stackScreens();
    // Importing the navigator and creating all its screen elements has evaluated none of the
    // mocked modules.
    expect(loaded).toEqual([]);
    const byName = new Map(screens.map((one) => [one.name, one]));
    const Grades = byName.get(AppScreens.FAQGrades)?.getComponent() as ComponentType;
    // The screen stands ready to fetch its chunk: nothing of it ran yet.
    expect(loaded).toEqual([]);
    render(<Grades />);
    expect(screen.getByTestId('lazyScreen::Loading')).toBeTruthy();
    // The async act lets the chunk's promise settle, after which the loading view gives way to the
    // real screen.
    await act(async () => undefined);
    expect(screen.getByText('grades')).toBeTruthy();
    expect(loaded).toEqual(['FAQ']);
    byName.get(ModalScreens.LocationSelect)?.getComponent();
    byName.get(AppScreens.MainTabs)?.getComponent();
    // Two getComponent calls add one name: the main tabs require their scene at once, while
    // LocationSelect would wait until it is drawn.
    expect(loaded).toEqual(['FAQ', 'MainScene']);
  });

  it('lets every screen but the main tabs be fetched ahead', () => {
    const ahead = buildRoutes()
      .filter((route) => !route.load.preload)
      .map((route) => route.name);
    // These are the routes whose load carries no preload function, listed in stack order.
    expect(ahead).toEqual([AppScreens.MainTabs, AppScreens.MainTabsOffline, ModalScreens.Web]);
  });

  it('fetches the logging of a climb first, a route of this build with a chunk to fetch', () => {
    expect(FETCHED_FIRST[0]).toBe(ModalScreens.CreateClimb);
    const byName = new Map(buildRoutes().map((route) => [route.name, route]));
    // A name that is no route of this build gives undefined here, which fails the expectation just
    // as a route without a preload does.
    for (const name of FETCHED_FIRST) expect(byName.get(name)?.load.preload).toEqual(expect.any(Function));
  });
});

/**
 * What a modal route gets before its own options are laid over it; in the last case below,
 * gestureEnabled true replaces the false set here.
 */
const MODAL = { ...modalTransition, gestureEnabled: false };

describe('the options of a route', () => {
  it.each([
    ['a card', { kind: 'card' as const }, undefined],
    ['a modal', { kind: 'modal' as const }, MODAL],
    ['a card above modals', { kind: 'aboveModals' as const }, CARD_ABOVE_MODALS],
    [
      'a kind with options of its own, which win',
      { kind: 'modal' as const, options: { presentation: 'modal' as const, gestureEnabled: true } },
      { ...MODAL, presentation: 'modal', gestureEnabled: true },
    ],
  ])('%s', (_case, route, expected) => {
    expect(routeOptions(route)).toEqual(expected);
  });

  it.each([
    [AppScreens.MainTabs, { animation: 'none' }],
    [AppScreens.Settings, undefined],
    [AppScreens.Academy, CARD_ABOVE_MODALS],
    // A run is left only through its header.
    [AppScreens.IndoorWorkoutProgress, { ...CARD_ABOVE_MODALS, gestureEnabled: false }],
    [ModalScreens.Web, MODAL],
    [ModalScreens.CreateClimb, { ...MODAL, presentation: 'modal' }],
    [DefaultGradeSystemsScreens.GradeSystems, undefined],
    [DefaultGradeSystemsScreens.GradeSystemsModal, MODAL],
  ])('%s is drawn with its own options', (name, expected) => {
    // Looks at the options that reach the navigator's elements, so this covers the feature tables'
    // entries as well as routeOptions.
    const screen = stackScreens().find((candidate) => candidate.name === name);
    expect(screen?.options).toEqual(expected);
  });
});
