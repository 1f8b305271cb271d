import type { IOnboardingItem } from './OnboardingCarousel';

/** The feature slides of the splash, in their order. */
export const FEATURE_SLIDES: readonly IOnboardingItem[] = [
  {
    title: 'Log & Track\nClimbs & Hangboarding',
    description: 'Supporting all types of indoor & outdoor climbing, in any location and any grade system',
    imageSource: require('./assets/log_track_climbs.png'),
  },
  {
    title: 'Training Plans\n & Workouts',
    description: 'Training Plans and Workouts\ndesigned by World Class\nProfessional Climbers',
    imageSource: require('./assets/training_plans_workouts.png'),
  },
  {
    title: 'Pellaro\nPartner',
    description: 'Never climb alone!\n\n',
    imageSource: require('./assets/climbing_partners.png'),
  },
  {
    title: 'Video Analysis\nand Coaching',
    description:
      'Professional Climbers are here\nto analyze your climbing videos\n& answer climbing questions.',
    imageSource: require('./assets/video_analysis_coaching.png'),
  },
];

/** The single page shown without a connection. */
export const OFFLINE_SLIDE: IOnboardingItem = {
  title: 'Seems like your device\n has no Internet\n connection',
  description:
    'You can continue to use Pellaro in Offline Mode. Your activity will be synced as soon the Internet is back.',
  imageSource: require('./assets/offline.png'),
};
