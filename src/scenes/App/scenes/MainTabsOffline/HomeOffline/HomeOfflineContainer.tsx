import { useEffect, useState } from 'react';
import { ParseEntryListController } from '../../../../../components/ListController';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import {
  ClimbSessionService,
  getClimbSessionService,
} from '../../../../../services/climbSessions/ClimbSessionService';
import { navigateToNewCreateClimbFlow } from '../../../../../services/climbSessions/climbLoggingEntry';
import type { IClimbSessionModel } from '../../../../../services/climbSessions/climbSessionModel.types';
import { ClimbSessionEvents } from '../../../../../services/climbSessions/types';
import { OfflineModeEvents } from '../../../../../services/offlineMode/events';
import {
  getOfflineModeService,
  OfflineModeService,
} from '../../../../../services/offlineMode/OfflineModeService';
import { HomeOffline } from './HomeOffline';

/** Sessions per page of the offline Home. */
export const OFFLINE_FEED_PAGE_SIZE = 10;
export const LOG_CLIMBS_OFFLINE_LABEL = 'Log Climbs Offline';
/** The list reloads this long after a change of the stored sessions. */
export const OFFLINE_FEED_RELOAD_DELAY_MS = 500;

const offlineMode = () => getOfflineModeService() ?? OfflineModeService;
const sessions = () => getClimbSessionService() ?? ClimbSessionService;

const RELOAD_EVENTS = [
  ...Object.values(OfflineModeEvents).map((event) => [offlineMode, event] as const),
  ...[ClimbSessionEvents.CREATE, ClimbSessionEvents.UPDATE, ClimbSessionEvents.DELETE].map(
    (event) => [sessions, event] as const,
  ),
];

const onEmptyButtonPress = (): void => {
  navigateToNewCreateClimbFlow().catch(reportListenerError);
};

export function HomeOfflineContainer() {
  const [controller] = useState(
    () =>
      new ParseEntryListController<IClimbSessionModel>(
        ({ skip, limit }) => offlineMode().fetchOfflineFeed({ skip, limit }),
        OFFLINE_FEED_PAGE_SIZE,
      ),
  );
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const reload = () => {
      if (timer) clearTimeout(timer);
      timer = setTimeout(() => controller.reload(), OFFLINE_FEED_RELOAD_DELAY_MS);
    };
    const bound = RELOAD_EVENTS.map(([source, event]) => {
      const emitter = source();
      emitter.addEventListener(event, reload);
      return () => emitter.removeEventListener(event, reload);
    });
    return () => {
      if (timer) clearTimeout(timer);
      for (const unbind of bound) unbind();
    };
  }, [controller]);
  return (
    <HomeOffline
      feedListController={controller}
      emptyButtonLabel={LOG_CLIMBS_OFFLINE_LABEL}
      onEmptyButtonPress={onEmptyButtonPress}
    />
  );
}
