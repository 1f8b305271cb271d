export {
  openRateCoachingRequestDialog,
  RATE_COACHING_IDENTIFIER,
  sendCoachingFeedback,
} from './openRateCoachingRequestDialog';
export {
  type FeedbackSend,
  type IRateCoachingProps,
  RATE_COACHING_TEXTS,
  RateCoaching,
} from './RateCoaching';
