export { type IUserAwardsScreenParams, UserAwardsContainer, userAwardsTitle } from './UserAwardsContainer';
