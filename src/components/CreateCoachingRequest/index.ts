export {
  type CoachingRequestChange,
  CreateCoachingRequest,
  type ICreateCoachingRequestProps,
  isCoachingRequestMessageValid,
  REQUEST_MESSAGE_MIN_LENGTH,
  SCROLL_TO_NEW_MEDIA_DELAY,
} from './CreateCoachingRequest';
export {
  ADD_MEDIA_TRACK_ID,
  CREATE_COACHING_REQUEST_TEST_IDS,
  CreateCoachingRequestView,
  type ICreateCoachingRequestViewProps,
  REQUEST_MESSAGE_MAX_LENGTH,
  REQUEST_MESSAGE_PLACEHOLDER,
} from './CreateCoachingRequestView';
