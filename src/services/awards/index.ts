export { AwardApi, type IRawAward } from './AwardApi';
export { AwardService, type IAwardRecord } from './AwardService';
export { createAwardModel, getUniqueKeyForObject } from './awardModel';
export { getAwardContainer, type IAwardContainerProps, registerAwardContainer } from './awardTile';
export { getAwardDescription, getAwardName, getAwardTitle } from './awardWords';
export { navigateToUserAwards } from './navigation';
export type { AwardOwnerSide, CreateAwardModel, IAwardModel } from './types';
