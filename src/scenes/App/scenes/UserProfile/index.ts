export { UserProfileSlots, UserProfileTabComponents } from './profileTabs';
export type { IUserProfileHandle, IUserProfileTabProps, IUserProfileTabValues } from './types';
export { PROFILE_NOT_FOUND, UserProfileContainer } from './UserProfileContainer';
export { UserProfileNavigator } from './UserProfileNavigator';
export { UserProfileView } from './UserProfileView';
