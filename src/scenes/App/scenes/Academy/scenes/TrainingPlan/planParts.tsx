// Stand-in for the plan scheduler, drawn to its interface until it lands; the screen imports it
// only from here.
import { View } from 'react-native';
import type { ITrainingPlanModel } from '../../../../../../services/academy';

export function TrainingPlanWorkoutsSchedulerContainer({ plan }: { plan: ITrainingPlanModel }) {
  return <View testID="trainingPlanWorkoutsScheduler" accessibilityLabel={plan.objectId} />;
}
