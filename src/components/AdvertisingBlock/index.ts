export {
  ADVERTISING_FEEDS,
  AdvertisingBlock,
  AdvertisingBlockId,
  type IAdvertisingBlockProps,
} from './AdvertisingBlock';
export { AdFlag, hideCoachingFeedAd, hideIndoorWorkoutsFeedAd, SERVICE_AD_LIFETIME_MS } from './adFlags';
export { AdCard, AdCardImageState, type IAdCardProps } from './blocks/AdCard';
export {
  CoachingAdvertisingBlock,
  type IServiceAdvertisingBlockProps,
} from './blocks/CoachingAdvertisingBlock';
export { IndoorWorkoutsAdvertisingBlock } from './blocks/IndoorWorkoutsAdvertisingBlock';
