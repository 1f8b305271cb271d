export {
  type IPartnerCardProps,
  PARTNER_CARD_TEST_IDS,
  PartnerCard,
  PREVIEW_PROFILE_LABEL,
  PREVIEW_PROFILE_TRACK_ID,
  partnerLocationLabel,
  partnerPhotoSources,
} from './PartnerCard';
export {
  ICON_SIZE,
  type IPartnerCardHeaderProps,
  PARTNER_CARD_HEADER_TEST_IDS,
  PARTNER_SETTINGS_TITLE,
  PartnerCardHeader,
} from './PartnerCardHeader';
