/*
 * Obtains a gym climb, either passed in or fetched by id, and shows it in a sliding pop-up from
 * which it can be logged. Loading comes first and either yields a climb with its competitions or
 * ends with nothing, in which case no pop-up opens. The pop-up, its log actions and the host share
 * one close routine, guarded by a flag, so the caller's callback and the spinner are dealt with
 * once per pop-up. Logging for a competition checks first whether the climber takes part, and
 * otherwise hands the climb to the competition opener.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, View } from 'react-native';
import { reportToCrashReporting as report } from '../../core/errors/reportToCrashReporting';
import { reportListenerError } from '../../core/events/EventEmitter';
import { errorAlert } from '../../kit/Alert';
import { IconTouchable } from '../../kit/Icon';
import { type IPopUpInstance, PopUpHost } from '../../kit/PopUpHost';
import { ActivityService, SpinnerStyles } from '../../kit/Spinner';
import { showToast, ToastDuration, ToastPosition } from '../../kit/Toast';
import { navigateToGymClimbSession } from '../../services/climbSessions/climbLoggingEntry';
import { getCompetitionService, getNavigateToCompetition } from '../../services/competitions';
import type { ICompetitionModel } from '../../services/competitions/types';
import type { IGymClimbModel } from '../../services/gymClimbs/types';
import { isObjectId } from '../../services/interactions/objectId';
import { LocationService } from '../../services/locations/LocationService';
import { GymClimbCardContainer, PopUpClimbAction, popUpClimbStyles } from '../GymClimbCard';

export const IDENTIFIER = 'popupclimb';
/** Toasts of the pop-up wait this long, so they don't land on a closing spinner or pop-up. */
export const POPUP_TOAST_DELAY = 800;
export const CLIMB_NOT_FOUND = 'Climb not found.';
export const CLIMB_CODE_CHANGED =
  'The QR code for this climb has been changed! Please let the gym attendant know that this QR code needs to be updated or provide climb feedback using Pellaro.';
export const LOG_IN_COMPETITION = 'Log this climb in ';
const SLIDE_FROM = -300;
const SLIDE_DURATION = 500;
// The "ease-out-back" curve: overshoots a little, then settles.
const EASE_OUT_BACK = Easing.bezier(0.175, 0.885, 0.32, 1.275);

/**
 * A given climb wins over the ids, and the competitions passed here count only together with it; a
 * climb fetched by competition id brings its own. The ids are typed unknown because they are
 * checked before use.
 */
export interface IPopUpClimbOptions {
  climb?: IGymClimbModel;
  climbId?: unknown;
  competitionClimbId?: unknown;
  competitions?: ICompetitionModel[];
  onLogClimb?: (gymClimb: IGymClimbModel) => unknown;
  onClose?: () => void;
  hideFeedback?: boolean;
  [param: string]: unknown;
}

/**
 * Returns at once; the toast comes later from a timer that nothing here cancels, so it appears
 * even if the screen has changed by then.
 */
export function showPopUpToast(message: string, long = false): void {
  setTimeout(() => {
    showToast(message, {
      position: ToastPosition.BOTTOM,
      ...(long ? { duration: ToastDuration.LONG } : {}),
    });
  }, POPUP_TOAST_DELAY);
}

/**
 * A missing climb counts as closed, so one test covers both a failed lookup and a shut gym. A
 * climb without gym data passes as open.
 */
const closedGym = (climb: IGymClimbModel | null | undefined) =>
  !climb || climb.gym?.isDisabled === true || climb.gym?.isClosed === true;

/**
 * The list is filled in on every path, with an empty array when there are no competitions, so the
 * code that draws the rows needs no null check.
 */
interface ILoaded {
  climb: IGymClimbModel;
  competitions: ICompetitionModel[];
}

/** The climb to show, or nothing once the climber has been told why there is none. */
async function load(options: IPopUpClimbOptions): Promise<ILoaded | undefined> {
  const { climb, climbId, competitionClimbId } = options;
  if (climb) {
    if (closedGym(climb)) {
      showPopUpToast(CLIMB_NOT_FOUND);
      return undefined;
    }
    return { climb, competitions: Array.isArray(options.competitions) ? options.competitions : [] };
  }
  // Without a climb or an id there is nothing to look up, so this ends silently, before any
  // spinner goes up.
  if (climbId === undefined && competitionClimbId === undefined) return undefined;
  // Ids come from codes and links and go into request paths: take only what can name a record.
  const badId = (id: unknown) => id !== undefined && !isObjectId(id);
  if (badId(climbId) || badId(competitionClimbId)) {
    report(new Error('[PopUpClimb] not a climb id'));
    showPopUpToast(CLIMB_NOT_FOUND);
    return undefined;
  }
  // From here on the spinner is up. Success leaves it for the pop-up's close to take down, while
  // the catch below hides it itself because no pop-up will follow.
  ActivityService.showSpinner(SpinnerStyles.PROFILE_SPINNER);
  try {
    let loaded: ILoaded | undefined;
    if (typeof climbId === 'string') {
      const found = await LocationService.getClimb(climbId);
      if (closedGym(found)) throw new NotFound();
      loaded = { climb: found, competitions: [] };
    }
    // When both ids are given, both are fetched and this later result replaces the first, yet a
    // failure of either one ends the load.
    if (typeof competitionClimbId === 'string') {
      // With no competition service registered the optional calls give undefined, which the next
      // check treats as a climb that was not found.
      const found = await getCompetitionService()?.fetchCompetitionClimb?.(competitionClimbId);
      if (closedGym(found)) throw new NotFound();
      const record = found as IGymClimbModel;
      loaded = { climb: record, competitions: Array.isArray(record.competitions) ? record.competitions : [] };
    }
    return loaded;
  } catch (error) {
    ActivityService.hideSpinner();
    if (error instanceof NotFound) showPopUpToast(CLIMB_CODE_CHANGED, true);
    else {
      report(error);
      // Two delays add up here: 800 ms for this timer and 800 ms inside the toast helper, so after
      // an unexpected error the message appears about 1600 ms later, against 800 ms for a climb
      // not found.
      setTimeout(() => showPopUpToast(CLIMB_CODE_CHANGED, true), POPUP_TOAST_DELAY);
    }
    return undefined;
  }
}

/**
 * Marks an answer that arrived but holds no usable climb, so the catch can tell it from a real
 * failure and leave it out of the crash reports.
 */
class NotFound extends Error {}

function SlideIn({ children }: { children: React.ReactNode }) {
  // The ref keeps one animated value across renders; a fresh one on a re-render would throw the
  // card back to 300 points above its place.
  const offset = useRef(new Animated.Value(SLIDE_FROM)).current;
  useEffect(() => {
    const animation = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_DURATION,
      easing: EASE_OUT_BACK,
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [offset]);
  return (
    <Animated.View style={[popUpClimbStyles.popUp, { transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}

/**
 * Shows a gym climb reached through a code or a link, to log it (for a competition, one row each).
 * The spinner of the load stays up behind it and comes down on every close.
 */
export async function open(options: IPopUpClimbOptions = {}): Promise<IPopUpInstance | undefined> {
  // A null argument is turned into empty options, for which the load returns nothing, so the
  // destructuring of the options below is not reached with null.
  const loaded = await load(options ?? {});
  if (!loaded) return undefined;
  const { climb, competitions } = loaded;
  const { onLogClimb, onClose, hideFeedback } = options;

  let instance: IPopUpInstance | undefined;
  let closed = false;
  // The flag is set before anything else runs, because closing the instance can bring the host's
  // own onClose back into this function. The argument is true for the close button and for
  // logging, and false when the host closes the pop-up, so the caller's onClose is not run then.
  const close = (callOnClose: boolean) => {
    if (closed) return;
    closed = true;
    if (callOnClose) {
      // An error thrown by the caller's callback is reported and swallowed, so the pop-up and the
      // spinner still go away.
      try {
        onClose?.();
      } catch (error) {
        reportListenerError(error);
      }
    }
    instance?.close(true);
    ActivityService.hideSpinner();
  };

  const logClimb = (competition?: ICompetitionModel) => {
    close(true);
    // Logging works on a copy without the full competition list. For a climb in competitions A and
    // B, choosing B hands on a copy holding just B, and plain logging hands on a copy with no
    // list. The loaded climb stays unchanged.
    const { competitions: _left, ...rest } = climb;
    const copy = { ...rest, ...(competition ? { competitions: [competition] } : {}) } as IGymClimbModel;
    try {
      if (onLogClimb) onLogClimb(copy);
      else navigateToGymClimbSession({ gymClimb: copy, location: copy.gym }).catch(reportListenerError);
    } catch (error) {
      reportListenerError(error);
    }
  };

  const logForCompetition = async (competition: ICompetitionModel | undefined) => {
    if (!competition) return;
    // Closing hides the load's spinner, so a new one has to go up after it, not before. The later
    // close inside logClimb then does nothing, and onClose runs once.
    close(true);
    ActivityService.showSpinner(SpinnerStyles.PROFILE_SPINNER);
    try {
      const entry = await getCompetitionService()?.fetchCompetitionParticipant?.(competition.objectId);
      if (entry) {
        ActivityService.hideSpinner();
        logClimb(competition);
        return;
      }
      const navigateToCompetition = getNavigateToCompetition();
      if (!navigateToCompetition) throw new Error('[PopUpClimb] no competition opener is registered');
      // The competition's opener loads behind the spinner and takes it down.
      await navigateToCompetition({
        competitionId: competition.objectId,
        gymClimb: climb,
        onLogClimb: onLogClimb as ((gymClimb?: IGymClimbModel) => unknown) | undefined,
      });
    } catch (error) {
      report(error);
      errorAlert();
    } finally {
      // Never leave the app frozen behind the spinner, whatever the opener did with it.
      ActivityService.hideSpinner();
    }
  };

  // Entries that are not objects are dropped. With no rows left the card itself offers logging;
  // otherwise logging goes through the rows. Three rows get zIndex 3, 2 and 1, so an earlier row
  // lies over the later ones.
  const rows = competitions.filter((competition) => competition && typeof competition === 'object');
  instance = await PopUpHost.open({
    identifier: IDENTIFIER,
    // Whatever else closes it (the host itself) still takes the spinner down.
    onClose: () => close(false),
    children: (
      <SlideIn>
        <IconTouchable
          accessibilityLabel="Close"
          testID="popUpClimbClose"
          name="close"
          size={20}
          color="white"
          style={popUpClimbStyles.closeIcon}
          onPress={() => close(true)}
        />
        <View style={popUpClimbStyles.holder}>
          <GymClimbCardContainer
            climb={climb}
            hideFeedback={hideFeedback}
            onLogClimb={rows.length === 0 ? () => logClimb() : undefined}
          />
        </View>
        {rows.map((competition, index) => (
          <PopUpClimbAction
            key={competition.objectId}
            style={{ zIndex: rows.length - index }}
            label={`${LOG_IN_COMPETITION}${competition.name ?? ''}`}
            value={competition}
            onPress={(value) => void logForCompetition(value)}
          />
        ))}
      </SlideIn>
    ),
  });
  // Without an instance no close will come, so the spinner is taken down here. If a close ran
  // while the host was still opening, it had no instance to act on, and that is made up for now.
  if (!instance) ActivityService.hideSpinner();
  else if (closed) instance.close(true);
  return instance;
}

export const PopUpClimb = { open, IDENTIFIER };
