export {
  CoachingAdvertisingBlock,
  type IServiceAdvertisingBlockProps,
} from './CoachingAdvertisingBlock';
