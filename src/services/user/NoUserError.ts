export { NoUserError } from '../../core/user/NoUserError';
