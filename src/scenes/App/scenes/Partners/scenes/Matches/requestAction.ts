import { isObjectId } from '../../../../../../services/interactions/objectId';
import {
  type IPartnerModel,
  type IPartnerRequestModel,
  PartnerRequestStatus,
} from '../../../../../../services/partners';
import { safeSignedInUserId } from '../../../../../../services/user/signedInUser';

/** The width of each of the two buttons behind a row. */
export const BUTTON_WIDTH = 80;
/** The icon size of a row button unless its action names another. */
export const BUTTON_ICON_SIZE = 26;

export const MATCHES_TEXTS = {
  pending: 'Pending',
  requestSent: 'Request sent',
  block: 'Block',
  unblock: 'UnBlock',
  /** Stands in for a climber whose profile the server left out. */
  someone: 'Pellaro Partner',
  emptyStart: 'You don’t have any',
  emptyEnd: 'Requests yet.\nGo to the Community to find Pellaro Partners to climb with.',
  findPartners: 'Find Pellaro Partners',
} as const;

export type MatchesSide = 'sender' | 'receiver';

/** "view" opens the profile; the others go to the server as the request's action. */
export type RequestActionValue = 'cancel' | 'unmatch' | 'view' | 'match';

export interface IRequestAction {
  label: string;
  icon?: { name: string; size?: number };
  value?: RequestActionValue;
}

export const EMPTY_REQUEST_ACTION: Readonly<IRequestAction> = Object.freeze({ label: '' });

const UNMATCH: IRequestAction = { label: 'Unmatch', icon: { name: 'turn-left1' }, value: 'unmatch' };

/** What each side may do with a request in each status; a status not listed offers nothing. */
const REQUEST_ACTIONS: Readonly<Record<MatchesSide, Partial<Record<PartnerRequestStatus, IRequestAction>>>> =
  {
    sender: {
      [PartnerRequestStatus.PENDING]: { label: 'Cancel', icon: { name: 'cancel' }, value: 'cancel' },
      [PartnerRequestStatus.MATCHED]: UNMATCH,
    },
    receiver: {
      [PartnerRequestStatus.PENDING]: {
        label: 'View',
        icon: { name: 'partners-small', size: 31 },
        value: 'view',
      },
      [PartnerRequestStatus.MATCHED]: UNMATCH,
      [PartnerRequestStatus.UNMATCHED]: { label: 'Match', icon: { name: 'checkmark' }, value: 'match' },
    },
  };

const sideOfSender = (senderUserId: unknown, currentUserId: string | undefined): MatchesSide =>
  currentUserId !== undefined && senderUserId === currentUserId ? 'sender' : 'receiver';

/** The user sent the request when its sender profile is the user's own; received it otherwise. */
export const sideOf = (request: IPartnerRequestModel, currentUserId: string | undefined): MatchesSide =>
  sideOfSender(request.sender?.userId, currentUserId);

/** The request action the current user has on a request of that status and sender. */
export function getRequestAction(
  status: unknown,
  senderUserId: unknown,
  currentUserId: string | undefined = safeSignedInUserId(),
): IRequestAction {
  const actions = REQUEST_ACTIONS[sideOfSender(senderUserId, currentUserId)];
  return (typeof status === 'string' && actions[status as PartnerRequestStatus]) || EMPTY_REQUEST_ACTION;
}

/** The climber on the other side: the profile when it came, and its id either way. */
export interface IOtherClimber {
  id: string;
  partner?: IPartnerModel;
}

export function otherClimberOf(
  request: IPartnerRequestModel,
  currentUserId: string | undefined,
): IOtherClimber {
  const sent = sideOf(request, currentUserId) === 'sender';
  const partner = sent ? request.receiver : request.sender;
  return { id: partner?.objectId ?? (sent ? request.receiverId : request.senderId), partner };
}

/** A row can be acted on only when the other climber can be named to the server. */
export const hasOtherClimber = (request: IPartnerRequestModel, currentUserId: string | undefined): boolean =>
  isObjectId(otherClimberOf(request, currentUserId).id);

/** A change of status, of a block flag or of the position draws the row anew, with fresh row state. */
export const rowKeyOf = (request: IPartnerRequestModel, index: number): string =>
  `item-${request.objectId}-${request.status}-${index}-${request.sender?.isBlocked}-${request.receiver?.isBlocked}`;

/** Statuses that take a request off the list. */
export const LEAVING_STATUSES: ReadonlySet<string> = new Set([
  PartnerRequestStatus.CANCELLED,
  PartnerRequestStatus.UNMATCHED,
]);
