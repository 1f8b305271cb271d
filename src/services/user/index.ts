export { NoUserError } from '../../core/user/NoUserError';
export { createUserConfigModel } from './createUserConfigModel';
export { createUserInfoModel, createUserModel } from './createUserModel';
export { EmailType } from './EmailType';
export { EMPTY_PASSWORD_MESSAGE, EmptyPasswordError } from './EmptyPasswordError';
export { FriendsLimitError } from './FriendsLimitError';
export { getUserAccess } from './getUserAccess';
export { getUserService } from './getUserService';
export type { IUserAccess, IUserService } from './IUserService';
export { pickableRecentLocations } from './pickableRecentLocations';
export {
  requireSignedInUser,
  requireSignedInUserId,
  safeSignedInUser,
  safeSignedInUserId,
  signedInUser,
  signedInUserId,
} from './signedInUser';
export { STORED_USER_KEY, toStoredUser } from './storedUser';
export type * from './types';
export {
  ClaimType,
  type FollowRequestAction,
  type IClaimParams,
  type IClimbLogFilters,
  type IFeedbackParams,
  type IGetUserMediaParams,
  type ISendFeedbackParams,
  type ITagUsersOptions,
  type IUpdateParseUser,
  type IUpdateParseUserResponse,
  type IUserFollowQueryParams,
  type IUserQueryParams,
  type IUsersListAnswer,
  UserApi,
} from './UserApi';
export { UserAuthDataModel } from './UserAuthDataModel';
export { UserEvent } from './UserEvent';
export {
  type AppStateSource,
  COUNTRY_UPDATE_DATE,
  type FollowEventPayload,
  getRandomOrderValues,
  type IFetchFollowedUsersParams,
  type IFetchFollowersParams,
  type IFetchUsersParams,
  type ILocalizeOptions,
  RANDOM_PRO_CLIMBERS_DATE,
  RANDOM_PRO_CLIMBERS_SEED,
  registerUserService,
  UserService,
  UserServiceClass,
} from './UserService';
