/*
 * Shows a feed and links it to the rest of the app in two directions. Events from the services
 * come in through a subscription table and end either as a delayed reload or as a filter over the
 * entries already loaded, both through the list controller. A press on an entry's options goes out
 * through a pop-up to editing, deletion, flagging or exclusion. Refs hold the current controller,
 * the pending reload timer and the mounted state, so listeners and timers can outlast a render.
 * The set of flagged items sits at module level and is shared by every feed on screen.
 */
import {
  type ForwardedRef,
  forwardRef,
  memo,
  useCallback,
  useEffect,
  useImperativeHandle,
  useRef,
  useState,
} from 'react';
import { createScreenErrorService } from '../../core/errors';
import { reportListenerError } from '../../core/events/EventEmitter';
import { MediaEvents } from '../../core/media/mediaService.types';
import { ParseClientError } from '../../core/server';
import type { ISessionEventSource } from '../../core/session/types';
import { isObjectLike } from '../../core/utils/guards';
import { Colors } from '../../kit/Colors';
import type { IPopUpButton } from '../../kit/PopUpButtons';
import { runWithSpinner } from '../../kit/Spinner';
import { showToast, ToastPosition } from '../../kit/Toast';
import { AppParametersService } from '../../reference/service/AppParametersService';
import {
  ClimbSessionService,
  getClimbSessionService,
} from '../../services/climbSessions/ClimbSessionService';
import { navigateToEditClimbSession } from '../../services/climbSessions/climbLoggingEntry';
import { createClimbSessionModelByData } from '../../services/climbSessions/climbSessionModel';
import type {
  IClimbSessionCallClimbData,
  IClimbSessionCallSessionData,
} from '../../services/climbSessions/climbSessionModel.types';
import { ClimbSessionEvents } from '../../services/climbSessions/types';
import { ClimbEvents } from '../../services/climbs/ClimbEvents';
import { ClimbService } from '../../services/climbs/ClimbService';
import { ChallengeServiceEvent, getChallengeEventSource } from '../../services/competitions/challengeEvents';
import { getMediaService } from '../../services/media/getMediaService';
import { MediaService } from '../../services/media/MediaService';
import NotificationService, {
  NotificationServiceEvent,
} from '../../services/notifications/NotificationService';
import { OfflineModeEvents } from '../../services/offlineMode/events';
import { getOfflineModeService, OfflineModeService } from '../../services/offlineMode/OfflineModeService';
import { navigateToEditPost } from '../../services/posts/createPostNavigation';
import { postService } from '../../services/posts/PostService';
import { PostEvents } from '../../services/posts/types';
import { NoUserError } from '../../services/user';
import { getUserService } from '../../services/user/getUserService';
import type { ClaimType } from '../../services/user/UserApi';
import { ClaimType as Claims } from '../../services/user/UserApi';
import { getWorkoutEventSource, WorkoutServiceEvent } from '../../services/workouts/workoutEvents';
import { Feed, type IFeedHandle, type IFeedProps } from '../FeedList';
import {
  ACTIONS_IDENTIFIER,
  deleteMessageOf,
  excludedToastOf,
  FEED_ITEM_ACTION_LABELS,
  FEED_ITEM_TEXTS,
  FeedItemAction,
  FLAG_REASONS,
  flagActionsOf,
  flagKeyOf,
  type IRemovedRecord,
  isGymWorkoutPost,
  isMadeOffline,
  itemOptionsOf,
  MODERATION_IDENTIFIER,
  matchesRemoved,
} from './feedItemActions';

// An entry's option and delete pop-ups run their modules at the first press, not with the list.
const popUpButtons = () => require('../../kit/PopUpButtons') as typeof import('../../kit/PopUpButtons');

/**
 * Feed entries arrive as loose records of several classes, so their ids are checked with idText
 * before use.
 */
type Fields = Record<string, any>;

/** A burst of events ends in one reload this long after the last. */
export const FEED_RELOAD_DELAY_MS = 500;
/** A removal from the phone's store takes at least this long, so the spinner is seen. */
export const OFFLINE_REMOVE_MIN_MS = 500;

export interface IFeedContainerProps extends IFeedProps {
  /** Follow the app's events and keep the list up to date; true when not given. */
  allowRefreshUserGeneratedContent?: boolean;
}

export type IFeedContainerHandle = IFeedHandle;

/**
 * An empty string counts as no id, just like a missing or non-string value: both '' and 7 give
 * undefined. Callers can then test the result for truth alone.
 */
const idText = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

// Items flagged in this run of the app: each is reported once.
const flaggedThisRun = new Set<string>();

/** Forgets the items flagged so far (tests start each case afresh). */
export const clearFlaggedItems = (): void => flaggedThisRun.clear();

/**
 * NoUserError is an expected state and stays quiet; any other failure is reported. Both end as
 * undefined, so rendering goes on as if nobody were signed in.
 */
function readSignedInUserId(): string | undefined {
  try {
    return getUserService()?.getUser()?.objectId;
  } catch (error) {
    // Offline tabs and a sign-out in progress have no signed-in climber.
    if (error instanceof NoUserError) return undefined;
    reportListenerError(error);
    return undefined;
  }
}

function moderatorIds(): string[] {
  try {
    // Entries that are not strings are dropped, so a list such as ['a', 3, null] yields ['a'], and
    // a value that is no array yields an empty list.
    const ids = AppParametersService.getParameters().climbsModerators?.data?.ids;
    return Array.isArray(ids) ? ids.filter((id): id is string => typeof id === 'string') : [];
  } catch {
    // Without the document nobody can exclude.
    return [];
  }
}

/**
 * Each of these three asks its getter at every call and uses the imported service only when the
 * getter gives null or undefined.
 */
const offlineMode = () => getOfflineModeService() ?? OfflineModeService;
const sessions = () => getClimbSessionService() ?? ClimbSessionService;
const media = () => getMediaService() ?? MediaService;
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * 'reload' fetches the list again after the delay; 'takeOut' filters the loaded entries by the ids
 * the event carries.
 */
type Reaction = 'reload' | 'takeOut';
/**
 * The source is a function so that the service is looked up when the feed subscribes, not when
 * this module loads.
 */
type Subscription = [source: () => ISessionEventSource | undefined, event: string, reaction: Reaction];

/**
 * One row per followed event. A 'takeOut' row needs an event whose data names the removed record
 * by postId, sessionId, climbId or uuid, because removedOf reads nothing else.
 */
const SUBSCRIPTIONS: Subscription[] = [
  [() => postService, PostEvents.DONE, 'reload'],
  [sessions, ClimbSessionEvents.DONE, 'reload'],
  [sessions, ClimbSessionEvents.UPLOAD_FINISHED, 'reload'],
  [offlineMode, OfflineModeEvents.UPDATE_CLIMB_SESSION, 'reload'],
  [offlineMode, OfflineModeEvents.SYNC_CLIMB_SESSION, 'reload'],
  ...Object.values(WorkoutServiceEvent).map(
    (event): Subscription => [getWorkoutEventSource, event, 'reload'],
  ),
  [getChallengeEventSource, ChallengeServiceEvent.CHALLENGE_LEAVED, 'reload'],
  [media, MediaEvents.REMOVED, 'reload'],
  [() => postService, PostEvents.DELETE, 'takeOut'],
  [sessions, ClimbSessionEvents.DELETE, 'takeOut'],
  [() => ClimbService, ClimbEvents.DELETE, 'takeOut'],
  [offlineMode, OfflineModeEvents.DELETE_CLIMB_SESSION, 'takeOut'],
  [offlineMode, OfflineModeEvents.DELETE_CLIMB, 'takeOut'],
];

/**
 * Event data is untyped, so each id is checked on its own. Data that is no object becomes an empty
 * record, which matches no entry.
 */
const removedOf = (data: unknown): IRemovedRecord => {
  if (!isObjectLike<Fields>(data)) return {};
  return {
    postId: idText(data.postId),
    sessionId: idText(data.sessionId),
    climbId: idText(data.climbId),
    uuid: idText(data.uuid),
  };
};

/**
 * A feed on screen: the feed list with the options of each item (edit, delete, flag, exclusion from
 * the leaderboards) and the list kept in step with the climber's changes anywhere in the app.
 */
function FeedContainerComponent(props: IFeedContainerProps, ref: ForwardedRef<IFeedContainerHandle>) {
  const {
    allowRefreshUserGeneratedContent = true,
    allowPullToRefresh = false,
    onOptionsPress,
    ...feedProps
  } = props;
  // Read from props instead of being destructured above, so that it also stays in feedProps and
  // reaches the Feed.
  const { listController } = props;
  // Passing the function itself makes React call it on the first render only; the id then stays
  // the same for the life of this component.
  const [signedInId] = useState(readSignedInUserId);
  // Built once: every failure is told, one the list doesn't name with the default message.
  const [errors] = useState(() => {
    const errorService = createScreenErrorService([{ error: ParseClientError }]);
    // This object keeps one identity, so callbacks that list errors as a dependency are not
    // rebuilt because of it.
    return {
      handle: (error: unknown) =>
        errorService.handle(error, (caught, service, handled) => {
          if (!handled) service.alert(caught, { error: Error, showDefaultMessage: true });
        }),
    };
  });
  const feed = useRef<IFeedHandle>(null);
  const reloadTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const controllerRef = useRef(listController);
  // Refreshed on every render, so a listener or timer set up earlier reaches the latest controller
  // without subscribing again.
  controllerRef.current = listController;

  // The calls look up feed.current when they run, so the handle can be built once, and a call made
  // while no list is attached does nothing.
  useImperativeHandle(
    ref,
    () => ({
      scrollToTop: (animated?: boolean) => feed.current?.scrollToTop(animated),
      scrollToIndex: (index: number) => feed.current?.scrollToIndex(index),
      scrollToOffset: (offset: number, animated?: boolean) => feed.current?.scrollToOffset(offset, animated),
    }),
    [],
  );

  const mounted = useRef(true);
  // Every call cancels the pending timer and starts a new one: events at 0, 200 and 400 ms lead to
  // a single reload at 900 ms.
  const reload = useCallback(() => {
    clearTimeout(reloadTimer.current);
    // A flag that ends after the feed has gone reloads nothing.
    if (!mounted.current) return;
    // The controller is read when the timer fires, not when it is set, so a controller swapped in
    // during the delay is the one reloaded.
    reloadTimer.current = setTimeout(() => controllerRef.current.reload(), FEED_RELOAD_DELAY_MS);
  }, []);

  useEffect(() => {
    // Set again here because React may run the cleanup and then the effect once more on the same
    // refs, as Strict Mode does in development; otherwise reload would stay switched off.
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(reloadTimer.current);
    };
  }, []);

  // Filters the loaded entries first, which needs no request. When filterItems answers with a
  // falsy value, the delayed reload brings the list up to date instead.
  const takeOut = useCallback(
    (removed: IRemovedRecord) => {
      const taken = controllerRef.current.filterItems((entry) => !matchesRemoved(entry, removed));
      if (!taken) reload();
    },
    [reload],
  );

  // reload and takeOut keep their identity, so in practice the feed subscribes again only when
  // allowRefreshUserGeneratedContent changes.
  useEffect(() => {
    if (!allowRefreshUserGeneratedContent) return undefined;
    const onReload = () => reload();
    const onTakeOut = (data: unknown) => takeOut(removedOf(data));
    const bound = SUBSCRIPTIONS.flatMap(([sourceOf, event, reaction]) => {
      // Looked up once and captured by the unbind function, so the listener is removed from the
      // same object it was added to, even if the getter later returns another service.
      const source = sourceOf();
      // A service that emits no events (a build without it, a stand-in) has nothing to follow.
      if (typeof source?.addEventListener !== 'function') return [];
      const listener = reaction === 'reload' ? onReload : onTakeOut;
      source.addEventListener(event, listener);
      return [() => source.removeEventListener(event, listener)];
    });
    // A rise of the unread count is news from others (a like, a comment on a card shown here).
    const notifications = NotificationService;
    // Starts from the present count, so notifications already unread cause no reload. From 3, a
    // count of 5 reloads; a drop to 0 does not, but it lowers the mark, so the next 1 reloads
    // again.
    let unread = notifications.getNotificationCount();
    const onCount = (count: unknown) => {
      if (typeof count !== 'number') return;
      if (count > unread) reload();
      unread = count;
    };
    notifications.addEventListener(NotificationServiceEvent.COUNT_CHANGED, onCount);
    bound.push(() => notifications.removeEventListener(NotificationServiceEvent.COUNT_CHANGED, onCount));
    return () => {
      for (const unbind of bound) unbind();
    };
  }, [allowRefreshUserGeneratedContent, reload, takeOut]);

  /** Runs the work behind the spinner; a failure is reported and shown, and the list stays. */
  const behindSpinner = useCallback(
    async (work: () => Promise<void>) => {
      await runWithSpinner(async () => {
        // The catch sits inside the spinner's callback, so failing work does not reject there.
        // Callers start this with void and have no handler of their own.
        try {
          await work();
        } catch (error) {
          errors.handle(error);
        }
      });
    },
    [errors],
  );

  // Chooses the editor by class and by where the record was made. An entry lacking the id its
  // route needs ends quietly, without navigation.
  const edit = useCallback(async (item: Fields) => {
    const className = item.className;
    if (className === 'ClimbSession' || className === 'Climb') {
      if (!isMadeOffline(item)) {
        // A climb is edited through the session it belongs to: climb c1 with climbSessionId s1
        // opens s1.
        const climbSessionId = className === 'Climb' ? idText(item.climbSessionId) : idText(item.objectId);
        if (climbSessionId) await navigateToEditClimbSession({ climbSessionId, isEdit: true });
        return;
      }
      if (className === 'ClimbSession') {
        await navigateToEditClimbSession({ climbSession: item, isEdit: true });
        return;
      }
      // A climb made offline only names its session's uuid, so the session and its climbs are read
      // from the phone's store and joined into one model for the editor.
      const uuid = idText(item.climbSessionUuid);
      const stored = uuid ? await offlineMode().offlineSessions.findInAllPossible(uuid) : undefined;
      if (!stored) return;
      const climbSession = createClimbSessionModelByData(
        stored.climbSession as unknown as IClimbSessionCallSessionData,
        stored.climbs as unknown as IClimbSessionCallClimbData[],
      );
      await navigateToEditClimbSession({ climbSession, isEdit: true });
      return;
    }
    const postId = className === 'Post' ? idText(item.objectId) : undefined;
    if (!postId) return;
    // A gym workout's post opens the session of its first attachment. The branch returns even
    // without a session id, so such a post does not reach the post editor.
    if (isGymWorkoutPost(item)) {
      const climbSessionId = idText(item.attachment[0]?.climbSessionId);
      if (climbSessionId) await navigateToEditClimbSession({ climbSessionId, isEdit: true });
      return;
    }
    await navigateToEditPost({ postId });
  }, []);

  // The list is not touched here; an entry leaves it when one of the DELETE events in
  // SUBSCRIPTIONS arrives.
  const remove = useCallback(
    (item: Fields) =>
      behindSpinner(async () => {
        const ownerId = idText(item.user?.objectId);
        const objectId = idText(item.objectId);
        if (item.className === 'ClimbSession') {
          if (isMadeOffline(item)) {
            // Both promises must finish: a removal done in 40 ms still holds the spinner for 500,
            // while one of 900 ms gets no extra wait. A failed removal rejects at once.
            await Promise.all([
              offlineMode().offlineSessions.remove(item.uuid, ownerId),
              wait(OFFLINE_REMOVE_MIN_MS),
            ]);
          } else if (objectId) {
            await sessions().removeSession(objectId);
          }
          return;
        }
        if (item.className === 'Climb') {
          if (isMadeOffline(item)) {
            await Promise.all([
              offlineMode().offlineSessions.removeClimb(item.uuid, ownerId),
              wait(OFFLINE_REMOVE_MIN_MS),
            ]);
          } else if (objectId) {
            await sessions().removeSessionClimb(idText(item.climbSessionId) ?? '', objectId);
          }
          return;
        }
        // Both branches above return even when they found no id, so a session or a climb can't
        // fall through to the removal of posts.
        if (objectId) await postService.removePost(objectId);
      }),
    [behindSpinner],
  );

  const confirmDelete = useCallback(
    (item: Fields) => {
      popUpButtons().showPopUpAlert(deleteMessageOf(item), FEED_ITEM_TEXTS.warning, [
        { label: FEED_ITEM_TEXTS.cancel },
        { label: FEED_ITEM_TEXTS.yes, onPress: () => void remove(item) },
      ]);
    },
    [remove],
  );

  const claim = useCallback(async (item: Fields, reason: ClaimType) => {
    const users = getUserService();
    // Thrown rather than skipped, so the caller stops before its thank-you toast and behindSpinner
    // shows the failure.
    if (!users) throw new Error('Reporting content needs the user service.');
    await users.claim({ reason, targetId: item.objectId, targetClass: item.className });
  }, []);

  const flag = useCallback(
    (item: Fields, reason: ClaimType) => {
      const key = flagKeyOf(item);
      if (!key) return;
      return behindSpinner(async () => {
        // A second flag of the same item in this run sends nothing more.
        if (!flaggedThisRun.has(key)) {
          // Marked before the request is sent, so a second flag made while the first is still
          // under way sends nothing.
          flaggedThisRun.add(key);
          try {
            await claim(item, reason);
          } catch (error) {
            // A failed claim must give the key back, or the climber could not try again in this
            // run.
            flaggedThisRun.delete(key);
            throw error;
          }
        }
        // Reached by a repeated flag too, so the same item showing in another feed is also hidden
        // there. Passing the whole item lets it match by class and id.
        takeOut({ item });
        showToast(FEED_ITEM_TEXTS.flagged, { position: ToastPosition.BOTTOM });
      });
    },
    [behindSpinner, claim, takeOut],
  );

  // Unlike a flag, this leaves the entry in the list and remembers nothing, so each press sends a
  // claim.
  const exclude = useCallback(
    (item: Fields) => {
      if (!idText(item.objectId)) return;
      return behindSpinner(async () => {
        await claim(item, Claims.EXCLUSION_FROM_LEADERBOARD);
        showToast(excludedToastOf(item), { position: ToastPosition.BOTTOM });
      });
    },
    [behindSpinner, claim],
  );

  const openFlagPopUp = useCallback(
    (item: Fields) => {
      // While offline mode is on the pop-up doesn't open, so no claim can be started from it.
      if (offlineMode().isOfflineModeTurnedOn) return;
      const buttons: IPopUpButton[] = flagActionsOf(item, signedInId, moderatorIds()).map((action) => ({
        label: FEED_ITEM_ACTION_LABELS[action],
        closable: true,
        color: Colors.BASE_BLACK,
        onPress: () => {
          // The cast holds only while every other action from flagActionsOf has an entry in
          // FLAG_REASONS; a new action needs one there, or its reason would be undefined.
          if (action === FeedItemAction.EXCLUDE_LEADERBOARD) void exclude(item);
          else void flag(item, FLAG_REASONS[action as keyof typeof FLAG_REASONS]);
        },
      }));
      popUpButtons()
        .default.open({
          identifier: MODERATION_IDENTIFIER,
          title: FEED_ITEM_TEXTS.flagTitle,
          description: FEED_ITEM_TEXTS.flagDescription,
          buttons: [
            ...buttons,
            {
              label: FEED_ITEM_TEXTS.cancel,
              closable: true,
              color: Colors.GREY_LIGHT,
              textColor: Colors.BASE_BLACK,
            },
          ],
        })
        .catch((error: unknown) => errors.handle(error));
    },
    [signedInId, exclude, flag, errors],
  );

  const onItemOptions = useCallback(
    (item: Fields) => {
      if (!isObjectLike<Fields>(item)) return;
      const { title, actions } = itemOptionsOf(item, signedInId);
      // Some entries offer nothing, such as the climber's own gym workout, and no pop-up opens for
      // them.
      if (actions.length === 0) return;
      // Keyed by action, so an action that itemOptionsOf newly returns needs an entry here;
      // without one its button would have no onPress.
      const run: Record<string, () => void> = {
        [FeedItemAction.EDIT]: () => {
          edit(item).catch((error: unknown) => errors.handle(error));
        },
        [FeedItemAction.DELETE]: () => confirmDelete(item),
        [FeedItemAction.FLAG]: () => openFlagPopUp(item),
      };
      const buttons: IPopUpButton[] = actions.map((action) => ({
        label: FEED_ITEM_ACTION_LABELS[action],
        closable: true,
        // Edit keeps the pop-up's accent colour.
        ...(action === FeedItemAction.EDIT ? {} : { color: Colors.BASE_BLACK }),
        onPress: run[action],
      }));
      popUpButtons()
        .default.open({
          identifier: ACTIONS_IDENTIFIER,
          title,
          buttons: [
            ...buttons,
            { label: FEED_ITEM_TEXTS.dismiss, closable: true, ...popUpButtons().dismissButtonStyle },
          ],
        })
        .catch((error: unknown) => errors.handle(error));
    },
    [signedInId, edit, confirmDelete, openFlagPopUp, errors],
  );

  // The spread comes first so that the props after it win. A caller's own onOptionsPress replaces
  // the built-in options entirely.
  return (
    <Feed
      {...feedProps}
      ref={feed}
      allowPullToRefresh={allowPullToRefresh}
      onOptionsPress={onOptionsPress ?? onItemOptions}
    />
  );
}

/**
 * memo compares props shallowly, so a parent that passes a new function or object on each render
 * still re-renders the feed.
 */
export const FeedContainer = memo(forwardRef(FeedContainerComponent));
