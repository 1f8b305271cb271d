/*
 * Draws the strip that switches between open and closed requests. A press does not set the active
 * tab here: it navigates, and the navigator passes the new tab back in as `activeTab`.
 */
import { CoachingRequestListTabScreens } from '../../../../../../core/navigation/RouteNames';
import { DARK_TAB_BAR, TabBar } from '../../../../../../kit/TabBar';
import {
  navigateToCoachingRequestsClosed,
  navigateToCoachingRequestsOpen,
} from '../../../../../../services/coaching/requestListNavigation';
import { CoachingRequestListTexts } from './texts';

export const tabs = [
  { label: CoachingRequestListTexts.OPEN_TAB, value: CoachingRequestListTabScreens.Open },
  { label: CoachingRequestListTexts.CLOSED_TAB, value: CoachingRequestListTabScreens.Closed },
];

export interface ICoachingRequestListTabBarProps {
  activeTab: CoachingRequestListTabScreens;
}

/**
 * Anything other than Closed goes to Open. A third entry in `tabs` would need its own branch here.
 */
function onPress(value: CoachingRequestListTabScreens): void {
  if (value === CoachingRequestListTabScreens.Closed) navigateToCoachingRequestsClosed();
  else navigateToCoachingRequestsOpen();
}

export function CoachingRequestListTabBar({ activeTab }: ICoachingRequestListTabBarProps) {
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
