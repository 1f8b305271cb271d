export { AWARDS_LABELS, Awards, type IAwardsProps } from './AwardsTab/Awards';
export { AwardsContainer, type IAwardsContainerProps } from './AwardsTab/AwardsContainer';
export { MY_ACHIEVEMENTS_TITLE, MyAchievementsNavigator } from './MyAchievementsNavigator';
export { MY_ACHIEVEMENTS_TABS, MyAchievementsTabBar } from './MyAchievementsTabBar';
export {
  type IAwardSubcategoriesParams,
  navigateToAwardSubcategories,
  navigateToMyAchievements,
  navigateToMyAwards,
  navigateToMyGradeTree,
  registerMyAchievementsLinks,
} from './navigation';
