export { PROFILE_FEED_NOT_AVAILABLE, PROFILE_NOT_FOUND, UserProfileContainer } from './UserProfileContainer';
export { userProfileHeaderProps } from './userProfileHeaderProps';
