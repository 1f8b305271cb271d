import { IconSet } from '../../../../../../kit/Icon';
import { type IPartnerRequestModel, PartnerRequestStatus } from '../../../../../../services/partners';
import type { ISlideOption } from '../../components/SlideOptions';
import { COMMUNITY_OPTIONS, type CommunityOptionValue } from '../Community/communityList';

export const PARTNER_TEXTS = {
  title: 'Pellaro Partner',
  viewProfile: 'View Pellaro Profile',
  wantTo: 'I want to',
  disciplines: 'Disciplines',
  missing: "This climber's partner profile can't be shown. Please open it again.",
} as const;

export const VIEW_PELLARO_PROFILE_TRACK_ID = 'c_partner_view_mainprofile';
export const EXPAND_DISCIPLINES_TRACK_ID = 'c_partner_expand_disciplines';

/** The screen's request actions; the first three are also the server's. */
export type PartnerButtonAction = 'create' | 'cancel' | 'reject' | 'match' | 'send';

export interface IPartnerButton {
  action: PartnerButtonAction;
  label: string;
  trackId: string;
  /** "Reject" is black beside the green "Accept". */
  dark?: boolean;
}

const BUTTONS: Readonly<Record<PartnerButtonAction, IPartnerButton>> = {
  create: { action: 'create', label: 'Request a Climb', trackId: 'c_partner_request_climb' },
  reject: { action: 'reject', label: 'Reject', trackId: 'c_partner_reject', dark: true },
  match: { action: 'match', label: 'Accept', trackId: 'c_partner_accept' },
  cancel: { action: 'cancel', label: 'Cancel', trackId: 'c_partner_cancel' },
  send: { action: 'send', label: 'Send Message', trackId: 'c_partner_send_message' },
};

/** The request is the climber's to answer when the partner sent it; ids are profile ids. */
export const isReceived = (request: IPartnerRequestModel, partnerId: string): boolean =>
  request.senderId === partnerId;

/** The bottom buttons the held request allows; a status this build doesn't know offers nothing. */
export function partnerButtons(
  request: IPartnerRequestModel | null | undefined,
  partnerId: string,
): readonly IPartnerButton[] {
  switch (request?.status) {
    case undefined:
    case PartnerRequestStatus.CANCELLED:
    case PartnerRequestStatus.UNMATCHED:
      return [BUTTONS.create];
    case PartnerRequestStatus.PENDING:
      return isReceived(request, partnerId) ? [BUTTONS.reject, BUTTONS.match] : [BUTTONS.cancel];
    case PartnerRequestStatus.MATCHED:
      return [BUTTONS.send];
    default:
      return [];
  }
}

export type PartnerOptionValue = CommunityOptionValue | 'unmatch';

const UNMATCH_OPTION: ISlideOption<PartnerOptionValue> = {
  label: 'Unmatch',
  value: 'unmatch',
  icon: 'undo',
  iconSet: IconSet.MaterialCommunityIcons,
};

const MATCHED_OPTIONS: readonly ISlideOption<PartnerOptionValue>[] = [UNMATCH_OPTION, ...COMMUNITY_OPTIONS];

/** "Unmatch" comes first while the request is matched; "Report" and "Block" always. */
export const partnerOptions = (
  request: IPartnerRequestModel | null | undefined,
): readonly ISlideOption<PartnerOptionValue>[] =>
  request?.status === PartnerRequestStatus.MATCHED ? MATCHED_OPTIONS : COMMUNITY_OPTIONS;
