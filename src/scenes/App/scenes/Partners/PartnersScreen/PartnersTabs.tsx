import { StyleSheet } from 'react-native';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { PartnersTabScreens } from '../../../../../core/navigation/RouteNames';
import { NotificationGroup } from '../../../../../core/server';
import type { IJewelNotificationControllerOptions } from '../../../../../kit/Jewel/jewel.types';
import { DARK_TAB_BAR, TabBar } from '../../../../../kit/TabBar';
import NotificationService from '../../../../../services/notifications/NotificationService';
import {
  navigateToPartnersCommunityTab,
  navigateToPartnersMatchesTab,
} from '../../../../../services/partners';
import { MATCHES_LIST_CONTROLLER_ID } from '../scenes/Matches';

export const PARTNERS_UPDATED_CHANNEL = 'climbingPartnersUpdated';

/**
 * Off in the stored flag: a partners notification still unread since then lights the dot again.
 * Without an answer the dot stays as stored.
 */
export async function hasUnreadPartnersNotification(
  status: boolean,
  changedAt: string | undefined,
): Promise<boolean> {
  try {
    const unread = await NotificationService.fetchNotifications({
      limit: 1,
      unreadOnly: true,
      group: NotificationGroup.CLIMBING_PARTNERS_GROUP,
      afterDate: changedAt,
    });
    return unread.length > 0;
  } catch (error) {
    reportListenerError(error);
    return status;
  }
}

/** The Requests dot: lit by a partners push, out on the Requests tab and when its list refreshes. */
export const REQUESTS_JEWEL_OPTIONS: IJewelNotificationControllerOptions = {
  listenToChannel: PARTNERS_UPDATED_CHANNEL,
  resetRoute: PartnersTabScreens.Matches,
  listenToListRefreshing: MATCHES_LIST_CONTROLLER_ID,
  actualizeStatus: hasUnreadPartnersNotification,
};

export const PARTNERS_TABS = [
  {
    label: 'Community',
    value: PartnersTabScreens.Community,
    trackId: 'c_partner_community',
    testID: 'partnersTabCommunity',
  },
  {
    label: 'Requests',
    value: PartnersTabScreens.Matches,
    trackId: 'c_partner_requests',
    testID: 'partnersTabRequests',
    controlledJewelOptions: REQUESTS_JEWEL_OPTIONS,
  },
];

const onPress = (value: PartnersTabScreens): void => {
  if (value === PartnersTabScreens.Matches) navigateToPartnersMatchesTab();
  else navigateToPartnersCommunityTab();
};

export interface IPartnersTabsProps {
  activeTab: PartnersTabScreens;
}

/** The tab strip of the Partners screen; the navigator's route is the selected tab. */
export function PartnersTabs({ activeTab }: IPartnersTabsProps) {
  return (
    <TabBar
      items={PARTNERS_TABS}
      initialValue={activeTab}
      activeValue={activeTab}
      {...DARK_TAB_BAR}
      onPress={onPress}
      style={styles.bar}
    />
  );
}

// Over the list, so that its shadow falls on the cards.
const styles = StyleSheet.create({ bar: { zIndex: 1 } });
