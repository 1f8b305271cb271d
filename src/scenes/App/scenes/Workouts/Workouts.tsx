/*
 * Draws the workouts screen, a header above tabbed lists, and decides what choosing a workout
 * there does. The route's params are reduced to one gym id, which keys the inner screen, decides
 * whether the header has a level filter, and goes down to the navigator. The picked level is held
 * here as state and goes down beside it. A chosen workout comes back up through the callbacks and
 * opens directly, or with the train mode picked in a prompt.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { HeaderFilter, type IFilterItem } from '../../../../components/HeaderFilter';
import { AppHeader } from '../../../../kit/AppHeader';
import { Colors } from '../../../../kit/Colors';
import type { IWorkoutModel } from '../../../../services/workouts/types';
import { WorkoutSkill, WorkoutTrainMode } from '../../../../services/workouts/workoutModel';
import { sendEmailToPellaro } from '../CompetitiveActivities/lists/sendEmailToPellaro';
import { selectTrainMode } from '../Workout/selectTrainMode';
import { navigateToWorkout, workoutsLocationOf } from './navigation';
import { WorkoutsNavigator } from './WorkoutsNavigator';

export const WORKOUTS_TITLE = 'Training';

export const WORKOUTS_LEVEL_ITEMS: readonly IFilterItem[] = [
  { label: 'All difficulty levels', shortLabel: 'All levels', value: WorkoutSkill.ALL },
  { label: 'Level 1', value: WorkoutSkill.LEVEL1 },
  { label: 'Level 2', value: WorkoutSkill.LEVEL2 },
  { label: 'Level 3', value: WorkoutSkill.LEVEL3 },
];

/** The modes a new global workout starts in, in the order the prompt offers them. */
const START_MODES = [WorkoutTrainMode.POWER, WorkoutTrainMode.FOUNDATION];

const onWorkoutSelect = (workout: IWorkoutModel, trainMode?: WorkoutTrainMode): void => {
  // Failed loads are caught and told inside navigateToWorkout, so nothing here waits for the
  // promise.
  void navigateToWorkout({ workoutId: workout.objectId, trainMode });
};

const onStartWorkoutPress = (workout: IWorkoutModel): void =>
  selectTrainMode({
    workout,
    setting: {},
    modes: START_MODES,
    onModeSelect: (mode) => onWorkoutSelect(workout, mode),
  });

interface IWorkoutsScreenProps {
  locationId?: string;
}

/** One opening of the screen: its level filter starts unset each time. */
function WorkoutsScreen({ locationId }: IWorkoutsScreenProps) {
  // Unset differs from ALL: the header shows ALL from the start, but the lists get no level until
  // a pick, and picking ALL later hands them that value.
  const [skill, setSkill] = useState<string | undefined>(undefined);
  // Filter values may be numbers while the lists take a string, hence the conversion.
  const onLevelChange = useCallback((value: string | number) => setSkill(String(value)), []);
  return (
    <View style={styles.screen} testID="workoutsScreen">
      <AppHeader
        rightSideElement={
          locationId ? (
            <HeaderFilter
              items={WORKOUTS_LEVEL_ITEMS}
              defaultValue={WorkoutSkill.ALL}
              onChangeFilter={onLevelChange}
              useShortLabels
              color={Colors.MAIN_GREEN}
              testID="workoutsLevelFilter"
            />
          ) : undefined
        }
      >
        {WORKOUTS_TITLE}
      </AppHeader>
      <WorkoutsNavigator
        locationId={locationId}
        skill={skill}
        onWorkoutSelect={onWorkoutSelect}
        onStartWorkoutPress={onStartWorkoutPress}
        onEmailUs={sendEmailToPellaro}
      />
    </View>
  );
}

interface IWorkoutsProps {
  route?: { params?: { locationId?: unknown } };
}

/**
 * The workouts screen: one gym's workouts when the route names a gym, else the global ones. Opened
 * again for another gym (or none), it starts over.
 */
export function Workouts({ route }: IWorkoutsProps) {
  const locationId = workoutsLocationOf(route?.params);
  // A new key makes React discard the old screen with its level and tab state. When only the tab
  // in the params changes, the key and the picked level stay.
  return <WorkoutsScreen key={locationId ?? ''} locationId={locationId} />;
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: Colors.BASE_WHITE } });
