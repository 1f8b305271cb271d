export { getUserService } from './getUserService';
export type { IUserModel, IUserService } from './IUserService';
export { NoUserError } from './NoUserError';
export { UserEvent } from './UserEvent';
