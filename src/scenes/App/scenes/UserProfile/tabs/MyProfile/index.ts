export { coachingButtonLabel, type IPayoutNotice, payoutNotice, showsCoachingButton } from './coaching';
export { EVENT_HALF_CARD_TYPES, type IMyProfileProps, MyProfile } from './MyProfile';
export { type IOpenSessionsPanelProps, OpenSessionsPanel } from './OpenSessionsPanel';
export { type IPartnerProfilePanelProps, PartnerProfilePanel, partnerToastText } from './PartnerProfilePanel';
export {
  type IProfileMediaItem,
  type IUserProfileGalleryProps,
  UserProfileGallery,
} from './UserProfileGallery';
