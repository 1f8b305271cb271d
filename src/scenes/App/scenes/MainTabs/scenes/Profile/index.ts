export { AppHeaderJewel, type IAppHeaderJewelProps, NOTIFICATION_BELL_TRACK_ID } from './AppHeaderJewel';
export { PROFILE_TAB_LABEL, ProfileContainer } from './ProfileContainer';
