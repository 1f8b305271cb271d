/*
 * Connects the session overview to the create-climb steps: presses become state operations and
 * navigation, and session data goes down as props. Handlers read the latest ref rather than the
 * props they closed over, because some go on after an await or from a pop-up, when a newer render
 * may have replaced those props. Adding a climb first checks the session limit, then starts an
 * editable climb and picks the next step from the location and discipline. Posting goes through
 * one session-post object that is kept across renders.
 */
import { useEffect, useRef } from 'react';
import { AppConfig } from '../../../../../../core/config';
import { callSafely } from '../../../../../../core/events/callSafely';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../../../core/navigation/NavigationService';
import { CreateClimbScreens } from '../../../../../../core/navigation/RouteNames';
import { showAlert } from '../../../../../../kit/Alert';
import { showPopUpAlert } from '../../../../../../kit/PopUpButtons';
import { getOfflineModeService } from '../../../../../../services/offlineMode/OfflineModeService';
import { pickableRecentLocations } from '../../../../../../services/user/pickableRecentLocations';
import type { CreateClimbStepScreenProps } from '../../types';
import { useDelayedBackPop } from '../../useDelayedBackPop';
import { isNetworkDown } from '../SessionBlocks/SessionDetailsBlockContainer';
import { openSessionDatePopUp } from '../SessionBlocks/sessionDate';
import { createSessionPost, releasePost } from '../SessionBlocks/sessionPost';
import { SessionOverview } from './SessionOverview';

export const SESSION_OVERVIEW_DATE_POPUP = 'session overview choose date popup';
export const LOCATIONS_OFFLINE_TEXT = 'Locations are not available during Offline Mode.';
/**
 * Built on each call from the same AppConfig value that onAddClimb checks, so the text and the
 * limit can't drift apart.
 */
export const sessionFullMessage = (): string => {
  const max = AppConfig.CLIMBS_PER_SESSION;
  return (
    `You can log a maximum of ${max} items in one session. To log more items, post this session and ` +
    `then start a new session. This is to increase load speed. You can create another session if you do more than ${max} items.`
  );
};

/**
 * A missing service counts as offline mode being off.
 */
const isOfflineModeOn = (): boolean => !!getOfflineModeService()?.isOfflineModeTurnedOn;

const hasRecentLocations = (): boolean => pickableRecentLocations().length > 0;

/** The step on which a whole session is reviewed and posted: outdoor sessions, edits, a gym session's details. */
export function SessionOverviewContainer(props: CreateClimbStepScreenProps) {
  const latest = useRef(props);
  latest.current = props;
  const { schedulePop } = useDelayedBackPop();

  // Created on the first render and then kept, so re-renders share one post object. It is given a
  // getter instead of the props themselves and so can read the values current at the time of
  // posting.
  const post = useRef<ReturnType<typeof createSessionPost>>(undefined);
  if (!post.current) {
    post.current = createSessionPost(() => latest.current, {
      reverseClimbs: false,
      offlineDeclineLabel: 'No',
      skipUnchanged: true,
      // The location step sets the gym; the climber posts again from here.
      addLocation: () => latest.current.navigateToLocationSelect(),
    });
  }

  // Copied out of props so that the cleanup releases the post of the uuid it was set up for: a
  // changed uuid releases the old one, and unmounting releases the last.
  const uuid = props.sessionUuid;
  useEffect(() => () => releasePost(uuid), [uuid]);

  /** Resets the stack to the climb overview under this step and steps back to it. */
  const backToClimbOverview = async (climbIndex?: number) => {
    const current = latest.current;
    if (current.isWorkoutUsed) {
      NavigationService.goBack();
      return;
    }
    // Tested by type because index 0 is valid and would fail a plain truth check. The await lets
    // this finish before the stack changes.
    if (typeof climbIndex === 'number') await current.addEditableClimb(climbIndex);
    NavigationService.reset({
      routes: [
        { name: CreateClimbScreens.ClimbOverview, params: { climbIndex } },
        { name: CreateClimbScreens.SessionOverview, params: { climbIndex } },
      ],
    });
    NavigationService.goBack();
  };

  const addClimb = async () => {
    const current = latest.current;
    // The last climb and the discipline are read before addEditableClimb, so they describe the
    // session as it stood before the new climb was started.
    const lastClimb = current.climbs.at(-1);
    const discipline = current.getDiscipline();
    await current.addEditableClimb();
    const { location } = current;
    // A session that isn't outdoor, a location neither disabled nor closed, and offline mode off
    // are all required, plus gym climbs already in use or a route count above 0. A missing count
    // is taken as 0, so such a gym passes only through isGymClimbsUsed.
    const gymClimbs =
      !current.isOutdoor &&
      !!location &&
      !location.isDisabled &&
      !location.isClosed &&
      (current.isGymClimbsUsed || (location.counts?.activeRoutesCount ?? 0) > 0) &&
      !isOfflineModeOn();
    if (gymClimbs) {
      latest.current.openGymClimbs({
        leagueId: (lastClimb as { leagueId?: string } | undefined)?.leagueId,
        // The climb started above is not the gym's: it goes when they close.
        onClose: () => callSafely(() => latest.current.removeEditableClimbBackup()),
      });
    } else if (discipline?.multiPitch) {
      // No index is passed, as the climb to edit was already started above. Pitch selection waits
      // until this has finished.
      await backToClimbOverview();
      latest.current.selectPitch();
    } else if (discipline) {
      latest.current.navigateToGradeSelect({ showDiscipline: true, addClimb: true });
    } else {
      NavigationService.reset({ routes: [{ name: CreateClimbScreens.DisciplineSelect }] });
    }
  };

  const onAddClimb = () => {
    // The >= also stops a session that is already over the limit; with a limit of 75, 74 climbs
    // pass and 75 don't. Checking before addClimb means a refused press starts no climb that would
    // have to be removed again.
    if (latest.current.climbs.length >= AppConfig.CLIMBS_PER_SESSION) {
      showPopUpAlert(sessionFullMessage(), 'Sorry');
      return;
    }
    callSafely(addClimb);
  };

  const backToNewSession = () => {
    callSafely(() =>
      latest.current.convertFlatListToBubbleClimbs(() => {
        // Runs as the callback of the regrouping. The route below is replaced before the pop is
        // scheduled, so going back lands on the new-session step.
        NavigationService.replacePreviousRoute({ name: CreateClimbScreens.NewSession });
        schedulePop();
      }),
    );
  };

  const onLocation = () => {
    // Offline mode blocks the picker only when there are no recent locations to choose from.
    if (!isOfflineModeOn() || hasRecentLocations()) latest.current.navigateToLocationSelect();
    else showAlert(LOCATIONS_OFFLINE_TEXT, undefined, [{ text: 'Dismiss' }]);
  };

  const onClose = (): boolean => {
    // An edit or a kept copy with nothing to post simply steps back, as a workout does. Other
    // sessions go to the onClose operation, whose first argument tells whether the session is
    // empty; a rejected promise is reported instead of being left unhandled.
    const current = latest.current;
    if (current.isWorkoutUsed) NavigationService.goBack();
    else if ((current.climbSessionId || current.isBackuped) && !current.readyToPost)
      NavigationService.goBack();
    else current.onClose(current.climbs.length === 0, true).catch(reportListenerError);
    return true;
  };

  return (
    <SessionOverview
      isEdit={!!props.climbSessionId}
      onClose={onClose}
      backToNewSession={backToNewSession}
      onLocation={onLocation}
      onAddClimb={onAddClimb}
      onPostSession={() => {
        post.current?.prePostSession().catch(reportListenerError);
      }}
      onChangeSessionDate={() =>
        openSessionDatePopUp(SESSION_OVERVIEW_DATE_POPUP, latest.current.date, (date) =>
          latest.current.onChangeDate(date),
        )
      }
      onChangeSessionDescription={(text) => callSafely(() => latest.current.onChangeDescription(text))}
      location={props.location}
      climbs={props.climbs}
      description={props.description}
      isNewIndoor={props.isNewIndoor}
      isWorkoutUsed={props.isWorkoutUsed}
      isGymClimbsUsed={props.isGymClimbsUsed}
      readyToPost={props.readyToPost}
      date={props.date ?? new Date()}
      hideTagFriendsAndMedias={isNetworkDown()}
      contextProps={{ ...props }}
    />
  );
}

/** The step as the create-climb navigator mounts it. */
export const SessionOverviewScreen = SessionOverviewContainer;
