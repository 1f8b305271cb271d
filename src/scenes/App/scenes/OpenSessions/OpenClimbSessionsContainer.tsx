/*
 * Holds the state behind the open sessions screen and connects it to the stores, the network and
 * navigation. Route params fill the first render; after that the lists are reread from both stores
 * on a count event or when this route becomes current, so user actions write to the stores instead
 * of editing the lists. Sync, removal and adding a location run under a spinner, catch and report
 * their errors, and raise an alert when something failed. Since much of this finishes late, a
 * mounted ref guards the state updates that follow awaited work.
 */
import debounce from 'lodash.debounce';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { IOpenClimbSession } from '../../../../components/CombineClimbSession/types';
import { callSafely } from '../../../../core/events/callSafely';
import type { EventEmitter } from '../../../../core/events/EventEmitter';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { AppScreens, NavigationEvent, NavigationService } from '../../../../core/navigation';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { NetworkEvent, NetworkService } from '../../../../core/network';
import { ServiceInjectorGet, ServiceInjectorType } from '../../../../core/registry';
import { errorAlert, showAlert } from '../../../../kit/Alert';
import { PopUpPrompt } from '../../../../kit/Prompt/PopUpPrompt';
import { runWithSpinner, SpinnerStyles } from '../../../../kit/Spinner';
import { showToast, type ToastHandle, ToastPosition } from '../../../../kit/Toast';
import { navigateToLocationSelectModal } from '../../../../reusableScenes/LocationSelect/navigation';
import type { ILocationSelectResult } from '../../../../reusableScenes/LocationSelect/types';
import { navigateToEditClimbSession } from '../../../../services/climbSessions/climbLoggingEntry';
import type { IClimbSessionModel } from '../../../../services/climbSessions/climbSessionModel.types';
import { ClimbSessionEvents } from '../../../../services/climbSessions/types';
import { IDENTIFIER_OFFLINE_PROMPT } from '../../../../services/offlineMode/events';
import { getOfflineModeService } from '../../../../services/offlineMode/OfflineModeService';
import { getOpenClimbSessionsService } from '../../../../services/openSessions/OpenClimbSessionsService';
import {
  convertOpenClimbSessionObject,
  type IOpenClimbSessionsLists,
  type IOpenClimbSessionsParams,
  orderOpenSessions,
} from '../../../../services/openSessions/openSessionsData';
import {
  type ISavedClimbSessionData,
  OpenClimbSessionsServiceEvent,
  OpenClimbSessionsType,
} from '../../../../services/openSessions/types';
import { getFeedWithoutLocationsCount } from '../../../../services/posts/feedWithoutLocations';
import { safeSignedInUserId } from '../../../../services/user/signedInUser';
import { navigateToClimbSessionsWithoutLocation } from '../ClimbSessionsWithoutLocation/navigation';
import { OpenClimbSessions, type OpenSessionSection } from './OpenClimbSessions';
import { postedWithoutLocationParams } from './postedWithoutLocation';

export const NO_INTERNET_MESSAGE = 'No Internet connection';
export const SYNC_PROMPT = {
  message: 'Do you want to sync your offline climb sessions?',
  title: 'Offline Climb Sessions',
};
export const REMOVE_PROMPT = { message: 'Are you sure?', title: 'Remove Climb Session' };
export const SYNC_FAILED_MESSAGE = 'Some offline sessions could not be uploaded. Please try again.';
export const REMOVE_FAILED_MESSAGE = 'The session could not be removed. Please try again.';
export const LOCATE_FAILED_MESSAGE = 'The location could not be added to every session. Please try again.';
export const ADD_LOCATION_IDENTIFIER = 'open session add location';

/**
 * The wait starts again with every press: presses at 0, 200 and 400 ms lead to one sync request at
 * about 900 ms.
 */
const SYNC_DEBOUNCE_MS = 500;
const CLOSE_WHEN_EMPTY_MS = 500;
const { OFFLINE_CLIMB_SESSIONS: OFFLINE, SAVED_CLIMB_SESSIONS: SAVED } = OpenClimbSessionsType;

/**
 * The screen can stay mounted while another route is on top, so being mounted is not enough to
 * decide whether to refresh or go back.
 */
const isCurrentRoute = () => NavigationService.getRouteName() === AppScreens.OpenClimbSessions;

/** The owner an offline record was stored under: the offline user's entries are listed too. */
const ownerOf = (session: IOpenClimbSession): string | undefined =>
  (session as IClimbSessionModel).creatorObjectId ?? safeSignedInUserId();

/**
 * Reads the offline store first, then the saved one, and returns both in the shape the screen's
 * state uses. An unregistered service counts as an empty list, while a read that throws rejects
 * the whole call, so callers do not get half a result.
 */
async function readStores(): Promise<IOpenClimbSessionsLists> {
  const offline = (await getOfflineModeService()?.offlineSessions.getAllPossible()) ?? [];
  const saved = (await getOpenClimbSessionsService()?.getOpenClimbSessionsByType(SAVED)) ?? [];
  return convertOpenClimbSessionObject({ [OFFLINE]: offline, [SAVED]: saved });
}

/**
 * Looks in both stores afresh instead of in component state, which may lag behind a removal that
 * has just run.
 */
async function isStillStored(uuid: string): Promise<boolean> {
  const lists = await readStores();
  return [...lists.offlineClimbSessions, ...lists.savedClimbSessions].some(
    (session) => session.uuid === uuid,
  );
}

/**
 * Returns a new array, which React needs to notice the change. Toggling 'a' in ['a', 'b'] gives
 * ['b']; toggling it again gives ['b', 'a'], so order follows the presses.
 */
const toggled = (list: string[], uuid: string) =>
  list.includes(uuid) ? list.filter((item) => item !== uuid) : [...list, uuid];

const OPEN_SESSIONS_PARAMS = {
  offlineClimbSessions: RouteParam.list<IClimbSessionModel>(),
  savedClimbSessions: RouteParam.list<ISavedClimbSessionData>(),
};

/**
 * "My Open Sessions": the offline sessions waiting for upload and the unpublished ones, kept in step
 * with the stores, with sync, location, continue and remove.
 */
export function OpenClimbSessionsContainer({ route }: { route?: { params?: IOpenClimbSessionsParams } }) {
  // The initializer runs on the first render only; later changes to the route params do not reach
  // the lists. Missing params become empty lists.
  const [lists, setLists] = useState<IOpenClimbSessionsLists>(() => {
    const { offlineClimbSessions = [], savedClimbSessions = [] } = readRouteParams(
      route?.params,
      OPEN_SESSIONS_PARAMS,
    );
    return {
      offlineClimbSessions: orderOpenSessions(offlineClimbSessions),
      savedClimbSessions: orderOpenSessions(savedClimbSessions),
    };
  });
  const [isOffline, setIsOffline] = useState(() => !NetworkService.connected);
  const [postedCount, setPostedCount] = useState(0);
  const [offlinePicks, setOfflinePicks] = useState<string[]>([]);
  const [savedPicks, setSavedPicks] = useState<string[]>([]);
  const [mode, setMode] = useState(false);
  const [removeId, setRemoveId] = useState<string | null>(null);
  // Read after awaits, where a state variable captured by the closure would be out of date.
  const mounted = useRef(true);
  const toast = useRef<ToastHandle | undefined>(undefined);

  // Resolves to the lists just read, because the state set here is not visible to the caller yet.
  // On failure it resolves to undefined, which lets onCount tell "could not read" from "nothing
  // left".
  const refresh = useCallback(async (): Promise<IOpenClimbSessionsLists | undefined> => {
    try {
      const next = await readStores();
      if (mounted.current) setLists(next);
      return next;
    } catch (error) {
      // The lists stay as they were.
      reportListenerError(error);
      return undefined;
    }
  }, []);

  // Without a connection or a signed-in user, or when the request fails, the last known count
  // stays in place.
  const loadPostedCount = useCallback(async () => {
    const userId = safeSignedInUserId();
    if (!NetworkService.connected || !userId) return;
    try {
      // The answer is treated as unknown: anything but a finite number is ignored, so NaN or a
      // missing count cannot reach the button label.
      const answer: unknown = await getFeedWithoutLocationsCount({ userId });
      const count = (answer as { count?: unknown } | null)?.count;
      if (typeof count === 'number' && Number.isFinite(count) && mounted.current) setPostedCount(count);
    } catch (error) {
      reportListenerError(error);
    }
  }, []);

  // Set to true here and not just in useRef, because the cleanup sets it to false and the effect
  // may run again on the same component.
  useEffect(() => {
    mounted.current = true;
    const openSessions = getOpenClimbSessionsService();
    const climbSessions = ServiceInjectorGet<EventEmitter>(ServiceInjectorType.CLIMB_SESSION_SERVICE);
    let closeTimer: ReturnType<typeof setTimeout> | undefined;
    // Closes the screen once both stores are empty. A failed read does not count as empty, so an
    // error cannot close it.
    const onCount = async () => {
      const next = await refresh();
      if (next && next.offlineClimbSessions.length === 0 && next.savedClimbSessions.length === 0) {
        // Several count events may arrive in a row; dropping the earlier timer keeps them from
        // going back more than once.
        clearTimeout(closeTimer);
        closeTimer = setTimeout(() => {
          // Checked when the timer fires, not when it is set: within those 500 ms the user may
          // have moved to another route, and goBack would then leave the wrong screen.
          if (mounted.current && isCurrentRoute()) NavigationService.goBack();
        }, CLOSE_WHEN_EMPTY_MS);
      }
    };
    const onRoute = () => {
      if (isCurrentRoute()) void refresh();
    };
    // The event carries the connected flag, the opposite of what the state stores.
    const onNetwork = (connected: unknown) => setIsOffline(!connected);
    const onDone = () => void loadPostedCount();
    openSessions?.addEventListener(OpenClimbSessionsServiceEvent.OPEN_SESSIONS_COUNT_CHANGE, onCount);
    NavigationService.addEventListener(NavigationEvent.ROUTE_CHANGED, onRoute);
    NetworkService.addEventListener(NetworkEvent.ONLINE_OFFLINE, onNetwork);
    climbSessions?.addEventListener?.(ClimbSessionEvents.DONE, onDone);
    // Run by hand once, since the route change that led here may have been announced before the
    // listener was added.
    onRoute();
    void loadPostedCount();
    return () => {
      mounted.current = false;
      clearTimeout(closeTimer);
      // Removal has to pass the same function objects that were added, which is why the handlers
      // are constants inside this effect.
      openSessions?.removeEventListener(OpenClimbSessionsServiceEvent.OPEN_SESSIONS_COUNT_CHANGE, onCount);
      NavigationService.removeEventListener(NavigationEvent.ROUTE_CHANGED, onRoute);
      NetworkService.removeEventListener(NetworkEvent.ONLINE_OFFLINE, onNetwork);
      climbSessions?.removeEventListener?.(ClimbSessionEvents.DONE, onDone);
    };
  }, [refresh, loadPostedCount]);

  // Hides the previous toast first, so repeated presses replace the message instead of stacking
  // it.
  const noConnection = useCallback(() => {
    try {
      toast.current?.hide();
    } catch {
      // An old toast that is gone already.
    }
    toast.current = showToast(NO_INTERNET_MESSAGE, { position: ToastPosition.BOTTOM, failure: true });
  }, []);

  // Sync counts as failed if it throws, or if sessions are still stored afterwards while offline
  // mode is off. With offline mode on, leftovers raise no alert. For example, 3 stored sessions of
  // which 2 upload leave 1, so the alert appears.
  const runSync = useCallback(async () => {
    const store = getOfflineModeService()?.offlineSessions;
    const failed = await runWithSpinner(async () => {
      try {
        await store?.sync();
        return (
          !getOfflineModeService()?.isOfflineModeTurnedOn &&
          ((await store?.getAllPossible()) ?? []).length > 0
        );
      } catch (error) {
        reportListenerError(error);
        return true;
      }
    });
    if (failed) errorAlert({ message: SYNC_FAILED_MESSAGE });
  }, []);

  // Asks before syncing, and stays silent when there is no connection, user or service, when an
  // offline prompt is already showing, when offline mode is on, or when nothing is stored. The
  // checks run after the debounce delay, so they see the state at that moment.
  const askSync = useCallback(async () => {
    const offlineMode = getOfflineModeService();
    if (!NetworkService.connected || !safeSignedInUserId() || !offlineMode) return;
    if (PopUpPrompt.find(IDENTIFIER_OFFLINE_PROMPT).length > 0 || offlineMode.isOfflineModeTurnedOn) return;
    const stored = await offlineMode.offlineSessions.getAllPossible();
    if (!Array.isArray(stored) || stored.length === 0) return;
    showAlert(SYNC_PROMPT.message, SYNC_PROMPT.title, [
      { text: 'Sync', onPress: () => void runSync() },
      { text: 'Not Now', style: 'cancel' },
    ]);
  }, [runSync]);

  const debouncedSync = useMemo(
    () => debounce(() => void askSync().catch(reportListenerError), SYNC_DEBOUNCE_MS),
    [askSync],
  );
  // Drops a waiting request when the screen unmounts, so the prompt does not pop up over another
  // screen.
  useEffect(() => () => debouncedSync.cancel(), [debouncedSync]);

  // Used both by the list and by the edit screen, which may hand in a callback to run after a
  // successful removal. The shared removal id is reset before the prompt, so answering "No" leaves
  // no row marked. A session without a uuid cannot be addressed in the stores and is left alone.
  const remove = useCallback((session: IOpenClimbSession, callback?: unknown) => {
    setRemoveId(null);
    const uuid = session.uuid;
    if (!uuid) return;
    showAlert(REMOVE_PROMPT.message, REMOVE_PROMPT.title, [
      { text: 'No', style: 'cancel' },
      {
        text: 'Yes',
        onPress: async () => {
          const failed = await runWithSpinner(
            async () => {
              let stillStored = false;
              try {
                // Both stores are told to remove the uuid, since this function is not given the
                // section. The offline store also needs the owner the record was kept under.
                await getOpenClimbSessionsService()?.removeOpenClimbSession(uuid, SAVED);
                await getOfflineModeService()?.offlineSessions.remove(uuid, ownerOf(session));
                // The outcome is judged by reading the stores again, not by the return values of
                // the two removals.
                stillStored = await isStillStored(uuid);
              } catch (error) {
                reportListenerError(error);
                // An error counts as not removed: the callback is skipped and the alert is shown.
                stillStored = true;
              }
              // The callback comes from another screen: only a function is called.
              if (!stillStored && typeof callback === 'function') callSafely(callback as () => unknown);
              return stillStored;
            },
            { style: SpinnerStyles.FETCH_SPINNER },
          );
          if (failed) errorAlert({ message: REMOVE_FAILED_MESSAGE });
        },
      },
    ]);
  }, []);

  const open = useCallback(
    (section: OpenSessionSection, session: IOpenClimbSession) => {
      void navigateToEditClimbSession({
        isOffline: section === 'offline' ? true : undefined,
        climbSession: session,
        isBackuped: true,
        // Binds the session, so the edit screen only supplies its callback and goes through the
        // same prompt and check as the list.
        onRemoveClimbSession: (callback?: unknown) => remove(session, callback),
      }).catch(reportListenerError);
    },
    [remove],
  );

  // Clears the picks in both directions, so picking starts with nothing selected and Cancel leaves
  // nothing behind.
  const toggleMode = useCallback((on: boolean) => {
    setMode(on);
    setOfflinePicks([]);
    setSavedPicks([]);
  }, []);

  const toggleSelection = useCallback((section: OpenSessionSection, session: IOpenClimbSession) => {
    const uuid = session.uuid;
    // A pick is a uuid, so a session without one cannot be selected.
    if (!uuid) return;
    if (section === 'offline') setOfflinePicks((list) => toggled(list, uuid));
    else setSavedPicks((list) => toggled(list, uuid));
  }, []);

  // Resolves the picks to sessions when Add is pressed. onSelect keeps working with these arrays
  // even if the lists are refreshed while the location is being chosen; picks no longer in the
  // lists drop out here.
  const addLocation = useCallback(() => {
    const offlinePicked = lists.offlineClimbSessions.filter((session) =>
      offlinePicks.includes(session.uuid ?? ''),
    );
    const savedPicked = lists.savedClimbSessions.filter((session) => savedPicks.includes(session.uuid));
    navigateToLocationSelectModal({
      identifier: ADD_LOCATION_IDENTIFIER,
      onSelect: async (result: ILocationSelectResult) => {
        const location = result?.location;
        // Without a location id there is nothing to write, so picking mode and the picks stay as
        // they are.
        if (!location?.objectId) return;
        let failed = false;
        await runWithSpinner(async () => {
          try {
            const store = getOfflineModeService()?.offlineSessions;
            // setLocations takes one owner per call, so the uuids are grouped first. Sessions a
            // and c of owner u1 and b of u2 become two calls, one with [a, c] and one with [b].
            const byOwner = new Map<string | undefined, string[]>();
            for (const session of offlinePicked) {
              const owner = ownerOf(session as IOpenClimbSession);
              if (!session.uuid) continue;
              byOwner.set(owner, [...(byOwner.get(owner) ?? []), session.uuid ?? '']);
            }
            for (const [owner, uuids] of byOwner) {
              // Reached only if offline sessions were picked. Throwing turns a missing store into
              // a reported failure instead of a silent skip.
              if (!store) throw new Error('[OpenClimbSessions] the offline store is not registered');
              await store.setLocations(uuids, owner, { objectId: location.objectId, name: location.name });
            }
            if (savedPicked.length > 0) {
              // Saved sessions are written in one call, as copies, so the objects held in state
              // are not changed. This comes after the offline writes in the same try, so an error
              // there skips it.
              const written = await getOpenClimbSessionsService()?.saveOpenClimbSessionsByType(
                SAVED,
                savedPicked.map(
                  (session): ISavedClimbSessionData => ({ ...session, location: { ...location } }),
                ),
              );
              // A falsy answer is a failure, which includes the undefined that comes from an
              // unregistered service.
              if (!written) failed = true;
            }
          } catch (error) {
            reportListenerError(error);
            failed = true;
          }
        });
        // Picking mode ends after a failure too. The picks are not cleared here, but toggleMode
        // empties them the next time the mode is entered.
        if (mounted.current) setMode(false);
        if (failed) errorAlert({ message: LOCATE_FAILED_MESSAGE });
      },
    });
  }, [lists, offlinePicks, savedPicks]);

  const openPostedWithoutLocations = useCallback(() => {
    // Asks the network service directly, so the decision rests on the connection at the time of
    // the press.
    if (!NetworkService.connected) return noConnection();
    const userId = safeSignedInUserId();
    if (!userId) return;
    // The callback reloads the count, since locations added on the next screen can change it.
    navigateToClimbSessionsWithoutLocation(postedWithoutLocationParams(userId, () => void loadPostedCount()));
  }, [loadPostedCount, noConnection]);

  return (
    <OpenClimbSessions
      offlineClimbSessions={lists.offlineClimbSessions}
      savedClimbSessions={lists.savedClimbSessions}
      isOffline={isOffline}
      climbsSessionsWithoutLocationsCount={postedCount}
      offlineClimbSessionsToAddLocations={offlinePicks}
      savedClimbSessionsToAddLocations={savedPicks}
      isAddLocationsModeActivated={mode}
      currentRemoveOpenSessionId={removeId}
      setCurrentRemoveOpenSessionId={setRemoveId}
      onToggleAddLocationsMode={toggleMode}
      onOpenPostedWithoutLocations={openPostedWithoutLocations}
      onRemove={(_section, session) => remove(session)}
      onSync={debouncedSync}
      onNoConnection={noConnection}
      onOpen={open}
      onToggleSelection={toggleSelection}
      onAddLocation={addLocation}
    />
  );
}
