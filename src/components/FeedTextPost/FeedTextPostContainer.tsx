import { useMemo } from 'react';
import { isRecord } from '../../core/utils/guards';
import { createAwardModel, type IAwardModel } from '../../services/awards';
import { navigateToUserAwards } from '../../services/awards/navigation';
import { navigateToAttachedClimbs } from '../../services/climbLog/climbListNavigation';
import { navigateToClimbSessionOverview } from '../../services/climbSessions/climbLoggingEntry';
import type { IChallengeModel } from '../../services/competitions/types';
import { navigateToGymAreasModal } from '../../services/gymClimbs/gymAreasNavigation';
import type { IMediaModel } from '../../services/media/types';
import type { IPostModel } from '../../services/posts/types';
import type { IWorkoutModel, IWorkoutParticipantModel } from '../../services/workouts/types';
import { FeedAward } from '../FeedAward';
import { FeedChallengeContainer } from '../FeedChallenge';
import {
  navigateToChallenge,
  navigateToLocationProfile,
  navigateToWorkout,
} from '../FeedPostContainer/feedItemNavigation';
import { FeedWorkoutCombinedContainer, type IFeedWorkoutClimb } from '../FeedWorkoutCombined';
import { PopUpGallery } from '../PopUpGallery';
import { FeedTextPost, type IFeedTextPostValuesRow } from './FeedTextPost';
import { openPostLink } from './openPostLink';
import { type ITextPostContent, textPostContent, type ValuesPress } from './textPostContent';

export interface IFeedTextPostContainerProps {
  post: IPostModel;
  /** Binds no link, media or badge handler of the card's own. */
  notInteracted?: boolean;
  hideMedia?: boolean;
  hideValues?: boolean;
}

/** Posts written in the app are plain text even when their row carries markup. */
const USER_POST_TYPE = 'user';

const nameOf = (record: unknown): string | undefined => {
  const name = (record as { name?: unknown } | undefined)?.name;
  return typeof name === 'string' && name ? name : undefined;
};

function openAttachedClimbs(post: IPostModel): void {
  navigateToAttachedClimbs({ postId: post.objectId, title: nameOf(post.challenge) ?? nameOf(post.workout) });
}

function pressOf(post: IPostModel, content: ITextPostContent, press: ValuesPress): (() => void) | undefined {
  switch (press.kind) {
    case 'climbs':
      return () => {
        const sessionId = content.highestClimb?.climbSessionId;
        if (post.workout && sessionId) {
          navigateToClimbSessionOverview({
            climbSessionId: sessionId,
            onError: () => openAttachedClimbs(post),
          }).catch(() => openAttachedClimbs(post));
          return;
        }
        openAttachedClimbs(post);
      };
    case 'awards':
      return () => navigateToUserAwards({ userId: press.userId, title: press.title });
    case 'gymAreas':
      return () => navigateToGymAreasModal({ gym: press.gym });
    default:
      return undefined;
  }
}

const openGallery = (media: IMediaModel, list: IMediaModel[]): void => {
  PopUpGallery.open({ media: list, currentMedia: media, autoCloseGallery: true, autoShowVideo: true }).catch(
    () => undefined,
  );
};

/** The post's first attachment as an award record, built here when the post kept the raw row. */
function awardOf(post: IPostModel): IAwardModel | undefined {
  const first = post.attachment?.[0] as Record<string, unknown> | undefined;
  if (!isRecord(first) || first.className !== 'Award') return undefined;
  if (typeof first.innerId === 'string' && isRecord(first.user)) return first as unknown as IAwardModel;
  try {
    return createAwardModel(first, post.user ? 'user' : 'location');
  } catch {
    // An award row without its winner has nothing to draw.
    return undefined;
  }
}

const openChallenge = (challenge: IChallengeModel) => {
  if (challenge.objectId) navigateToChallenge({ challengeId: challenge.objectId });
};
const openLocation = (location: { objectId?: string }) => {
  if (location.objectId) navigateToLocationProfile({ locationId: location.objectId });
};
const openWorkout = (workout: IWorkoutModel) => {
  if (workout.objectId) navigateToWorkout({ workoutId: workout.objectId });
};

/** The challenge, gym workout or award the post is about; its badges and location take no taps when told. */
function embeddedBlock(post: IPostModel, content: ITextPostContent, notInteracted: boolean) {
  if (isRecord(post.challenge)) {
    return (
      <FeedChallengeContainer
        challenge={post.challenge as unknown as IChallengeModel}
        onBadgePress={notInteracted ? undefined : openChallenge}
        onLocationPress={notInteracted ? undefined : openLocation}
      />
    );
  }
  if (isRecord(post.workout)) {
    return (
      <FeedWorkoutCombinedContainer
        // A record once the workouts feature is loaded, else the row as sent: the block reads either.
        workout={post.workout as unknown as IWorkoutModel}
        onBadgePress={notInteracted ? undefined : openWorkout}
        participant={
          isRecord(post.workoutParticipant)
            ? (post.workoutParticipant as unknown as IWorkoutParticipantModel)
            : null
        }
        climb={(content.highestClimb as IFeedWorkoutClimb | undefined) ?? null}
      />
    );
  }
  const award = awardOf(post);
  return award ? <FeedAward award={award} /> : null;
}

/** The text post card: the post's text, media and the values rows that lead further. */
export function FeedTextPostContainer({
  post,
  notInteracted,
  hideMedia,
  hideValues,
}: IFeedTextPostContainerProps) {
  // Rebuilt when the record changes, so an edited post shows its new values under the same key.
  const content = useMemo(() => textPostContent(post), [post]);
  const values = useMemo<IFeedTextPostValuesRow[] | undefined>(
    () =>
      hideValues
        ? undefined
        : content.values.map((row) => ({
            items: row.items,
            onPress: row.press && pressOf(post, content, row.press),
          })),
    [content, hideValues, post],
  );
  const block = useMemo(() => embeddedBlock(post, content, !!notInteracted), [post, content, notInteracted]);
  const isHtml = post.isHtml && !!post.type && post.type !== USER_POST_TYPE;
  return (
    <FeedTextPost
      text={post.message}
      isHtml={isHtml}
      media={hideMedia ? [] : content.media}
      onLinkPress={notInteracted ? undefined : openPostLink}
      onMediaPress={notInteracted ? undefined : openGallery}
      values={values}
    >
      {block}
    </FeedTextPost>
  );
}
