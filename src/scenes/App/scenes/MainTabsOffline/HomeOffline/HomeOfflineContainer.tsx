/*
 * Connects the offline Home to the offline service: a list controller pulls pages of stored
 * sessions from it, and the empty state's button starts the climb logging flow.
 */
import { useState } from 'react';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { ParseEntryListController } from '../../../../../kit/ListController';
import { navigateToNewCreateClimbFlow } from '../../../../../services/climbSessions/climbLoggingEntry';
import type { IClimbSessionModel } from '../../../../../services/climbSessions/climbSessionModel.types';
import {
  getOfflineModeService,
  OfflineModeService,
} from '../../../../../services/offlineMode/OfflineModeService';
import { HomeOffline } from './HomeOffline';

/** Sessions per page of the offline Home. */
export const OFFLINE_FEED_PAGE_SIZE = 10;
export const LOG_CLIMBS_OFFLINE_LABEL = 'Log Climbs Offline';

/**
 * Looked up on each fetch, so the service registered at that moment is used; the imported one
 * stands in when the lookup gives null or undefined.
 */
const offlineMode = () => getOfflineModeService() ?? OfflineModeService;

const onEmptyButtonPress = (): void => {
  navigateToNewCreateClimbFlow().catch(reportListenerError);
};

export function HomeOfflineContainer() {
  // The initialiser runs on mount only, so redraws keep handing the same controller to the feed.
  const [controller] = useState(
    () =>
      new ParseEntryListController<IClimbSessionModel>(
        ({ skip, limit }) => offlineMode().fetchOfflineFeed({ skip, limit }),
        OFFLINE_FEED_PAGE_SIZE,
      ),
  );
  return (
    <HomeOffline
      feedListController={controller}
      emptyButtonLabel={LOG_CLIMBS_OFFLINE_LABEL}
      onEmptyButtonPress={onEmptyButtonPress}
    />
  );
}
