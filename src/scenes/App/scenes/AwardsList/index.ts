export {
  AwardCarouselContainer,
  AwardDisciplinesCarousel,
  type IAwardDisciplinesCarouselHandle,
  RESNAP_DELAY,
} from './AwardDisciplinesCarousel';
export { AwardsList, type IAwardsListProps } from './AwardsList';
export { AwardsListContainer, readAwardsListParams } from './AwardsListContainer';
export { AWARD_SIZE, AWARD_WRAPPER_SIZE, AWARDS_PER_ROW } from './constants';
export {
  type IAwardsListParams,
  type IAwardsListSubcategories,
  type INavigateToAwardsListParams,
  navigateToAwardsList,
  prepareAwardsList,
} from './navigation';
