/*
 * Gathers what the drawer menu shows and acts on its presses. Session counts, the partners switch
 * and the trainer state are read on mount; the counts then follow the session service's events and
 * the trainer state the user's refreshes. On each render these pass through visibleMenuRows, and
 * the result goes to Menu. A pressed row closes the drawer before it opens its screen, except
 * Friends while offline, which shows a toast and leaves the drawer open.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { DeviceConstants } from '../../../../../../core/config/DeviceConstants';
import { LinkingService } from '../../../../../../core/linking/LinkingService';
import { NavigationService } from '../../../../../../core/navigation/NavigationService';
import { showToast, Toast, type ToastHandle, ToastPosition } from '../../../../../../kit/Toast/Toast';
import { AppParametersService } from '../../../../../../reference';
import { getOfflineModeService } from '../../../../../../services/offlineMode/OfflineModeService';
import { getOpenClimbSessionsService } from '../../../../../../services/openSessions/OpenClimbSessionsService';
import type { IOpenSessionsCountPayload } from '../../../../../../services/openSessions/types';
import { OpenClimbSessionsServiceEvent } from '../../../../../../services/openSessions/types';
import { navigateToProfile } from '../../../../../../services/profiles/profileNavigation';
import { getUserService } from '../../../../../../services/user/getUserService';
import { UserEvent } from '../../../../../../services/user/UserEvent';
import { Menu } from './Menu';
import { type IMenuRow, NO_INTERNET_MESSAGE, openSessionsBadge, visibleMenuRows } from './menuRows';

export interface IMenuContainerProps {
  /** Closes the drawer; rows that lead somewhere call it before they navigate. */
  onSideMenuNavigate?: () => void;
  /** A fixed width; without it the menu fills its host. */
  width?: number;
}

/**
 * A missing service, method or number reads as 0.
 */
function readCounts() {
  const service = getOpenClimbSessionsService();
  return {
    openSessionsCount: Number(service?.getOpenClimbSessionCount?.()) || 0,
    sessionWithoutLocationCount: Number(service?.getSessionsWithoutLocationCount?.()) || 0,
  };
}

/**
 * Only a real true hides the partners; any other value, or parameters that can't be read, leaves
 * the row in.
 */
function readDisablePartners(): boolean {
  try {
    return AppParametersService.getParameters().config?.disablePartners === true;
  } catch {
    return false;
  }
}

/**
 * An address of blanks is trimmed to an empty text, which takes the banner away.
 */
function readShareIdeasUrl(): string {
  try {
    const url = AppParametersService.getParameters().contact?.shareIdeasUrl;
    return typeof url === 'string' ? url.trim() : '';
  } catch {
    return '';
  }
}

function readIsTrainer(): boolean {
  try {
    const trainerId = getUserService()?.getUser()?.academyTrainerId;
    return typeof trainerId === 'string' && trainerId !== '';
  } catch {
    // Nobody signed in: no trainer's row.
    return false;
  }
}

/**
 * A missing service or a failing check counts as online, so the press goes on to navigate.
 */
const isOffline = (): boolean => {
  try {
    return Boolean(getOfflineModeService()?.isOfflineModeAvailable());
  } catch {
    return false;
  }
};

/** The drawer menu's state and actions: open-session counts, which rows show and where they lead. */
function MenuContainerComponent({ onSideMenuNavigate, width }: IMenuContainerProps) {
  // The function itself is passed, so the service is read on mount and not on each render.
  const [counts, setCounts] = useState(readCounts);
  // Read once: a change of the switch shows when the menu is built again.
  const [disablePartners] = useState(readDisablePartners);
  const [isTrainer, setIsTrainer] = useState(readIsTrainer);
  // The last offline toast, kept in a ref because replacing it needs no redraw.
  const friendsToast = useRef<ToastHandle | undefined>(undefined);

  useEffect(() => {
    const service = getOpenClimbSessionsService();
    const onChange = (payload?: IOpenSessionsCountPayload) => {
      // An event without a payload says nothing about the counts, so the shown ones stay.
      if (!payload) return;
      const next = {
        openSessionsCount: Number(payload.count) || 0,
        sessionWithoutLocationCount: Number(payload.sessionWithoutLocationCount) || 0,
      };
      // Every write of an open session tells the count: the same counts draw nothing again.
      setCounts((shown) =>
        shown.openSessionsCount === next.openSessionsCount &&
        shown.sessionWithoutLocationCount === next.sessionWithoutLocationCount
          ? shown
          : next,
      );
    };
    // A service that can't send events leaves the counts as they were read on mount.
    if (typeof service?.addEventListener !== 'function') return undefined;
    service.addEventListener(OpenClimbSessionsServiceEvent.OPEN_SESSIONS_COUNT_CHANGE, onChange);
    return () =>
      service.removeEventListener(OpenClimbSessionsServiceEvent.OPEN_SESSIONS_COUNT_CHANGE, onChange);
  }, []);

  useEffect(() => {
    const service = getUserService();
    if (typeof service?.addEventListener !== 'function') return undefined;
    // Reads the user from the service again, so the event's payload does not matter.
    const onRefresh = () => setIsTrainer(readIsTrainer());
    service.addEventListener(UserEvent.REFRESH, onRefresh);
    return () => service.removeEventListener(UserEvent.REFRESH, onRefresh);
  }, []);

  const close = useCallback(() => onSideMenuNavigate?.(), [onSideMenuNavigate]);

  const onRowPress = useCallback(
    (row: IMenuRow) => {
      if (row.key === 'friends' && isOffline()) {
        // Takes the previous toast away first, so quick repeated presses don't stack them.
        if (friendsToast.current) Toast.hide(friendsToast.current);
        friendsToast.current = showToast(NO_INTERNET_MESSAGE, {
          position: ToastPosition.BOTTOM,
          failure: true,
        });
        return;
      }
      close();
      // Starting from a resolved promise turns a throw in row.open into a rejection, so both end
      // in the same silent catch. A refusal by the partners' age gate ends there too, with the
      // drawer already closed.
      void Promise.resolve()
        .then(row.open)
        .catch(() => {});
    },
    [close],
  );

  const onAvatarPress = useCallback(() => {
    close();
    navigateToProfile();
  }, [close]);

  // Read on every render, unlike the partners switch, so a changed address is picked up by the
  // next draw.
  const shareIdeasUrl = readShareIdeasUrl();
  const onShareIdeasPress = useCallback(() => {
    void LinkingService.openUrl(shareIdeasUrl).catch(() => false);
  }, [shareIdeasUrl]);

  // Worked out anew on each render, so changed counts or a new trainer state show in the rows at
  // once.
  const rows = visibleMenuRows({
    ...counts,
    disablePartners,
    isDevApp: DeviceConstants.isDevApp,
    isTrainer,
    hasRoute: NavigationService.hasRoute,
  });

  return (
    <Menu
      rows={rows}
      badges={{ openSessions: openSessionsBadge(counts.openSessionsCount, DeviceConstants.isSmallViewport) }}
      onRowPress={onRowPress}
      onAvatarPress={onAvatarPress}
      onShareIdeasPress={shareIdeasUrl ? onShareIdeasPress : undefined}
      width={width}
    />
  );
}

export const MenuContainer = memo(MenuContainerComponent);
