export { CreateReminder, type ICreateReminderProps, type IScheduleEntry } from './CreateReminder';
export { CreateReminderContainer, type ICreateReminderParams } from './CreateReminderContainer';
export {
  CLIMBING_SCHEDULE_HINT,
  type IScheduleFormProps,
  TrackYourClimbingGoal,
  TrackYourWorkoutsGoal,
  WORKOUTS_SCHEDULE_HINT,
} from './ScheduleForm';
export { DEFAULT_REMINDER_TIMES, isDaysTimesNotEmpty } from './schedule';
export {
  type ITrackYourGoalParams,
  TrackYourClimbingGoalContainer,
  TrackYourWorkoutsGoalContainer,
} from './TrackYourGoalContainer';
