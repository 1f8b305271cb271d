/*
 * Draws the strip that switches between the two notification tabs. A press changes no state here:
 * it calls a navigation helper, and the highlight moves once the navigator passes the new route
 * back as `activeTab`.
 */
import { NotificationsTabScreens } from '../../../../core/navigation/RouteNames';
import { DARK_TAB_BAR, TabBar } from '../../../../kit/TabBar';
import {
  navigateToNotificationsNews,
  navigateToNotificationsRequests,
} from '../../../../services/notifications/navigation';

export const tabs = [
  { label: 'News', value: NotificationsTabScreens.News },
  { label: 'Coaching', value: NotificationsTabScreens.Requests },
];

export interface INotificationsTabBarProps {
  activeTab: NotificationsTabScreens;
}

/**
 * Any value other than Requests leads to News.
 */
function onPress(value: NotificationsTabScreens): void {
  if (value === NotificationsTabScreens.Requests) navigateToNotificationsRequests();
  else navigateToNotificationsNews();
}

export function NotificationsTabBar({ activeTab }: INotificationsTabBarProps) {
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
