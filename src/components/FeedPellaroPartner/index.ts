export {
  FeedPellaroPartner,
  type IFeedPellaroPartnerProps,
  PARTNER_JOINED_TEXT,
  PARTNER_PRESS_EVENT,
} from './FeedPellaroPartner';
