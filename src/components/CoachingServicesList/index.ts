export {
  type CoachingServicesController,
  CoachingServicesList,
  createCoachingServicesController,
  type ICoachingServicesListHandle,
  type ICoachingServicesListProps,
  NO_FILTERED_SERVICES_TEXT,
  NO_SERVICES_TEXT,
  SERVICES_PAGE_SIZE,
} from './CoachingServicesList';
export {
  CoachServiceCard,
  type ICoachServiceCardProps,
  SERVICE_CARD_TEXTS,
  SERVICE_CARD_TRACK_IDS,
} from './CoachServiceCard';
export { checkAndRemindService, REMINDER_SET_TOAST, REMINDER_TOAST_DELAY } from './checkAndRemindService';
export {
  availabilityOf,
  CoachServiceAvailability,
  INACTIVE_COLOR,
  SERVICE_DESCRIPTIONS,
  serviceDescriptionOf,
  serviceTitleOf,
} from './serviceCardData';
export { useFavoriteService } from './useFavoriteService';
