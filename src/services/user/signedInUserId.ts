export { signedInUserId } from './signedInUser';
