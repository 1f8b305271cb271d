/*
 * Draws the two-tab bar of My Achievements without keeping a selection of its own. A tap goes
 * through the navigation functions, and the new tab shows here once it comes back as `activeTab`.
 */
import { MyAchievementsTabScreens } from '../../../../core/navigation/RouteNames';
import { DARK_TAB_BAR, TabBar } from '../../../../kit/TabBar';
import { navigateToMyAwards, navigateToMyGradeTree } from './navigation';

export const MY_ACHIEVEMENTS_TABS: { label: string; value: string }[] = [
  { label: 'Awards', value: MyAchievementsTabScreens.Awards },
  { label: 'Grade Tree', value: MyAchievementsTabScreens.GradeTree },
];

export interface IMyAchievementsTabBarProps {
  /** The active tab's route name. */
  activeTab: string;
}

function onPress(value: string): void {
  // Any value other than the Grade Tree route, even an unknown one, opens Awards.
  if (value === MyAchievementsTabScreens.GradeTree) navigateToMyGradeTree();
  else navigateToMyAwards();
}

/** Only shows the navigator's tab; a tap asks the navigation to switch. */
export function MyAchievementsTabBar({ activeTab }: IMyAchievementsTabBarProps) {
  return (
    <TabBar
      items={MY_ACHIEVEMENTS_TABS}
      initialValue={activeTab}
      activeValue={activeTab}
      {...DARK_TAB_BAR}
      onPress={onPress}
    />
  );
}
