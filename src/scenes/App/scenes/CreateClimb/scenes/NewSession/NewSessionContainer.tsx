/*
 * Connects the step's props to the NewSession screen: it closes, posts and opens the details on
 * its behalf. The poster is made once and lives as long as the component, so it and the late
 * callbacks read the newest props through a ref. Failed promises go to reportListenerError.
 */
import { useEffect, useRef } from 'react';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../../../core/navigation/NavigationService';
import { CreateClimbScreens } from '../../../../../../core/navigation/RouteNames';
import { navigateToLocationSelectModal } from '../../../../../../reusableScenes/LocationSelect/navigation';
import { getOfflineModeService } from '../../../../../../services/offlineMode/OfflineModeService';
import type { CreateClimbStepScreenProps } from '../../types';
import { createSessionPost, releasePost } from '../SessionBlocks/sessionPost';
import { NewSession } from './NewSession';

export const ADD_LOCATION_IDENTIFIER = 'add location';

/**
 * Gives false when there is no service. It is read at each render and not subscribed to, so a
 * switch shows at the next one.
 */
const isOfflineModeOn = (): boolean => !!getOfflineModeService()?.isOfflineModeTurnedOn;

/** The step on which a gym session is reviewed and posted. */
export function NewSessionContainer(props: CreateClimbStepScreenProps) {
  // Refreshed on every render, so a callback that runs later does not act on old props.
  const latest = useRef(props);
  latest.current = props;

  // Made on the first render only; a new poster on each render would drop whatever the earlier one
  // holds.
  const post = useRef<ReturnType<typeof createSessionPost>>(undefined);
  if (!post.current) {
    post.current = createSessionPost(() => latest.current, {
      reverseClimbs: true,
      offlineDeclineLabel: 'Cancel',
      skipUnchanged: false,
      addLocation: (postSession) =>
        navigateToLocationSelectModal({
          hideSkipButton: true,
          identifier: ADD_LOCATION_IDENTIFIER,
          onSelect: (result) => {
            Promise.resolve(
              latest.current.onChangeLocation(result, () => {
                // Posting goes on only from this callback of onChangeLocation, with the picked
                // location handed over directly.
                postSession({ location: result.location }).catch(reportListenerError);
              }),
            ).catch(reportListenerError);
          },
        }),
    });
  }

  // Held in a constant so that the cleanup releases the id its effect began with, also when the id
  // changes.
  const uuid = props.sessionUuid;
  // A screen that goes lets a later screen of this session post it again.
  useEffect(() => () => releasePost(uuid), [uuid]);

  const onClose = (): boolean => {
    const current = latest.current;
    if ((current.isBackuped || current.climbSessionId) && !current.readyToPost) {
      // Opened from a kept copy or a posted session and unchanged: leave without touching anything.
      NavigationService.reset({ routes: [{ name: CreateClimbScreens.SessionOverview }] });
      NavigationService.goBack();
      return true;
    }
    const hasClimbs = current.climbs.length > 0;
    // No climbs gives (true, false), climbs ready to post give (false, true), and climbs not ready
    // give (true, true).
    current.onClose(!hasClimbs || !current.readyToPost, hasClimbs).catch(reportListenerError);
    return true;
  };

  const onAddSessionDetails = () => {
    const current = latest.current;
    // The overview opens from the callback of the conversion, not beside it.
    Promise.resolve(
      current.convertBubbleClimbsToFlatList(() => current.navigateToSessionOverview({ dontReset: true })),
    ).catch(reportListenerError);
  };

  return (
    <NewSession
      climbs={props.climbs}
      onClose={onClose}
      onPostSession={() => {
        post.current?.prePostSession().catch(reportListenerError);
      }}
      onAddSessionDetails={onAddSessionDetails}
      onRemoveClimbSession={props.removeClimbSession}
      isOffline={isOfflineModeOn()}
      isEdit={!!props.climbSessionId}
      notReadyToPost={!props.readyToPost}
      savedNotice={props.savedNotice}
      contextProps={{ ...props }}
    />
  );
}

/** The step as the create-climb navigator mounts it. */
export const NewSessionScreen = NewSessionContainer;
