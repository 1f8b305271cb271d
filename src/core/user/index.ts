export { NoUserError } from './NoUserError';
export {
  getSignedInUserSource,
  type ISignedInUserSource,
  type ISignedInUserView,
  requireSignedInUser,
  requireSignedInUserId,
  safeSignedInUser,
  safeSignedInUserId,
  signedInUser,
  signedInUserId,
} from './signedInUser';
export { UserEvent } from './UserEvent';
