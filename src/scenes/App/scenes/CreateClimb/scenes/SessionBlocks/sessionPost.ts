import { ErrorService } from '../../../../../../core/errors/ErrorService';
import { createScreenErrorService } from '../../../../../../core/errors/screenErrors';
import { callSafely } from '../../../../../../core/events/callSafely';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { ParseClientError } from '../../../../../../core/server/ParseClientError';
import { closeAllPopUpAlerts, showPopUpAlert } from '../../../../../../kit/PopUpButtons';
import type { ISpinnerStyle } from '../../../../../../kit/Spinner';
import { ActivityService } from '../../../../../../kit/Spinner/ActivityService';
import {
  getClimbSessionService,
  type IPostedClimb,
  type IPostedSession,
  type IPostSaved,
} from '../../../../../../services/climbSessions';
import { dayLimitMessage } from '../../../../../../services/climbSessions/climbLoggingEntry';
import { postFailureText, SESSION_WAITS_TEXT } from '../../../../../../services/climbSessions/postFailure';
import { convertBubbleClimbsToFlatList, type IBubbleClimbModel } from '../../../../../../services/climbs';
import { ClimbService } from '../../../../../../services/climbs/ClimbService';
import { getOfflineModeService } from '../../../../../../services/offlineMode/OfflineModeService';
import { pickableRecentLocations } from '../../../../../../services/user/pickableRecentLocations';
import type { ICreateClimbStepProps } from '../../types';
import { offerRatingAfterPost } from './rateAfterPost';

export const DAY_LIMIT_TITLE = 'Sorry';
export const ADD_LOCATION_ALERT_IDENTIFIER = 'post climb add location';
export const ADD_LOCATION_ALERT_TITLE = 'Add location';
export const ADD_LOCATION_ALERT_TEXT = 'Do you want to post the climb session without location?';
export const ADD_LOCATION_BUTTON = 'Add location';
export const POST_BUTTON = 'Post';
export const NO_INTERNET_TITLE = 'No Internet';
export const NO_INTERNET_TEXT = 'Do you want to switch Pellaro into Offline Mode?';
export const STILL_SENDING_IDENTIFIER = 'post session still sending';
export const STILL_SENDING_TITLE = 'Still sending';
export const STILL_SENDING_TEXT =
  'Your session is still on its way to the server. Wait, or leave: the session stays in My Open Sessions.';
export const LEAVE_BUTTON = 'Leave';
/** How long a post runs before the climber is told it is still sending and may leave. */
export const STILL_SENDING_MS = 3000;

/** What the post reads of the create-climb context. */
export type ISessionPostProps = Pick<
  ICreateClimbStepProps,
  | 'climbs'
  | 'location'
  | 'date'
  | 'description'
  | 'sessionMedias'
  | 'sessionTaggedUsers'
  | 'sessionUuid'
  | 'climbSessionId'
  | 'oldSession'
  | 'readyToPost'
  | 'isBackuped'
  | 'onPost'
  | 'onClose'
  | 'updateBackupAsync'
  | 'resetReadyToPost'
  | 'onClosingAfterPost'
>;

/** Where the two session screens post differently. */
export interface ISessionPostVariant {
  /** The new-session screen sends its climbs last first. */
  reverseClimbs: boolean;
  /** The label of the answer that closes the modal at the "No Internet" question. */
  offlineDeclineLabel: 'Cancel' | 'No';
  /** An edit or a combined copy that nothing changed closes without sending. */
  skipUnchanged: boolean;
  /** The answer "Add location": how a gym is picked, and whether the post follows the pick. */
  addLocation: (post: (picked: Partial<ISessionPostProps>) => Promise<void>) => void;
}

type Climb = IBubbleClimbModel & { taggedUsers?: Array<{ objectId: string }> | null };

const countOf = (climb: { count?: number }): number => (Number(climb.count) > 0 ? Number(climb.count) : 1);

// Server-client errors show the default alert, connection failures their own; all go to crash reporting.
const errorService = createScreenErrorService([{ error: ParseClientError, showDefaultMessage: true }]);
// A failed post says so whatever failed, and where the session waits.
const postErrorService = new ErrorService();
const alertUnhandled = (error: unknown, service: ErrorService, handled: boolean): void => {
  if (!handled) service.alert(error, { error: Error, showDefaultMessage: true });
};
const reportPostFailure = (error: unknown): void => {
  postErrorService.handle(error, () => undefined);
  postErrorService.alert(error, { error: Error, message: `${postFailureText(error)} ${SESSION_WAITS_TEXT}` });
};

const hideOverlay = (): void => {
  try {
    ActivityService.hideSpinner();
  } catch (error) {
    reportListenerError(error);
  }
};

/**
 * The overlay of a post holds touches at once; its ring comes only once the post keeps the climber
 * waiting, so that a post the server answers at once draws no ring in the frames before the close.
 */
const POST_OVERLAY: ISpinnerStyle = { spinnerDelayTime: 300 };

/**
 * The busy overlay of a press that posts: it comes up in the task after the press, since drawn at
 * once its first render would go before the post's request and hold it back by its own time. A
 * hide before then cancels it, so an overlay never outlives the post that asked for it.
 */
function pressOverlay() {
  let due: ReturnType<typeof setTimeout> | undefined;
  const show = (): void => {
    due = undefined;
    try {
      ActivityService.showSpinner(POST_OVERLAY);
    } catch (error) {
      reportListenerError(error);
    }
  };
  return {
    soon: (): void => {
      if (due === undefined) due = setTimeout(show, 0);
    },
    hide: (): void => {
      clearTimeout(due);
      due = undefined;
      hideOverlay();
    },
  };
}

const offlineMode = () => getOfflineModeService();
const isNetworkDown = (): boolean => !!offlineMode()?.isOfflineModeAvailable();
const isOfflineModeOn = (): boolean => !!offlineMode()?.isOfflineModeTurnedOn;

const recentLocations = (): unknown[] => pickableRecentLocations();

/**
 * A climb as the session service takes it: style and discipline under the server's names, text
 * fields never missing, the tagged users as ids (absent without a list); the climb's own fields win.
 */
export function prepareClimbForPost(climb: Climb, eventDate: Date): IPostedClimb {
  const { styleId, disciplineId, taggedUsers, description, name, ...rest } = climb as Climb & {
    description?: string;
    name?: string;
  };
  return {
    style: styleId,
    type: disciplineId,
    description: description ?? '',
    name: name ?? '',
    eventDate,
    ...(Array.isArray(taggedUsers) ? { taggedUserIds: taggedUsers.map((user) => user.objectId) } : {}),
    ...rest,
  } as IPostedClimb;
}

/** Every climb on its own: a bubble of n climbs becomes n climbs; single climbs keep their uuid. */
const singleClimbs = (climbs: IBubbleClimbModel[]): Climb[] =>
  climbs.flatMap((climb) =>
    countOf(climb) > 1 ? (convertBubbleClimbsToFlatList([climb]) as Climb[]) : [climb],
  );

export function preparePostedSession(props: ISessionPostProps, reverse: boolean): IPostedSession {
  const eventDate = props.date ?? new Date();
  const climbs = singleClimbs(props.climbs).map((climb) => prepareClimbForPost(climb, eventDate));
  if (reverse) climbs.reverse();
  return {
    location: props.location,
    description: props.description,
    sessionMedias: props.sessionMedias as IPostedSession['sessionMedias'],
    sessionTaggedUsers: props.sessionTaggedUsers,
    uuid: props.sessionUuid,
    climbs,
    eventDate,
  };
}

/**
 * A new session's post as its screen waits for it: until the server holds the session, or the post
 * has ended (offline, failed, or past its wait). The read-back and the media go on after the modal
 * has closed; what fails then is reported, the session being saved.
 */
export function untilSaved(
  post: (onSaved: (saved: IPostSaved) => unknown) => Promise<unknown>,
): Promise<unknown> {
  return new Promise((resolve, reject) => {
    let saved = false;
    const running = post((info) => {
      saved = true;
      resolve(true);
      return offerRatingAfterPost(info);
    });
    running.then(resolve, (error: unknown) => {
      if (saved) reportListenerError(error);
      else reject(error);
    });
  });
}

// The sessions whose post is under way: a second tap, or Enter on the focused button, sends nothing.
const postsUnderWay = new Set<string>();

export const isPostUnderWay = (uuid: string): boolean => postsUnderWay.has(uuid);

/** Lets a post of this session run again (the screen that started it has gone). */
export const releasePost = (uuid: string): void => {
  postsUnderWay.delete(uuid);
};

/**
 * The post of a session screen. `getProps` reads the screen's current props at each step, since a
 * location picked meanwhile changes them. A session is posted once at a time: from the button's
 * press until the modal closes, or until a check or a question ends without a post.
 */
export function createSessionPost(getProps: () => ISessionPostProps, variant: ISessionPostVariant) {
  const overlay = pressOverlay();
  const hideSpinner = overlay.hide;
  const isExisting = (props: ISessionPostProps) => !!props.climbSessionId || !!props.oldSession?.uuid;

  const save = async (props: ISessionPostProps) => {
    const service = getClimbSessionService();
    if (!service) throw new Error('[sessionPost] no climbing-session service');
    const session = preparePostedSession(props, variant.reverseClimbs);
    return isExisting(props)
      ? service.updateClimbSession(session, props.oldSession, props.climbSessionId)
      : untilSaved((onSaved) => service.createClimbSession(session, { onSaved }));
  };

  const close = (props: ISessionPostProps, discard: boolean, keep?: boolean) => {
    // The copy was written before the post: after it, the close must not write it back, or a copy
    // the service has dropped meanwhile would come back.
    // The session stays held while the modal closes: a tap meanwhile sends nothing.
    props.onClose(discard, keep, true).catch(reportListenerError);
  };

  /** Asks before offline mode; the session stays held until the answer. */
  const askOfflineMode = (uuid: string) => {
    let answered = false;
    showPopUpAlert(
      NO_INTERNET_TEXT,
      NO_INTERNET_TITLE,
      [
        {
          label: 'Ok',
          onPress: () => {
            answered = true;
            ActivityService.showSpinner();
            const service = offlineMode();
            if (!service) {
              releasePost(uuid);
              hideSpinner();
              return;
            }
            service
              .switchToOffline(async () => {
                try {
                  await save(getProps());
                } finally {
                  hideSpinner();
                }
              })
              .catch((error) => {
                hideSpinner();
                reportPostFailure(error);
              });
          },
        },
        {
          label: variant.offlineDeclineLabel,
          onPress: () => {
            answered = true;
            close(getProps(), true, true);
            hideSpinner();
          },
        },
      ],
      undefined,
      {
        onClose: () => {
          // Dismissed without an answer: the screen stays as it was.
          if (answered) return;
          releasePost(uuid);
          hideSpinner();
        },
      },
    );
  };

  /**
   * Once a post has run a while, tells the climber that it is still sending and lets them leave: the
   * session stays among the open sessions, and what the service was handed goes on without the screen.
   */
  const watchSlow = () => {
    const watch = { left: false, handedOn: false, stopped: false };
    const timer = setTimeout(() => {
      if (watch.stopped) return;
      showPopUpAlert(
        STILL_SENDING_TEXT,
        STILL_SENDING_TITLE,
        [
          {
            label: LEAVE_BUTTON,
            onPress: () => {
              if (watch.stopped) return;
              watch.left = true;
              hideSpinner();
              // Before the hand-over the copy is written once more; after it the service owns the copy.
              getProps()
                .onClose(true, true, watch.handedOn ? true : undefined)
                .catch(reportListenerError);
            },
          },
        ],
        STILL_SENDING_IDENTIFIER,
      );
    }, STILL_SENDING_MS);
    const stop = () => {
      if (watch.stopped) return;
      watch.stopped = true;
      clearTimeout(timer);
      closeAllPopUpAlerts(STILL_SENDING_IDENTIFIER);
    };
    return { watch, stop };
  };

  /**
   * The post itself, for a session already held. `picked` holds what changed just before and may not
   * have reached the screen's props yet (a gym picked for this post).
   */
  const runPost = async (uuid: string, picked: Partial<ISessionPostProps> = {}): Promise<void> => {
    let held = false;
    const { watch, stop } = watchSlow();
    overlay.soon();
    try {
      await getProps().updateBackupAsync();
      if (watch.left) {
        held = true;
        return;
      }
      const props = { ...getProps(), ...picked };
      if (isNetworkDown() && !isOfflineModeOn()) {
        held = true;
        stop();
        askOfflineMode(uuid);
        return;
      }
      if (variant.skipUnchanged && isExisting(props) && !props.isBackuped && !props.readyToPost) {
        held = true;
        close(props, true);
        return;
      }
      let saved: unknown;
      let failed = false;
      watch.handedOn = true;
      // From here the modal closes whether the post succeeds or fails.
      callSafely(props.onClosingAfterPost);
      try {
        saved = await save(props);
      } catch (error) {
        failed = true;
        reportPostFailure(error);
      }
      stop();
      // Not waited for: the close below goes into the same draw, so the closing screen is not drawn
      // once more only to be taken away.
      if (!failed) callSafely(props.resetReadyToPost);
      callSafely(props.onPost);
      held = true;
      // A climber who left has closed the screen already, keeping the copy.
      if (watch.left) return;
      if (saved) close(props, true);
      else close(props, true, true);
    } catch (error) {
      errorService.handle(error, alertUnhandled);
    } finally {
      stop();
      hideSpinner();
      if (!held) releasePost(uuid);
    }
  };

  /** Posts at once; also the continuation once a location was picked. */
  const postSession = async (picked: Partial<ISessionPostProps> = {}): Promise<void> => {
    const uuid = getProps().sessionUuid;
    if (isPostUnderWay(uuid)) return;
    postsUnderWay.add(uuid);
    await runPost(uuid, picked);
  };

  /** The post button: the day limit, the location question, then the post. */
  const prePostSession = async (): Promise<void> => {
    const props = getProps();
    const uuid = props.sessionUuid;
    if (isPostUnderWay(uuid)) return;
    postsUnderWay.add(uuid);
    let handedOn = false;
    const { watch, stop } = watchSlow();
    overlay.soon();
    try {
      const offlineLike = isNetworkDown() || isOfflineModeOn();
      if (!props.climbSessionId) {
        const reached = offlineLike
          ? await offlineMode()?.isDayOfflineClimbLimitReached()
          : await ClimbService.checkIsDayLimitReached(
              props.climbs.reduce((sum, climb) => sum + countOf(climb), 0),
            );
        // Left while the count was on its way: nothing is sent, the screen has closed keeping the copy.
        if (watch.left) {
          handedOn = true;
          return;
        }
        if (reached) {
          stop();
          hideSpinner();
          showPopUpAlert(dayLimitMessage(), DAY_LIMIT_TITLE);
          return;
        }
      }
      stop();
      handedOn = true;
      if (props.location || (offlineLike && recentLocations().length === 0)) {
        await runPost(uuid);
        return;
      }
      let answered = false;
      showPopUpAlert(
        ADD_LOCATION_ALERT_TEXT,
        ADD_LOCATION_ALERT_TITLE,
        [
          {
            label: ADD_LOCATION_BUTTON,
            onPress: () => {
              answered = true;
              releasePost(uuid);
              hideSpinner();
              variant.addLocation(postSession);
            },
          },
          {
            label: POST_BUTTON,
            onPress: () => {
              answered = true;
              runPost(uuid).catch(reportListenerError);
            },
          },
        ],
        ADD_LOCATION_ALERT_IDENTIFIER,
        {
          onClose: () => {
            if (answered) return;
            releasePost(uuid);
            hideSpinner();
          },
        },
      );
    } catch (error) {
      errorService.handle(error, alertUnhandled);
      hideSpinner();
    } finally {
      stop();
      if (!handedOn) releasePost(uuid);
    }
  };

  return { prePostSession, postSession };
}
