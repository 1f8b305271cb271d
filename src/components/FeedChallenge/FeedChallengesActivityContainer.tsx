/*
 * Shows a climber's challenge activity and decides where presses in it lead. The list, the loading
 * flag, the error and the paging belong to useChallengesActivity; the component picks a view from
 * them. Without a list it shows a spinner or a failure message with a retry, and for an empty list
 * it offers new challenges. Otherwise it draws the pager. The handlers given to the pager are
 * module-level functions or come from the hook, so this component's own renders don't create new
 * ones.
 */
import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Colors } from '../../kit/Colors';
import { LinkButton } from '../../kit/LinkButton';
import { showPopUpAlert } from '../../kit/PopUpButtons/PopUpAlerts';
import { runWithSpinner } from '../../kit/Spinner';
import { PlainText } from '../../kit/Typography';
import { navigateToUserChallengeClimbs } from '../../services/climbLog/climbListNavigation';
import { getChallengeService } from '../../services/competitions/challengeRegistration';
import type { IChallengeParticipantModel } from '../../services/competitions/challengeService';
import { navigateToAvailableChallenges as openAvailableChallenges } from '../../services/competitions/challengesNavigation';
import type { IChallengeModel } from '../../services/competitions/types';
import { navigateToChallenge, navigateToLocationProfile } from '../FeedPostContainer/feedItemNavigation';
import { PopUpGallery } from '../PopUpGallery';
import { FeedChallengesActivity } from './FeedChallengesActivity';
import { useChallengesActivity } from './useChallengesActivity';

export const CHALLENGE_ENDED_TEXT = 'The Challenge has ended. Please join a new challenge!';
export const ACTIVITY_LOAD_FAILED_TEXT = "The challenges couldn't be loaded.";
export const MEDIA_LOAD_FAILED_TEXT = "The challenge's media couldn't be loaded. Please try again.";
/** The whole media of one participation in one request. */
const MEDIA_LIMIT = 1000;

export interface IFeedChallengesActivityContainerProps {
  userId: string;
  hideValues?: boolean;
  notInteracted?: boolean;
}

/** The challenges screen on its Available tab, with no location. */
export const navigateToAvailableChallenges = (): void => openAvailableChallenges();

/**
 * Identified by the participation, not by the challenge, which many climbers can share.
 */
const openChallengeClimbs = (participant: IChallengeParticipantModel) =>
  navigateToUserChallengeClimbs({ participantId: participant.objectId });

/**
 * A challenge without an id can't be looked up, so the press does nothing.
 */
const openChallenge = (challenge: IChallengeModel) => {
  if (challenge.objectId) navigateToChallenge({ challengeId: challenge.objectId });
};

/**
 * Asks only for the optional id, so any location shape that carries one fits. Without an id the
 * press is ignored.
 */
const openLocation = (location: { objectId?: string }) => {
  if (location.objectId) navigateToLocationProfile({ locationId: location.objectId });
};

/** The participation's pictures and videos in the gallery, loaded behind the spinner. */
export async function openChallengeMedia(participant: IChallengeParticipantModel): Promise<void> {
  // Looked up at each press, so a service registered after this module was loaded is still found.
  // Without one, neither spinner nor message appears.
  const service = getChallengeService();
  if (!service) return;
  // The failure is caught inside the callback, so a failed request still ends the spinner's work
  // normally. Undefined stands for a failure, and an answer that is not an array counts as an
  // empty list.
  const media = await runWithSpinner(async (): Promise<unknown[] | undefined> => {
    try {
      const answer = await service.getChallengeMedia(participant.objectId, { limit: MEDIA_LIMIT, skip: 0 });
      return Array.isArray(answer) ? answer : [];
    } catch {
      showPopUpAlert(MEDIA_LOAD_FAILED_TEXT);
      return undefined;
    }
  });
  // Both cases end without a gallery. A failure has already shown its alert, while an empty answer
  // stays silent.
  if (!media || media.length === 0) return;
  // A rejection from the gallery stops here. The press handler drops this function's promise, so
  // nobody further up would catch it.
  await PopUpGallery.open({ media: media as never, autoCloseGallery: true, autoShowVideo: true }).catch(
    () => undefined,
  );
}

/**
 * Gives the pager a handler that returns nothing; void marks the promise as deliberately not
 * awaited.
 */
const pressMedia = (participant: IChallengeParticipantModel) => {
  void openChallengeMedia(participant);
};

function Spinner() {
  return (
    <View style={styles.spinner} testID="feed-challenges-loading">
      <ActivityIndicator size={20} color={Colors.MAIN_GREEN} />
    </View>
  );
}

/** The challenge activity of a climber's post. */
export const FeedChallengesActivityContainer = memo(function FeedChallengesActivityContainer({
  userId,
  hideValues,
  notInteracted,
}: IFeedChallengesActivityContainerProps) {
  const { activity, loading, error, fetchMoreActivities, retry } = useChallengesActivity(userId);

  // A missing list means that nothing has loaded yet, which differs from an empty one. The error
  // is looked at only inside this branch, so a later page that fails can't replace cards already
  // on show.
  if (!activity) {
    if (!error) return <Spinner />;
    return (
      <View style={styles.message}>
        <PlainText style={styles.text}>{ACTIVITY_LOAD_FAILED_TEXT}</PlainText>
        <LinkButton text="Try again" onPress={retry} />
      </View>
    );
  }
  // Reached only after a successful answer without any participation.
  if (activity.length === 0) {
    return (
      <View style={styles.message}>
        <PlainText style={styles.text}>{CHALLENGE_ENDED_TEXT}</PlainText>
        <LinkButton text="New Challenge" onPress={navigateToAvailableChallenges} />
      </View>
    );
  }
  // With cards on show, an error adds a retry link below them and leaves the pager usable. The
  // veil is the last child, so while loading it lies over the pager and the link and takes their
  // touches.
  return (
    <View>
      <FeedChallengesActivity
        activity={activity}
        onChallengePress={openChallenge}
        onLocationPress={openLocation}
        onValuesPress={openChallengeClimbs}
        onMediaPress={pressMedia}
        fetchMoreActivities={fetchMoreActivities}
        hideValues={hideValues}
        notInteracted={notInteracted}
      />
      {error ? <LinkButton text="Couldn't load more challenges. Try again" onPress={retry} /> : null}
      {loading ? (
        <View style={styles.veil}>
          <Spinner />
        </View>
      ) : null}
    </View>
  );
});

/**
 * The veil fills the container's outer view, and its nearly opaque white lets the cards shimmer
 * through under the spinner.
 */
const styles = StyleSheet.create({
  spinner: { padding: 20, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.05)' },
  message: { alignItems: 'center', padding: 20 },
  text: { textAlign: 'center', color: Colors.DARK_TEXT, marginBottom: 8 },
  veil: { ...StyleSheet.absoluteFill, justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.9)' },
});
