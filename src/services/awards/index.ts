export { AwardApi, type IRawAward } from './AwardApi';
export { AwardService, type IAwardRecord } from './AwardService';
export {
  badgeCountOf,
  buildAwardCategories,
  CATEGORY_AWARD_TYPES,
  type CategoryAwardType,
  categoryNameByType,
  categoryTitleByType,
  gradeLeaderSubcategories,
  type IAwardCategory,
  type IAwardSubcategory,
  isCategoryAwardType,
  subcategoryOf,
  sumBadges,
} from './awardCategories';
export {
  getDisciplineNameByAward,
  getSectionTitleByAward,
  groupAwards,
  groupByCondition,
} from './awardGrouping';
export { createAwardModel, getUniqueKeyForObject } from './awardModel';
export { getAwardContainer, type IAwardContainerProps, registerAwardContainer } from './awardTile';
export {
  getAwardDescription,
  getAwardDetailsDescription,
  getAwardIconProps,
  getAwardName,
  getAwardStyleDictionary,
  getAwardTitle,
  getHexProgressImage,
  type IAwardIconInputs,
  type IAwardStyleDictionary,
  lookUpStyle,
} from './awardWords';
export { navigateToUserAwards } from './navigation';
export {
  type AwardOwnerSide,
  AwardsOwnerType,
  AwardsPeriod,
  type CreateAwardModel,
  type IAwardModel,
} from './types';
