// Stand-in for the scheduler's drawing until the view lands: the same inputs, nothing drawn.
import { View } from 'react-native';
import type { IPlanTrackingData } from '../../../../../../../services/academy/AcademyService';
import type { IDayTrainingItem } from '../../../../../../../services/academy/dayTrainings';
import type { ProceedTrainingDays, ScheduleData } from '../../../../../../../services/academy/schedule';
import type { IndoorWorkoutDifficulty } from '../../../../../../../services/indoorWorkouts/types';

/**
 * The two day-level callbacks that carry a level take it as optional, as do the item callbacks;
 * day callbacks identify the day by its id, while the start and item callbacks hand over the
 * training item itself.
 */
export interface ITrainingPlanWorkoutsSchedulerProps {
  schedule: ScheduleData;
  proceedTrainingDay: ProceedTrainingDays;
  doNotSwitchToNextDay?: boolean;
  trackData?: IPlanTrackingData;
  onTrainingDayProceed: (dayId: string) => void;
  onTrainingDayCompletePress: (dayId: string, level?: IndoorWorkoutDifficulty) => void;
  onTrainingDayStartPress: (item: IDayTrainingItem, level?: IndoorWorkoutDifficulty) => void;
  onTrainingDayItemPress: (
    item: IDayTrainingItem,
    onTheWall?: boolean,
    level?: IndoorWorkoutDifficulty,
  ) => void;
  onPostToFeedPress: (dayId: string) => void;
}

/**
 * Draws one empty view that can be found by its test id. No callback is called from here, so
 * nothing can be started or completed through it.
 */
export function TrainingPlanWorkoutsScheduler(_props: ITrainingPlanWorkoutsSchedulerProps) {
  return <View testID="trainingPlanWorkoutsScheduler" />;
}
