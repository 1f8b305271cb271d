export {
  acceptsProfileLink,
  beforeNavigate,
  type INavigateToUserProfileParams,
  type IProfileScreenHandle,
  type IUserProfileScreenParams,
  MainTabsProfileConnector,
  MY_DASHBOARD_IDENTIFIER,
  navigateToMyLogs,
  navigateToMyProfile,
  navigateToProfile,
  navigateToUserProfile,
  PRIVATE_ACCOUNT_TEXT,
  PRIVATE_ACCOUNT_TITLE,
  registerProfileLinks,
} from './profileNavigation';
export type { UpdateEmailSubSchedule } from './types';
export {
  EMAIL_SUBSCRIPTION_NOTIFICATION_DATE,
  EMAIL_SUBSCRIPTION_REMINDER_DAYS,
  EMAIL_VERIFICATION_NOTIFICATION_DATE,
  EMAIL_VERIFICATION_REMINDER_DAYS,
  localMidnightAfter,
  removeEmailSubSchedule,
  removeEmailVerificationSchedule,
  updateEmailSubSchedule,
  updateEmailVerificationSchedule,
} from './updateEmailSubSchedule';
