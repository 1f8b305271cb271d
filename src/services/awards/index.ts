export { AwardApi, type IRawAward } from './AwardApi';
export { AwardService, createAwardModel, type IAwardRecord } from './AwardService';
export { navigateToUserAwards } from './navigation';
