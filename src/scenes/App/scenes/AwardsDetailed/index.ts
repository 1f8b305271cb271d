export { AwardsDetailed, type IAwardsDetailedProps } from './AwardsDetailed';
export { AwardsDetailedContainer, awardsDetailedTitle } from './AwardsDetailedContainer';
export { AWARD_ITEM_WIDTH, AwardsList, AwardsListItem } from './AwardsList';
export { dayLabel, type IAwardDetailedListItem, timeSpentLabel } from './detailedList';
export {
  getPeriodFilterOptions,
  type IAwardsDetailedParams,
  type ILocationAwardsDetailedParams,
  type IUserAwardsDetailedParams,
  navigateToLocationAwardsDetailed,
  navigateToUserAwardsDetailed,
} from './navigation';
