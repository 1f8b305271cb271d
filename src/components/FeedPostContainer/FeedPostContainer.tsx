import { memo, type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useKeptWhileEqual } from '../../core/hooks/useKeptWhileEqual';
import { ParseEntryClass } from '../../core/server/enums';
import { afterPaint } from '../../core/utils/afterPaint';
import type { DateInput } from '../../core/utils/DateUtils';
import { isRecord } from '../../core/utils/guards';
import { navigateToUserProfile } from '../../services/profiles/profileNavigation';
import { navigateToUsersList } from '../../services/profiles/usersListNavigation';
import { getUserService } from '../../services/user/getUserService';
import type { IUserModel } from '../../services/user/types';
import { FeedPost, type IFeedOwnerLike } from '../Feed';
import { chooseCard, type ICardContext, isMadeOffline } from './cardChoice';
import {
  navigateToChallenge,
  navigateToCompetition,
  navigateToLeagueTeamMemberProfile,
  navigateToLocationProfile,
  navigateToWorkout,
} from './feedItemNavigation';
import {
  climbIdsToFetch,
  fetchMissingTaggedUsers,
  knownMissingTaggedUsers,
  taggedClimbersPages,
} from './taggedUsers';

export const TAGGED_LIST_IDENTIFIER = 'who tagged';
export const TAGGED_LIST_TITLE = 'Tagged climbers';

/** A feed item: a feed target, a feed entry or a bare record; {type: "suggestedFriends"} stands for that card. */
export interface IFeedPostItem {
  objectId?: string;
  className?: string;
  type?: string;
}

/** The header's owner: a climber (maybe with the league-team member row it came with) or a location. */
export interface IFeedPostOwner extends IFeedOwnerLike {
  className?: string;
  leagueTeamMemberId?: string;
}

export interface IFeedPostContainerProps {
  item: IFeedPostItem;
  itemOwner?: IFeedPostOwner | null;
  eventDate?: DateInput | null;
  /** The climber or location whose feed this is: taps that would open that profile are off. */
  feedOwnerId?: string;
  /** Drawn above the body (the league-team card). */
  children?: ReactNode;
  showDetailedInfo?: boolean;
  hideMedia?: boolean;
  hideValues?: boolean;
  /** Every tap of header and card off. */
  notInteracted?: boolean;
  /** Drawn for a share picture: the app's logo variant and a transparent background. */
  needsSocialShareRendering?: boolean;
  hideHeader?: boolean;
  hideAllActivity?: boolean;
  /** The activity bar after the first frame: the item is mounted below the screen. */
  activityAfterPaint?: boolean;
  allowSharing?: boolean;
  disallowComments?: boolean;
  style?: StyleProp<ViewStyle>;
  renderOverlay?: (height: number, item: IFeedPostItem) => ReactNode;
  onOptionsPress?: (item: IFeedPostItem, allowSharing?: boolean) => void;
}

type Row = Record<string, any>;

const idOf = (value: unknown): string => {
  const id = isRecord<Row>(value) ? value.objectId : undefined;
  return typeof id === 'string' ? id : '';
};

/** Only a real id names the feed's owner: no owner never matches a feed without one. */
const isFeedOwner = (id: string, feedOwnerId: string | undefined): boolean =>
  !!id && !!feedOwnerId && id === feedOwnerId;

const NO_USERS: IUserModel[] = [];
const NO_TOP_BORDER: ViewStyle = { borderTopWidth: 0 };

function isCurrentUser(userId: string | undefined): boolean {
  if (!userId) return false;
  try {
    return getUserService()?.isCurrentUser(userId) === true;
  } catch {
    return false;
  }
}

function openOwner(owner: IFeedPostOwner | null | undefined, feedOwnerId: string | undefined): void {
  const ownerId = idOf(owner);
  if (!owner || !ownerId || isFeedOwner(ownerId, feedOwnerId)) return;
  if (owner.className === ParseEntryClass.USER) {
    if (owner.leagueTeamMemberId) navigateToLeagueTeamMemberProfile({ memberId: owner.leagueTeamMemberId });
    else void navigateToUserProfile({ userId: ownerId }).catch(() => undefined);
    return;
  }
  navigateToLocationProfile({ locationId: ownerId });
}

/** What a payload name leads to; a text payload (and any other class) leads nowhere. */
export function openPayload(payload: unknown): void {
  if (!isRecord<Row>(payload)) return;
  const id = idOf(payload);
  switch (payload.className) {
    case ParseEntryClass.CHALLENGE:
      if (id) navigateToChallenge({ challengeId: id });
      return;
    case ParseEntryClass.WORKOUT:
      if (id) navigateToWorkout({ workoutId: id });
      return;
    case ParseEntryClass.WORKOUT_PARTICIPANT: {
      const workoutId = idOf(payload.target);
      if (workoutId) navigateToWorkout({ workoutId });
      return;
    }
    case ParseEntryClass.COMPETITION:
      if (id) navigateToCompetition({ competitionId: id });
      return;
    default:
      return;
  }
}

/** The climbers the item's climbs were tagged with that it does not carry, once it is shown. */
function useMissingTaggedUsers(item: IFeedPostItem): IUserModel[] {
  const [fetched, setFetched] = useState<{ item: IFeedPostItem; users: IUserModel[] } | null>(null);
  const known = knownMissingTaggedUsers(item as Row);
  useEffect(() => {
    if (known || climbIdsToFetch(item as Row).length === 0) return undefined;
    let mounted = true;
    // A row mounted by a tap (a filter change) reads once its frame is drawn, not within it.
    const cancel = afterPaint(() => {
      fetchMissingTaggedUsers(item as Row).then(
        (users) => {
          if (mounted && users.length > 0) setFetched({ item, users });
        },
        // A failed read leaves the row without the extra climbers.
        () => undefined,
      );
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, [item, known]);
  if (known) return known.length > 0 ? known : NO_USERS;
  return fetched && fetched.item === item ? fetched.users : NO_USERS;
}

/** One feed item in its frame, with the card that fits its class and post type. */
function FeedPostContainerComponent(props: IFeedPostContainerProps) {
  const {
    item,
    eventDate,
    feedOwnerId,
    children,
    showDetailedInfo,
    hideMedia,
    hideValues,
    notInteracted = false,
    needsSocialShareRendering,
    hideAllActivity,
    renderOverlay,
    onOptionsPress,
  } = props;
  const record = item as Row;
  // A card given another item with the same owner and place (a list filtered anew) keeps its header.
  const itemOwner = useKeptWhileEqual(props.itemOwner);
  const ownLocation = useKeptWhileEqual(isRecord<Row>(record.location) ? record.location : undefined);
  const taggedUsers = useMissingTaggedUsers(item);
  const offline = isMadeOffline(record);

  const openLocation = useCallback(
    (location: unknown) => {
      const id = idOf(location);
      if (id && !isFeedOwner(id, feedOwnerId)) navigateToLocationProfile({ locationId: id });
    },
    [feedOwnerId],
  );

  const choice = useMemo(() => {
    const context: ICardContext = {
      showDetailedInfo,
      hideMedia,
      hideValues,
      notInteracted,
      needsSocialShareRendering,
      hideAllActivity,
      onPayloadPress: openPayload,
      onLocationPress: openLocation,
      isCurrentUser,
    };
    return chooseCard(record, context);
  }, [
    record,
    showDetailedInfo,
    hideMedia,
    hideValues,
    notInteracted,
    needsSocialShareRendering,
    hideAllActivity,
    openLocation,
  ]);
  const { changes } = choice;

  const ownTagged: IUserModel[] = Array.isArray(record.taggedUsers) ? record.taggedUsers : NO_USERS;
  const users = ownTagged.length > 0 ? ownTagged : taggedUsers;

  const ownerTapOff = notInteracted || offline || isFeedOwner(idOf(itemOwner), feedOwnerId);
  const locationTapOff = notInteracted || offline || isFeedOwner(idOf(ownLocation), feedOwnerId);
  const othersTapOff = notInteracted || offline;
  const options = changes.noOptions || notInteracted ? undefined : onOptionsPress;

  const pressOwner = useCallback(() => openOwner(itemOwner, feedOwnerId), [itemOwner, feedOwnerId]);
  const pressOthers = useCallback(() => {
    navigateToUsersList({
      identifier: TAGGED_LIST_IDENTIFIER,
      headerText: TAGGED_LIST_TITLE,
      controllerMethod: taggedClimbersPages(record, taggedUsers),
    });
  }, [record, taggedUsers]);
  // Reads the item when pressed, so that another item leaves the options button as it is.
  const shownItem = useRef(item);
  shownItem.current = item;
  const pressOptions = useCallback((sharing?: boolean) => options?.(shownItem.current, sharing), [options]);
  const overlay = useCallback(
    (height: number) => (renderOverlay ? renderOverlay(height, item) : null),
    [renderOverlay, item],
  );

  const bodyStyle = children || changes.noBodyTopBorder ? NO_TOP_BORDER : undefined;

  return (
    <FeedPost
      date={eventDate}
      owner={itemOwner}
      location={ownLocation ?? changes.location}
      payload={changes.payload}
      plateColor={changes.plateColor}
      backgroundColor={changes.backgroundColor}
      users={users}
      feedPost={item}
      body={choice.body}
      bodyStyle={bodyStyle}
      allowSharing={changes.allowSharing ?? props.allowSharing}
      disallowComments={props.disallowComments}
      hideHeader={changes.hideHeader ?? props.hideHeader}
      hideAllActivity={changes.hideAllActivity ?? hideAllActivity}
      style={props.style}
      notInteracted={notInteracted}
      activityAfterPaint={props.activityAfterPaint}
      renderOverlay={renderOverlay ? overlay : undefined}
      onOwnerIconPress={ownerTapOff ? undefined : pressOwner}
      onOwnerNamePress={ownerTapOff ? undefined : pressOwner}
      onLocationNamePress={locationTapOff ? undefined : openLocation}
      onPayloadNamePress={othersTapOff ? undefined : openPayload}
      onOtherUsersPress={othersTapOff ? undefined : pressOthers}
      onOptionsPress={options ? pressOptions : undefined}
    >
      {children}
    </FeedPost>
  );
}

export const FeedPostContainer = memo(FeedPostContainerComponent);
