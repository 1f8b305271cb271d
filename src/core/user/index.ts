export { NoUserError } from './NoUserError';
export { getSignedInUserSource, type ISignedInUserSource, type ISignedInUserView } from './signedInUser';
export { UserEvent } from './UserEvent';
