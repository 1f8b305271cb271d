export { AWARD_ITEM_WIDTH, AwardsList, AwardsListItem } from './AwardsList';
export {
  getPeriodFilterOptions,
  type IAwardsDetailedParams,
  type ILocationAwardsDetailedParams,
  type IUserAwardsDetailedParams,
  navigateToLocationAwardsDetailed,
  navigateToUserAwardsDetailed,
} from './navigation';
