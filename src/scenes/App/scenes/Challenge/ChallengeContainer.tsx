/*
 * Runs the challenge screen: it validates the route's parameters, holds the challenge and the
 * gym's follow state, and passes both with their handlers to the view. Handlers read the latest
 * values through one ref, so they stay stable while the state changes. Joining checks the
 * invitation code, asks the server, then reloads the challenge; leaving also reloads before it
 * reports success. A finished climb session triggers the same reload, and follow events from
 * elsewhere update the button. Failures of these server calls end in one shared error handler.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { CustomError } from '../../../../core/errors/CustomError';
import { createScreenErrorService } from '../../../../core/errors/screenErrors';
import type { EventEmitter, EventListener } from '../../../../core/events/EventEmitter';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { type ParamCheck, RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { ParseClientError } from '../../../../core/server';
import { isRecord } from '../../../../core/utils/guards';
import { timedPromise } from '../../../../core/utils/PromiseUtils';
import { showPopUpAlert } from '../../../../kit/PopUpButtons';
import { runWithSpinner } from '../../../../kit/Spinner';
import { showToast } from '../../../../kit/Toast';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import {
  ClimbSessionService,
  getClimbSessionService,
} from '../../../../services/climbSessions/ClimbSessionService';
import { navigateToCreateClimb } from '../../../../services/climbSessions/climbLoggingEntry';
import { ClimbSessionEvents } from '../../../../services/climbSessions/types';
import type { IChallengeModel } from '../../../../services/competitions/challengeModel';
import type { IChallengeScreenParams } from '../../../../services/competitions/challengeNavigation';
import { challengeService } from '../../../../services/competitions/challengeService';
import { LocationEvent, locationService } from '../../../../services/locations/LocationService';
import { navigateToGymClimbs } from '../GymClimbs/navigation';
import { Challenge } from './Challenge';
import { challengeButtonText, challengeGymClimbsParams } from './challengeActions';
import { checkChallengeInvitationCode } from './invitationCode';

/** An acceptance takes at least this long, so that its loading button never flashes. */
export const ACCEPT_MIN_DURATION_MS = 200;

export const CHALLENGE_MESSAGES = {
  accepted: 'Challenge Accepted!',
  leaveTitle: 'Are you sure?',
  leaveText: 'You are about to leave this challenge.',
  yes: 'Yes',
  no: 'No',
  left: 'You Left This Challenge!',
} as const;

/** The server took the join without naming the new participant. */
export class ChallengeAcceptError extends CustomError {
  constructor() {
    super('The challenge could not be accepted');
    this.name = 'ChallengeAcceptError';
  }
}

// Server refusals and a join the server didn't confirm read as the default alert; a lost
// connection says so in its own words; anything else only goes to crash reporting.
const errorService = createScreenErrorService([
  { error: ParseClientError, showDefaultMessage: true },
  { error: ChallengeAcceptError, showDefaultMessage: true },
]);
/**
 * Built once at module level, so callbacks can use it without naming it as a dependency.
 */
const handleError = (error: unknown) => errorService.handle(error, () => undefined);

/**
 * The emitter is looked up when called, not at import, so a service registered later is still
 * found; otherwise the imported one serves.
 */
const sessions = (): EventEmitter => getClimbSessionService() ?? ClimbSessionService;

const challengeWithId = RouteParam.recordWithId<IChallengeModel>();

/** A challenge record as the model makes it: the screen calls its methods. */
const modelChallenge: ParamCheck<IChallengeModel> = (value) => {
  const challenge = challengeWithId(value);
  return challenge &&
    typeof challenge.isActive === 'function' &&
    typeof challenge.isCompletedByCurrentUser === 'function'
    ? challenge
    : undefined;
};

const CHALLENGE_PARAMS = {
  challenge: modelChallenge,
  isFollowed: RouteParam.flag,
  identifier: RouteParam.text,
};

/** The route's parameters, when they hold a challenge. */
export function readChallengeParams(params: unknown): IChallengeScreenParams | undefined {
  const read = readRouteParams(params, CHALLENGE_PARAMS, ['challenge']);
  if (!read) return undefined;
  // A missing flag reads as not followed, because only a literal true passes.
  return { challenge: read.challenge, isFollowed: read.isFollowed === true, identifier: read.identifier };
}

/**
 * Picks indoor whenever the discipline can't be resolved: no id returns false without a lookup,
 * and a lookup that throws is reported but doesn't stop the climb from being logged.
 */
function isOutdoorDiscipline(disciplineId: string | undefined): boolean {
  if (!disciplineId) return false;
  try {
    return AppParametersService.isOutdoor(disciplineId);
  } catch (error) {
    reportListenerError(error);
    return false;
  }
}

/** One challenge: accepting it (with its code), its climbs, leaving it and following its gym. */
export function ChallengeContainer({ params }: { params: IChallengeScreenParams }) {
  const [challenge, setChallenge] = useState(params.challenge);
  const [isLoading, setLoading] = useState(false);
  const [followed, setFollowed] = useState(params.isFollowed);
  // Gives stable callbacks the values of the latest render. Only the two state fields are
  // rewritten on each render, so busy keeps its value across them. It lives here rather than in
  // state because a second press must see it at once, before any render.
  const current = useRef({ challenge, followed, busy: false });
  current.current.challenge = challenge;
  current.current.followed = followed;
  const mounted = useRef(true);
  useEffect(
    () => () => {
      // Requests may finish after the screen is gone; the handlers test this before they set
      // state.
      mounted.current = false;
    },
    [],
  );

  // Reloads the shown challenge by its id. A failure is handled here and the old challenge stays
  // on screen, so callers that await this carry on with their next step even when the reload
  // failed.
  const refresh = useCallback(async () => {
    try {
      const fresh = await challengeService.fetchChallenge(current.current.challenge.objectId);
      if (mounted.current) setChallenge(fresh);
    } catch (error) {
      handleError(error);
    }
  }, []);

  useEffect(() => {
    const onSession: EventListener = () => void refresh();
    const onFollow: EventListener = (event: unknown) => {
      // The payload is untyped, so anything without a boolean status is dropped before its fields
      // are used.
      if (!isRecord(event) || typeof event.status !== 'boolean') return;
      const gymId = current.current.challenge.location?.objectId;
      // Events about other gyms are ignored, and so are all of them when the challenge has no gym.
      if (!gymId || event.targetId !== gymId) return;
      if (event.status !== current.current.followed) setFollowed(event.status);
    };
    // Kept in a variable so that the cleanup removes the listener from the emitter it was added
    // to, even if a new lookup would return another one.
    const source = sessions();
    source.addEventListener(ClimbSessionEvents.DONE, onSession);
    locationService.addEventListener(LocationEvent.FOLLOW_UNFOLLOW, onFollow);
    return () => {
      source.removeEventListener(ClimbSessionEvents.DONE, onSession);
      locationService.removeEventListener(LocationEvent.FOLLOW_UNFOLLOW, onFollow);
    };
  }, [refresh]);

  // Joins in order: code, server, reload, message. The loading state starts only after the code
  // check, so the button doesn't load while the climber is typing. The challenge is read once at
  // the start, so the code checked and the id joined belong to the same one.
  const accept = useCallback(async () => {
    const shown = current.current.challenge;
    try {
      await checkChallengeInvitationCode(shown.invitationCode);
    } catch {
      // A wrong code has said so; a closed prompt needs no word.
      return;
    }
    setLoading(true);
    try {
      const accepted = await timedPromise(
        challengeService.acceptChallenge({ challengeId: shown.objectId }),
        ACCEPT_MIN_DURATION_MS,
      );
      // Reloading comes before the result is judged, so the screen shows the server's state even
      // when the join wasn't confirmed. A join that throws skips this and goes straight to the
      // handler.
      await refresh();
      // Thrown inside the try so that an unconfirmed join takes the same path as a refused one,
      // and the success toast is skipped.
      if (!accepted) throw new ChallengeAcceptError();
      showToast(CHALLENGE_MESSAGES.accepted);
    } catch (error) {
      handleError(error);
    } finally {
      if (mounted.current) setLoading(false);
    }
  }, [refresh]);

  // One button, three outcomes: join when not yet accepted, open the gym's climbs when the
  // challenge has a gym, otherwise log a climb.
  const onButtonPress = useCallback(() => {
    const shown = current.current.challenge;
    // Covers the whole acceptance, including the time the code prompt is open and isLoading is
    // still false. Without it a second press could open another prompt or send a second join.
    if (current.current.busy) return;
    if (!shown.isAcceptedByCurrentUser) {
      current.current.busy = true;
      // Released in finally, so a wrong code or a failed join leaves the button usable for another
      // try.
      void accept().finally(() => {
        current.current.busy = false;
      });
      return;
    }
    const gymId = shown.location?.objectId;
    if (gymId) {
      // The cast is sound because gymId was just read from this challenge's location.
      navigateToGymClimbs(
        challengeGymClimbsParams(shown as IChallengeModel & { location: { objectId: string } }),
      ).catch(handleError);
      return;
    }
    const disciplineId = shown.filter.disciplineId;
    navigateToCreateClimb({ disciplineId, isOutdoor: isOutdoorDiscipline(disciplineId) }).catch(handleError);
  }, [accept]);

  const leave = useCallback(async () => {
    await runWithSpinner(async () => {
      try {
        const left = await challengeService.leaveChallenge({
          challengeId: current.current.challenge.objectId,
        });
        // Since a failed reload doesn't throw, the confirmation below still appears once the
        // server has confirmed the leave.
        await refresh();
        if (left) showPopUpAlert(CHALLENGE_MESSAGES.left);
      } catch (error) {
        handleError(error);
      }
    });
  }, [refresh]);

  const onLeaveChallengePress = useCallback(() => {
    // Only the first button carries an action, so the second leaves the challenge untouched.
    showPopUpAlert(CHALLENGE_MESSAGES.leaveText, CHALLENGE_MESSAGES.leaveTitle, [
      { label: CHALLENGE_MESSAGES.yes, onPress: () => void leave() },
      { label: CHALLENGE_MESSAGES.no },
    ]);
  }, [leave]);

  // Flips the button first and sends the request afterwards. From not followed, the button shows
  // followed at once; if the request fails, it returns to not followed.
  const onPressFollowGym = useCallback(() => {
    const gym = current.current.challenge.location;
    if (!gym) return;
    // Captured before the flip: it chooses the request and is the value to restore.
    const wasFollowed = current.current.followed;
    setFollowed(!wasFollowed);
    const change = wasFollowed
      ? locationService.unfollowLocation(gym.objectId)
      : locationService.followLocation(gym);
    // The rollback happens only while the flipped value is still shown, so a follow event that
    // changed it in the meantime isn't overwritten.
    change.catch((error: unknown) => {
      // The button said the change was made: it says otherwise again, and why.
      if (mounted.current && current.current.followed === !wasFollowed) setFollowed(wasFollowed);
      handleError(error);
    });
  }, []);

  const onBack = useCallback(() => NavigationService.goBack(), []);

  return (
    <Challenge
      challenge={challenge}
      buttonText={challengeButtonText(challenge)}
      onButtonPress={onButtonPress}
      isLoading={isLoading}
      onLeaveChallengePress={onLeaveChallengePress}
      onBack={onBack}
      isFollowed={followed}
      onPressFollowGym={onPressFollowGym}
    />
  );
}

/** The challenge screen's route; nothing is drawn without a challenge. */
export function ChallengeScreen({ route }: { route?: { params?: unknown } }) {
  // Read once on mount and then kept: the container copies the parameters into its own state, so
  // later route changes wouldn't reach it anyway.
  const [params] = useState(() => readChallengeParams(route?.params));
  if (!params) return null;
  return <ChallengeContainer params={params} />;
}
