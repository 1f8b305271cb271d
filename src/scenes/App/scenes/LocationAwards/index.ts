export { AWARD_SIZE, AWARD_WRAPPER_SIZE, AWARDS_PER_ROW, Awards, type IAwardsProps } from './Awards';
export { AwardsContainer, type IAwardsContainerProps } from './AwardsContainer';
export { type ILocationAwardsScreenParams, LocationAwardsContainer } from './LocationAwardsContainer';
