import { memo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { NavigationService } from '../../core/navigation/NavigationService';
import { AppScreens, ChallengesTabScreens } from '../../core/navigation/RouteNames';
import { navigateToUserChallengeClimbs } from '../../scenes/App/scenes/ClimbList/navigation';
import type { IChallengeParticipantModel } from '../../services/competitions/challengeService';
import { Colors } from '../Colors';
import { LinkButton } from '../LinkButton';
import { FeedChallengesActivity } from './FeedChallengesActivity';
import { useChallengesActivity } from './useChallengesActivity';

export const CHALLENGE_ENDED_TEXT = 'The Challenge has ended. Please join a new challenge!';
export const ACTIVITY_LOAD_FAILED_TEXT = "The challenges couldn't be loaded.";

export interface IFeedChallengesActivityContainerProps {
  userId: string;
  hideValues?: boolean;
  notInteracted?: boolean;
}

/** The challenges screen on its Available tab, with no location. */
export function navigateToAvailableChallenges(): void {
  NavigationService.navigate(AppScreens.Challenges, { tab: ChallengesTabScreens.Available });
}

const openChallengeClimbs = (participant: IChallengeParticipantModel) =>
  navigateToUserChallengeClimbs({ participantId: participant.objectId });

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

  if (!activity) {
    if (!error) return <Spinner />;
    return (
      <View style={styles.message}>
        <Text style={styles.text}>{ACTIVITY_LOAD_FAILED_TEXT}</Text>
        <LinkButton text="Try again" onPress={retry} />
      </View>
    );
  }
  if (activity.length === 0) {
    return (
      <View style={styles.message}>
        <Text style={styles.text}>{CHALLENGE_ENDED_TEXT}</Text>
        <LinkButton text="New Challenge" onPress={navigateToAvailableChallenges} />
      </View>
    );
  }
  return (
    <View>
      <FeedChallengesActivity
        activity={activity}
        onValuesPress={openChallengeClimbs}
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

const styles = StyleSheet.create({
  spinner: { padding: 20, alignItems: 'center', backgroundColor: 'rgba(0,0,0,0.05)' },
  message: { alignItems: 'center', padding: 20 },
  text: { textAlign: 'center', color: Colors.DARK_TEXT, marginBottom: 8 },
  veil: { ...StyleSheet.absoluteFill, justifyContent: 'center', backgroundColor: 'rgba(255,255,255,0.9)' },
});
