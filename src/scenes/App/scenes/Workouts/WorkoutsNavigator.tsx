/*
 * Lays out the workout lists as top tabs over one shared list container; the tabs differ in the
 * discipline, type, gym and level they hand it. The navigator creates the tabs by component
 * reference, so the screen's props reach them through a context. Taps on the tab bar don't touch
 * the navigator directly: they call the navigation functions, and the route that results comes
 * back to the bar as its active tab.
 */
import {
  createMaterialTopTabNavigator,
  type MaterialTopTabBarProps,
} from '@react-navigation/material-top-tabs';
import { createContext, useCallback, useContext } from 'react';
import { Dimensions } from 'react-native';
import { declaringRoutes } from '../../../../core/navigation/declaredRoutes';
import { WorkoutsTabScreens } from '../../../../core/navigation/RouteNames';
import { DisciplineId } from '../../../../reference/ids';
import type { IWorkoutModel } from '../../../../services/workouts/types';
import { WorkoutsType } from '../../../../services/workouts/workoutApi';
import type { WorkoutTrainMode } from '../../../../services/workouts/workoutModel';
import { tabPageLayout } from '../../../screenLayout';
import { onAvailableWorkoutsPress } from './availableWorkouts';
import {
  firstWorkoutsTab,
  navigateToBoulderingWorkouts,
  navigateToGymAvailableWorkouts,
  navigateToRoutesWorkouts,
} from './navigation';
import { WorkoutSelectContainer } from './WorkoutSelect';
import { WorkoutsTabs } from './WorkoutsTabs';

export const WORKOUTS_TABS_TEXTS = {
  boulderingEmpty: 'No Bouldering workouts available right now.',
  boulderingEmptyButton: 'Routes Workouts',
  boulderingLast: 'Want more Bouldering Workouts?',
  routesEmpty: 'No Routes workouts available right now.',
  routesEmptyButton: 'Bouldering Workouts',
  routesLast: 'Want more Routes Workouts?',
  gymEmpty: 'No workouts available right now.',
  gymLast: 'Want more workouts? Ask your favorite gym to make some for you or',
  emailUs: 'Email Us',
} as const;

export interface IWorkoutsNavigatorProps {
  /**
   * Picks the first tab and the set of tabs in the bar, and is handed to the gym's two lists. The
   * three global lists don't read it.
   */
  locationId?: string;
  /** The level filter's value: absent until a level is picked. */
  skill?: string;
  onWorkoutSelect: (workout: IWorkoutModel, trainMode?: WorkoutTrainMode) => void;
  onStartWorkoutPress: (workout: IWorkoutModel) => void;
  onEmailUs: () => void;
}

/**
 * The value is the navigator's whole props object, so a newly picked level reaches tabs that are
 * already mounted. Outside the provider it is undefined, which is why the tabs read it with
 * optional chaining.
 */
const TabsContext = createContext<IWorkoutsNavigatorProps | undefined>(undefined);

/** What every tab's list shares; a card tap hands on the workout alone, without a train mode. */
function useTabProps() {
  const props = useContext(TabsContext);
  const onWorkoutSelect = props?.onWorkoutSelect;
  // Depends on the callback alone and not on the props object, so a change of level doesn't give
  // the lists a new handler.
  const onSelectWorkout = useCallback(
    (workout: IWorkoutModel) => onWorkoutSelect?.(workout),
    [onWorkoutSelect],
  );
  return { props, shared: { onSelectWorkout, onStartWorkoutPress: props?.onStartWorkoutPress } };
}

/**
 * These wrappers take no arguments, so whatever a button hands its press handler can't end up
 * merged into the screen's params.
 */
const openRoutes = () => navigateToRoutesWorkouts();
const openBouldering = () => navigateToBoulderingWorkouts();
const openGymAvailable = () => navigateToGymAvailableWorkouts();

function BoulderingTab() {
  const { props, shared } = useTabProps();
  return (
    <WorkoutSelectContainer
      {...shared}
      disciplineId={DisciplineId.BOULDERING}
      emptyLabel={WORKOUTS_TABS_TEXTS.boulderingEmpty}
      emptyButtonLabel={WORKOUTS_TABS_TEXTS.boulderingEmptyButton}
      onEmptyButtonPress={openRoutes}
      lastItemLabel={WORKOUTS_TABS_TEXTS.boulderingLast}
      lastItemButtonLabel={WORKOUTS_TABS_TEXTS.emailUs}
      onLastItemButtonPress={props?.onEmailUs}
    />
  );
}

function RoutesTab() {
  const { props, shared } = useTabProps();
  return (
    <WorkoutSelectContainer
      {...shared}
      disciplineId={DisciplineId.ROUTES}
      emptyLabel={WORKOUTS_TABS_TEXTS.routesEmpty}
      emptyButtonLabel={WORKOUTS_TABS_TEXTS.routesEmptyButton}
      onEmptyButtonPress={openBouldering}
      lastItemLabel={WORKOUTS_TABS_TEXTS.routesLast}
      lastItemButtonLabel={WORKOUTS_TABS_TEXTS.emailUs}
      onLastItemButtonPress={props?.onEmailUs}
    />
  );
}

/**
 * The empty list's button first looks for workouts through onAvailableWorkoutsPress, since either
 * global discipline may have none. It then opens a tab with something in it or shows an alert.
 * Neither gym nor level is passed on, so this list stays global.
 */
function CompletedTab() {
  const { shared } = useTabProps();
  return (
    <WorkoutSelectContainer
      {...shared}
      type={WorkoutsType.COMPLETED}
      onEmptyButtonPress={onAvailableWorkoutsPress}
    />
  );
}

/**
 * Names no discipline, so both kinds share this list, narrowed by gym and level. It has no button
 * for the empty case.
 */
function GymAvailableTab() {
  const { props, shared } = useTabProps();
  return (
    <WorkoutSelectContainer
      {...shared}
      locationId={props?.locationId}
      skill={props?.skill}
      emptyLabel={WORKOUTS_TABS_TEXTS.gymEmpty}
      lastItemLabel={WORKOUTS_TABS_TEXTS.gymLast}
      lastItemButtonLabel={WORKOUTS_TABS_TEXTS.emailUs}
      onLastItemButtonPress={props?.onEmailUs}
    />
  );
}

/**
 * The empty list's button switches straight to the gym's available tab without looking first. The
 * gym needn't be passed along, because the tab functions merge into the open screen's params.
 */
function GymCompletedTab() {
  const { props, shared } = useTabProps();
  return (
    <WorkoutSelectContainer
      {...shared}
      type={WorkoutsType.COMPLETED}
      locationId={props?.locationId}
      skill={props?.skill}
      onEmptyButtonPress={openGymAvailable}
    />
  );
}

/**
 * Created once for the module: a navigator made during render would be a new component type each
 * time, and its tabs would remount.
 */
const Tabs = declaringRoutes(createMaterialTopTabNavigator());

/**
 * The five workout lists, of which the tab bar offers the gym's two or the three global ones. Only
 * the tab bar switches them, and back leaves the screen.
 */
export function WorkoutsNavigator(props: IWorkoutsNavigatorProps) {
  const { locationId } = props;
  // The active route's name doubles as the bar's tab value. The callback is renewed only when the
  // gym changes, so a new level leaves the bar's renderer as it was.
  const tabBar = useCallback(
    ({ state }: MaterialTopTabBarProps) => (
      <WorkoutsTabs activeTab={state.routes[state.index]?.name ?? ''} locationId={locationId} />
    ),
    [locationId],
  );
  // All five tabs are registered whatever the bar offers, so each navigation function finds its
  // route by name. With lazy set, a tab's list mounts on the first visit. The initial route is
  // read only at mount, so a change of gym relies on the screen's key to remount this navigator.
  return (
    <TabsContext.Provider value={props}>
      <Tabs.Navigator
        screenLayout={tabPageLayout}
        initialRouteName={firstWorkoutsTab(locationId)}
        backBehavior="none"
        tabBar={tabBar}
        screenOptions={{ swipeEnabled: false, lazy: true }}
        initialLayout={{ width: Dimensions.get('window').width }}
      >
        <Tabs.Screen name={WorkoutsTabScreens.Bouldering} component={BoulderingTab} />
        <Tabs.Screen name={WorkoutsTabScreens.Routes} component={RoutesTab} />
        <Tabs.Screen name={WorkoutsTabScreens.Completed} component={CompletedTab} />
        <Tabs.Screen name={WorkoutsTabScreens.GymAvailable} component={GymAvailableTab} />
        <Tabs.Screen name={WorkoutsTabScreens.GymCompleted} component={GymCompletedTab} />
      </Tabs.Navigator>
    </TabsContext.Provider>
  );
}
