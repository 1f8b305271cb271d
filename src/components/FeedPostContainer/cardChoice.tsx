import type { ReactNode } from 'react';
import { ParseEntryClass } from '../../core/server/enums';
import { makeDate } from '../../core/utils/DateUtils';
import { isRecord } from '../../core/utils/guards';
import { AppParametersService } from '../../reference';
import type { IChallengeParticipantModel } from '../../services/competitions/challengeService';
import type { IChallengeModel } from '../../services/competitions/types';
import type { IIndoorWorkoutModel, IIndoorWorkoutSummaryModel } from '../../services/indoorWorkouts/types';
import { getPartnerRequestCard } from '../../services/partners/partnerRequestCard';
import type { IPostModel } from '../../services/posts/types';
import type { DescriptionPayload } from '../Feed';
import { FeedChallengeActivityCardContainer, FeedChallengeContainer } from '../FeedChallenge';
import { FeedChallengesActivityContainer } from '../FeedChallenge/FeedChallengesActivityContainer';
import { FeedClimbContainer, FeedClimbSessionContainer } from '../FeedClimb/FeedClimbContainers';
import type { IFeedClimbRecord, IFeedClimbSessionRecord } from '../FeedClimb/feedClimbValues';
import {
  FeedIndoorWorkoutContainer,
  FeedIndoorWorkoutLogoType,
  FeedIndoorWorkoutSummaryContainer,
  FeedIndoorWorkoutSummaryLogoType,
} from '../FeedIndoorWorkout';
import { FeedPellaroPartner } from '../FeedPellaroPartner';
import { FeedSuggestedFriendsContainer } from '../FeedSuggestedFriends';
import { FeedTextPostContainer } from '../FeedTextPost';
import { FeedTrainingDayComplete } from '../FeedTrainingDayComplete';

export const AWARD_PAYLOAD_TEXT = 'Earned a new award!';
export const SUGGESTED_FRIENDS_TYPE = 'suggestedFriends';
const TRANSPARENT = 'transparent';
const CARD_MARGIN = { margin: 10 };

type Row = Record<string, any>;

/** The item as the card choice reads it: any record, its fields unchecked. */
export type IFeedItem = Row;

/** What the container hands the card choice besides the item. */
export interface ICardContext {
  showDetailedInfo?: boolean;
  hideMedia?: boolean;
  hideValues?: boolean;
  notInteracted?: boolean;
  needsSocialShareRendering?: boolean;
  hideAllActivity?: boolean;
  /** The header's payload tap, for cards that draw the payload themselves. */
  onPayloadPress?: (payload: unknown) => void;
  /** The header's location tap, likewise. */
  onLocationPress?: (location: unknown) => void;
  /** Tells whether a user id is the signed-in climber's. */
  isCurrentUser?: (userId: string | undefined) => boolean;
}

/** How a card changes the frame's inputs; a field left out keeps the input's value. */
export interface IFrameChanges {
  payload?: DescriptionPayload | null;
  location?: { objectId?: string; name?: string } | null;
  plateColor?: string;
  backgroundColor?: string;
  allowSharing?: boolean;
  hideAllActivity?: boolean;
  hideHeader?: boolean;
  /** The options button is removed whatever the feed passes. */
  noOptions?: boolean;
  /** The body box is drawn without its top border. */
  noBodyTopBorder?: boolean;
}

export interface ICardChoice {
  /** The name of the row that drew the body, for logs and tests. */
  card: string;
  body: ReactNode;
  changes: IFrameChanges;
}

interface ICardRule {
  card: string;
  /** The item's class; none for a rule of any class. */
  className?: string;
  when?: (item: IFeedItem, context: ICardContext) => boolean;
  /** Without a body the rule only changes the frame and the choice goes on. */
  body?: (item: IFeedItem, context: ICardContext) => ReactNode;
  changes?: (item: IFeedItem, context: ICardContext) => IFrameChanges;
}

const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

const sharedBackground = (context: ICardContext): IFrameChanges =>
  context.needsSocialShareRendering ? { backgroundColor: TRANSPARENT } : {};

/** The grade's colour, or none for a climb without a grade or one the reference data lacks. */
export function gradeColorOf(climb: unknown): string | undefined {
  if (!isRecord<Row>(climb)) return undefined;
  const system = text(climb.gradeId);
  const index = climb.gradeIndex;
  if (!system || index === undefined || index === null || index === '') return undefined;
  try {
    return text(AppParametersService.getClimbingGrade(system, String(index))?.color);
  } catch {
    return undefined;
  }
}

export const isMadeOffline = (item: IFeedItem | null | undefined): boolean =>
  !!item &&
  (item.className === ParseEntryClass.CLIMB || item.className === ParseEntryClass.CLIMB_SESSION) &&
  item.createdViaOfflineData === true;

/** The summary a finished indoor-workout post shows: its first attachment, else its own summary. */
function summaryOf(post: IFeedItem): IIndoorWorkoutSummaryModel | undefined {
  const first = Array.isArray(post.attachment) && post.attachment.length > 0 ? post.attachment[0] : undefined;
  const summary = first ?? post.indoorWorkoutSummary;
  return isRecord<Row>(summary) ? (summary as IIndoorWorkoutSummaryModel) : undefined;
}

const INDOOR_POST = 'userCompletedIndoorWorkout';

/** The header of a text post: the challenge, the gym workout, or the award line. */
function textPostHeader(post: IFeedItem): IFrameChanges {
  if (isRecord<Row>(post.challenge))
    return { payload: post.challenge as DescriptionPayload, allowSharing: true };
  if (!isRecord<Row>(post.workout)) return post.type === 'award' ? { payload: AWARD_PAYLOAD_TEXT } : {};
  const attachments: unknown[] = Array.isArray(post.attachment) ? post.attachment : [];
  const located = attachments.find((entry) => isRecord<Row>(entry) && isRecord<Row>(entry.location)) as
    | Row
    | undefined;
  const payload = isRecord<Row>(post.workoutParticipant) ? post.workoutParticipant : post.workout;
  return {
    ...(located ? { location: located.location } : {}),
    payload: payload as DescriptionPayload,
    allowSharing: true,
  };
}

/** Climbs and sessions made offline have no activity and no share yet; others share. */
const offlineChanges = (item: IFeedItem): IFrameChanges =>
  item.createdViaOfflineData ? { hideAllActivity: true, allowSharing: false } : { allowSharing: true };

/**
 * Which card draws an item and how it changes the frame, tried in order: the first rule whose class
 * and condition hold decides, except that a rule without a body only adds its changes.
 */
export const CARD_RULES: readonly ICardRule[] = [
  {
    card: 'FeedSuggestedFriendsContainer',
    when: (item) => item.type === SUGGESTED_FRIENDS_TYPE,
    body: () => <FeedSuggestedFriendsContainer />,
    // The slot is no entry of anyone's: there is nothing to edit, delete or flag.
    changes: () => ({ allowSharing: false, hideAllActivity: true, noOptions: true }),
  },
  {
    card: 'league team joined',
    className: ParseEntryClass.POST,
    when: (post) => post.type === 'userJoinedLeagueTeam',
    changes: () => ({ noOptions: true }),
  },
  {
    card: 'FeedChallengesActivityContainer',
    className: ParseEntryClass.POST,
    when: (post) => post.type === 'genericChallenge' && !!text(post.user?.objectId),
    body: (post, context) => (
      <FeedChallengesActivityContainer
        userId={post.user.objectId}
        notInteracted={context.notInteracted}
        hideValues={context.hideValues}
      />
    ),
    changes: () => ({
      payload: null,
      allowSharing: false,
      noOptions: true,
      hideAllActivity: true,
      backgroundColor: TRANSPARENT,
      noBodyTopBorder: true,
    }),
  },
  {
    card: 'FeedIndoorWorkoutSummaryContainer',
    className: ParseEntryClass.POST,
    when: (post) => post.type === INDOOR_POST && !!summaryOf(post),
    body: (post, context) => (
      <FeedIndoorWorkoutSummaryContainer
        summary={summaryOf(post) as IIndoorWorkoutSummaryModel}
        navigateToSummary
        navigateToCreatorWorkouts
        logo={context.needsSocialShareRendering ? FeedIndoorWorkoutSummaryLogoType.PELLARO : undefined}
        style={CARD_MARGIN}
        hideTime
        hideType
      />
    ),
    changes: (post, context) => {
      const workout = summaryOf(post)?.workout;
      const color = isRecord<Row>(workout) ? text(workout.color) : undefined;
      return { ...(color ? { plateColor: color } : {}), allowSharing: true, ...sharedBackground(context) };
    },
  },
  {
    card: 'FeedTrainingDayComplete',
    className: ParseEntryClass.POST,
    when: (post) =>
      post.type !== INDOOR_POST &&
      post.type === 'userCompletedAcademyWorkout' &&
      isRecord<Row>(post.user) &&
      !!text(post.trainingPlanId) &&
      !!text(post.workoutDayId),
    body: (post) => (
      <FeedTrainingDayComplete
        title={text(post.user.firstName)}
        planId={post.trainingPlanId}
        completedAt={makeDate(isRecord<Row>(post.data) ? post.data.workoutDayCompletedAt : undefined) ?? null}
        style={CARD_MARGIN}
      />
    ),
  },
  {
    card: 'FeedPellaroPartner',
    className: ParseEntryClass.POST,
    when: (post) =>
      post.type !== INDOOR_POST &&
      isRecord<Row>(post.data) &&
      !!text(post.data.partnersProfileId) &&
      isRecord<Row>(post.user),
    body: (post, context) => (
      <FeedPellaroPartner
        partnersProfileId={post.data.partnersProfileId}
        fullName={text(post.user.name)}
        style={context.needsSocialShareRendering ? undefined : CARD_MARGIN}
      />
    ),
    changes: (_post, context) => ({ allowSharing: true, ...sharedBackground(context) }),
  },
  {
    card: 'FeedTextPostContainer',
    className: ParseEntryClass.POST,
    body: (post, context) => (
      <FeedTextPostContainer
        post={post as IPostModel}
        hideMedia={context.hideMedia}
        notInteracted={context.notInteracted}
        hideValues={context.hideValues}
      />
    ),
    changes: textPostHeader,
  },
  {
    card: 'FeedClimbSessionContainer',
    className: ParseEntryClass.CLIMB_SESSION,
    // A session without its highest climb has nothing to draw: it falls to the empty body.
    when: (session) => isRecord<Row>(session.highestClimb),
    body: (session, context) => (
      <FeedClimbSessionContainer
        climbSession={session as IFeedClimbSessionRecord}
        showDetailedInfo={context.showDetailedInfo}
        hideMedia={context.hideMedia || !!session.createdViaOfflineData}
        notInteracted={context.notInteracted}
      />
    ),
    changes: (session) => {
      const color = gradeColorOf(session.highestClimb);
      const competition = session.highestClimb.competition;
      return {
        ...(color ? { plateColor: color } : {}),
        ...(isRecord<Row>(competition) ? { payload: competition as DescriptionPayload } : {}),
        ...offlineChanges(session),
      };
    },
  },
  {
    card: 'FeedClimbContainer',
    className: ParseEntryClass.CLIMB,
    body: (climb, context) => (
      <FeedClimbContainer
        climb={climb as IFeedClimbRecord}
        showDetailedInfo={context.showDetailedInfo}
        hideMedia={context.hideMedia}
        notInteracted={context.notInteracted}
      />
    ),
    changes: (climb) => {
      const color = gradeColorOf(climb);
      return { ...(color ? { plateColor: color } : {}), ...offlineChanges(climb) };
    },
  },
  {
    card: 'PartnerRequestContainer',
    className: ParseEntryClass.EVENT,
    body: (request, context) => {
      // Start-up registers the card before any feed draws.
      const Card = getPartnerRequestCard();
      if (!Card) return '';
      return (
        <Card
          partnerRequest={request}
          hideJoin={context.hideAllActivity}
          hideOptions={context.hideAllActivity}
        />
      );
    },
    changes: () => ({ hideHeader: true }),
  },
  {
    card: 'FeedChallengeActivityCardContainer',
    className: ParseEntryClass.CHALLENGE_PARTICIPANT,
    when: (participant) => isRecord<Row>(participant.target),
    body: (participant, context) => {
      const { target, climbsCount, recentClimb, user } = participant as IChallengeParticipantModel;
      return (
        <FeedChallengeActivityCardContainer
          challenge={target as IChallengeModel}
          currentUserClimbsCount={typeof climbsCount === 'number' ? climbsCount : undefined}
          isCurrentUser={context.isCurrentUser?.(text(user?.objectId)) ?? false}
          recentClimb={recentClimb}
          userName={text(user?.name)}
        />
      );
    },
    changes: (participant) =>
      isRecord<Row>(participant.target.location) ? { location: participant.target.location } : {},
  },
  {
    card: 'FeedChallengeContainer',
    className: ParseEntryClass.CHALLENGE,
    body: (challenge, context) => (
      <FeedChallengeContainer
        challenge={challenge as IChallengeModel}
        onBadgePress={context.notInteracted ? undefined : context.onPayloadPress}
        onLocationPress={context.notInteracted ? undefined : context.onLocationPress}
      />
    ),
    changes: (challenge) => (isRecord<Row>(challenge.location) ? { location: challenge.location } : {}),
  },
  {
    card: 'FeedIndoorWorkoutContainer',
    className: ParseEntryClass.INDOOR_WORKOUT,
    body: (workout, context) => (
      <FeedIndoorWorkoutContainer
        workout={workout as IIndoorWorkoutModel}
        logo={context.needsSocialShareRendering ? FeedIndoorWorkoutLogoType.PELLARO : undefined}
      />
    ),
    changes: (_workout, context) => sharedBackground(context),
  },
  {
    card: 'FeedIndoorWorkoutSummaryContainer',
    className: ParseEntryClass.INDOOR_WORKOUT_SUMMARY,
    body: (summary, context) => (
      <FeedIndoorWorkoutSummaryContainer
        summary={summary as IIndoorWorkoutSummaryModel}
        logo={context.needsSocialShareRendering ? FeedIndoorWorkoutSummaryLogoType.PELLARO : undefined}
        hideTime
        showArrow={!!context.needsSocialShareRendering}
        hideType
      />
    ),
    changes: (_summary, context) => sharedBackground(context),
  },
];

/** The body and frame changes for an item: the first rule that holds, an empty text when none does. */
export function chooseCard(item: IFeedItem, context: ICardContext): ICardChoice {
  let changes: IFrameChanges = {};
  for (const rule of CARD_RULES) {
    if (rule.className !== undefined && item.className !== rule.className) continue;
    if (rule.when && !rule.when(item, context)) continue;
    changes = { ...changes, ...rule.changes?.(item, context) };
    if (rule.body) return { card: rule.card, body: rule.body(item, context), changes };
  }
  return { card: 'empty', body: '', changes };
}
