import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { WorkoutsTabScreens } from '../../../../core/navigation/RouteNames';
import { createShadow } from '../../../../kit/Layout';
import { DARK_TAB_BAR, type ITabBarItemProps, TabBar } from '../../../../kit/TabBar';
import {
  navigateToBoulderingWorkouts,
  navigateToCompletedWorkouts,
  navigateToGymAvailableWorkouts,
  navigateToGymCompletedWorkouts,
  navigateToRoutesWorkouts,
} from './navigation';

export interface IWorkoutsTab extends ITabBarItemProps {
  kind: 'global' | 'location';
  label: string;
  /** The tab's route name: two tabs read "Completed", so the label can't tell them apart. */
  value: WorkoutsTabScreens;
  open: () => void;
}

export const WORKOUTS_TABS: readonly IWorkoutsTab[] = [
  {
    kind: 'global',
    label: 'Bouldering',
    value: WorkoutsTabScreens.Bouldering,
    open: navigateToBoulderingWorkouts,
  },
  { kind: 'global', label: 'Routes', value: WorkoutsTabScreens.Routes, open: navigateToRoutesWorkouts },
  {
    kind: 'global',
    label: 'Completed',
    value: WorkoutsTabScreens.Completed,
    open: navigateToCompletedWorkouts,
  },
  {
    kind: 'location',
    label: 'Available',
    value: WorkoutsTabScreens.GymAvailable,
    open: navigateToGymAvailableWorkouts,
  },
  {
    kind: 'location',
    label: 'Completed',
    value: WorkoutsTabScreens.GymCompleted,
    open: navigateToGymCompletedWorkouts,
  },
];

const GLOBAL_TABS = WORKOUTS_TABS.filter((tab) => tab.kind === 'global');
const LOCATION_TABS = WORKOUTS_TABS.filter((tab) => tab.kind === 'location');

/** The tabs a screen offers: a gym's own, or the global ones. */
export const offeredWorkoutsTabs = (locationId?: string): IWorkoutsTab[] =>
  locationId ? LOCATION_TABS : GLOBAL_TABS;

// The open screen keeps its gym: the tab functions merge into its params.
function openTab(value: WorkoutsTabScreens): void {
  WORKOUTS_TABS.find((tab) => tab.value === value)?.open();
}

export interface IWorkoutsTabsProps {
  /** The route name of the tab shown. */
  activeTab: string;
  locationId?: string;
}

/** The workouts screen's tab bar: the gym's tabs when it shows a gym, else the global ones. */
export const WorkoutsTabs = memo(function WorkoutsTabs({ activeTab, locationId }: IWorkoutsTabsProps) {
  return (
    <View style={styles.bar}>
      <TabBar<IWorkoutsTab>
        items={offeredWorkoutsTabs(locationId)}
        initialValue={activeTab as WorkoutsTabScreens}
        activeValue={activeTab as WorkoutsTabScreens}
        {...DARK_TAB_BAR}
        onPress={openTab}
      />
    </View>
  );
});

const styles = StyleSheet.create({ bar: { ...createShadow(4), zIndex: 1 } });
