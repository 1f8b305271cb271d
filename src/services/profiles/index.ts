export type { UpdateEmailSubSchedule } from './types';
export {
  EMAIL_SUBSCRIPTION_NOTIFICATION_DATE,
  EMAIL_SUBSCRIPTION_REMINDER_DAYS,
  localMidnightAfter,
  updateEmailSubSchedule,
} from './updateEmailSubSchedule';
