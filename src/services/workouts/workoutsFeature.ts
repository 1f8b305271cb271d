/*
 * The gym-workout feature's entry point: the one workout service of the app, reached from here and
 * not through the service registry. Loading it hands the record factories, the service's events and
 * the completed-runs call to the parts that were written against them (climbs, posts, feeds, awards).
 */
import { makeDate } from '../../core/utils/DateUtils';
import { connectClimbNeighbours } from '../climbs/neighbours';
import { connectPostNeighbours } from '../posts/neighbours';
import { WorkoutService } from './WorkoutService';
import { provideWorkoutApi, WorkoutApi } from './workoutApi';
import { provideWorkoutEventSource } from './workoutEvents';
import { createWorkoutModel, createWorkoutParticipantModel } from './workoutModel';

export type {
  IRawWorkoutClimb,
  IRawWorkoutParticipant,
  IWorkoutModel,
  IWorkoutParticipantModel,
  IWorkoutParticipantsListModel,
  IWorkoutSet,
  IWorkoutSetItem,
} from './types';
export { WorkoutAnswerError, WorkoutService } from './WorkoutService';
export {
  type IDoneWorkoutClimbResult,
  type IGetWorkoutClimbsParams,
  type IGetWorkoutsParams,
  WorkoutApi,
  WorkoutsType,
} from './workoutApi';
export { WorkoutServiceEvent } from './workoutEvents';
export {
  createWorkoutModel,
  createWorkoutParticipantModel,
  createWorkoutParticipantsListModel,
  getWorkoutTrainModeName,
  WorkoutParticipantStatus,
  WorkoutSkill,
  WorkoutTrainMode,
} from './workoutModel';
export { convertWorkoutClimbsToSets, getWorkoutSummary } from './workoutSets';

export const workoutService = new WorkoutService();

provideWorkoutEventSource(workoutService);
connectClimbNeighbours({ createWorkoutModel, createWorkoutParticipantModel });
connectPostNeighbours({ createWorkoutModel, createWorkoutParticipantModel });
// The awards screen shows the completion dates of the runs as dates.
provideWorkoutApi({
  getCompletedParticipants: async (userId, workoutId) =>
    (await WorkoutApi.getCompletedParticipants(userId, workoutId)).map((run) => ({
      ...run,
      completedAt: makeDate(run.completedAt as never),
    })),
});

export default workoutService;
