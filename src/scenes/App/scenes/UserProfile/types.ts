import type { ReactNode } from 'react';
import type { IUserCounterItem } from '../../../../components/ProfileHeader';
import type { ParseEntryListController } from '../../../../kit/ListController';
import type { SmartImageSource } from '../../../../kit/SmartImage';
import type { ITrainingPlanModel } from '../../../../services/academy/types';
import type { ICoachingPayoutModel } from '../../../../services/coaching';
import type { IFeedModel } from '../../../../services/feed';
import type { IMediaModel } from '../../../../services/media/types';
import type { IUserMarker } from '../../../../services/user/types';
import type { IProfileMediaFailure } from './useProfileMedia';

/** A training plan as the log tab lists it. */
export type IProfileTrainingPlan = ITrainingPlanModel;

/** What both profile tabs receive, unchanged from the screen. */
export interface IUserProfileTabValues {
  userId: string;
  name?: string;
  username?: string;
  photo?: SmartImageSource;
  mediaItems?: IMediaModel[];
  /** The last load of the media failed: why, where known. */
  mediaFailure?: IProfileMediaFailure | null;
  onMediaRetry?: () => unknown;
  feedListController: ParseEntryListController<IFeedModel>;
  isCurrentUser: boolean;
  isPrivateUser: boolean;
  climbsLogged: number;
  inProgressTrainingPlans: IProfileTrainingPlan[];
  ageInYears?: number;
  onMediaListPress?: () => unknown;
  onClimbLogPress?: () => unknown;
  onImportClimbsPress?: () => unknown;
  onAwardsPress?: () => unknown;
  onMyTrainingPlans?: (plan: IProfileTrainingPlan) => unknown;
  coaching?: ICoachingPayoutModel;
  coachingRequestsCount: number;
  onCoachingButtonPress?: () => unknown;
  onPaymentVerificationPress?: () => unknown;
}

/** A profile tab: the values plus the report of its content's height in points. */
export interface IUserProfileTabProps extends IUserProfileTabValues {
  onContentHeightChanged: (height: number) => void;
}

/** Everything the profile view draws; the container decides every value. */
export interface IUserProfileViewProps extends Omit<IUserProfileTabValues, 'onMediaListPress'> {
  bio?: string;
  markers?: IUserMarker[];
  countItems: IUserCounterItem[];
  subAvatarItem?: ReactNode;
  refreshUser: () => unknown;
  onGalleryPress?: () => unknown;
  onPhotoPress?: () => unknown;
  onCancelFollowedRequest?: () => unknown;
  onFollowedRequest?: () => unknown;
}

export interface IUserProfileHandle {
  scrollToTop(animated?: boolean): void;
}
