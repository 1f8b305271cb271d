import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** Which logo an indoor card draws: the app's own in share images, the workouts brand elsewhere. */
export enum FeedIndoorWorkoutLogoType {
  PELLARO = 0,
  OSTRELLE = 1,
}

/** The same choice for the summary card. */
export enum FeedIndoorWorkoutSummaryLogoType {
  PELLARO = 0,
  OSTRELLE = 1,
}

/** The colour of the "unspecified" workout type, used when a workout brings none. */
export const UNSPECIFIED_WORKOUT_COLOR = '#5A6270';

export interface IFeedIndoorWorkoutProps {
  name?: string;
  type?: string;
  image?: ImageSourcePropType | null;
  color?: string;
  creatorName?: string;
  creatorImage?: ImageSourcePropType | null;
  creatorDescription?: string;
  onPress?: () => void;
  onCreatorPress?: () => void;
  logo?: FeedIndoorWorkoutLogoType;
  style?: StyleProp<ViewStyle>;
}

export interface IFeedIndoorWorkoutSummaryProps extends Omit<IFeedIndoorWorkoutProps, 'logo'> {
  logo?: FeedIndoorWorkoutSummaryLogoType;
  /** Seconds. */
  time?: number | null;
  showArrow?: boolean;
}
