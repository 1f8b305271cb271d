/*
 * Draws the switch between the Plans and Videos tabs. It holds no selection itself: a press
 * navigates, and the highlight follows the activeTab its parent passes in.
 */
import { MyTrainingPlansTabScreens } from '../../../../../../core/navigation/RouteNames';
import { DARK_TAB_BAR, TabBar } from '../../../../../../kit/TabBar';
import {
  navigateToMyTrainingPlans,
  navigateToMyTrainingStatistics,
} from '../../../../../../services/academy/navigation';
import { MyTrainingPlansTexts } from './texts';

export const tabs = [
  { label: MyTrainingPlansTexts.PLANS_TAB, value: MyTrainingPlansTabScreens.Plans },
  { label: MyTrainingPlansTexts.VIDEOS_TAB, value: MyTrainingPlansTabScreens.Videos },
];

export interface IMyTrainingPlansTabBarProps {
  activeTab: MyTrainingPlansTabScreens;
}

/**
 * Any value other than Videos goes to the plans, so a further tab would need its own branch here.
 */
function onPress(value: MyTrainingPlansTabScreens): void {
  if (value === MyTrainingPlansTabScreens.Videos) navigateToMyTrainingStatistics();
  else navigateToMyTrainingPlans();
}

export function MyTrainingPlansTabBar({ activeTab }: IMyTrainingPlansTabBarProps) {
  // onPress comes after the DARK_TAB_BAR spread, so a handler of that name in the preset could not
  // replace it.
  return (
    <TabBar
      items={tabs}
      initialValue={activeTab}
      activeValue={activeTab}
      {...DARK_TAB_BAR}
      onPress={onPress}
    />
  );
}
