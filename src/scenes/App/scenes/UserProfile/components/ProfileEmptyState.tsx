/*
 * Shows the own profile's empty feed with one invitation picked by remote config.
 * EmptyStateContainer reads the value, emptyStateFor turns it into two labels and an action, and
 * EmptyState draws them without knowing where they came from. A missing, failing or unknown value
 * leads to the climb logging invitation, so the feed is never left without a button.
 */
import { Image, StyleSheet, View } from 'react-native';
import {
  FirebaseRemoteConfigKey,
  getFirebaseRemoteConfigService,
} from '../../../../../core/remoteConfig/FirebaseRemoteConfigService';
import { Button } from '../../../../../kit/Buttons';
import { Colors } from '../../../../../kit/Colors';
import { Icon } from '../../../../../kit/Icon';
import Text from '../../../../../kit/Typography';
import { navigateToNewCreateClimbFlow } from '../../../../../services/climbSessions/climbLoggingEntry';
import { navigateToGoals } from '../../../../../services/goals';
import { navigateToMyPrivateIndoorWorkouts } from '../../../../../services/indoorWorkouts/navigation';

/**
 * The path has to stay a literal, because the React Native bundler resolves image requires at
 * build time.
 */
const EMPTY_FEED_IMAGE = require('../../../../../assets/emptyState/default.png');

/** The invitations that the remote value "profile_empty_state" chooses between. */
export const ProfileEmptySateValue = {
  LOG_CLIMB: 'LOG_CLIMB',
  LOG_HANGBOARD: 'LOG_HANGBOARD',
  SET_A_GOAL: 'SET_A_GOAL',
} as const;
/**
 * Shares its name with the constant above: as a type it is the union of the three strings, so
 * adding an entry there widens it too.
 */
export type ProfileEmptySateValue = (typeof ProfileEmptySateValue)[keyof typeof ProfileEmptySateValue];

export interface IEmptyStateProps {
  emptyLabel: string;
  buttonLabel: string;
  /**
   * Called without arguments from the button, so the press event never reaches the navigation
   * function.
   */
  buttonMethod: () => unknown;
}

/**
 * One ID serves all the invitations, so tracking by it alone doesn't tell which of them was
 * pressed.
 */
export const EMPTY_FEED_BUTTON_TRACK_ID = 'press_userProfile_emptyFeedButton';

/** The own profile's empty feed: a picture, a line and one invitation. */
export function EmptyState({ emptyLabel, buttonLabel, buttonMethod }: IEmptyStateProps) {
  return (
    <View style={styles.container} testID="profile-empty-state">
      <Image source={EMPTY_FEED_IMAGE} style={styles.image} resizeMode="contain" />
      <Text caption center color={Colors.GREY_NORMAL} style={styles.label}>
        {emptyLabel}
      </Text>
      <Button
        rounded
        textSize={16}
        onPress={() => buttonMethod()}
        trackId={EMPTY_FEED_BUTTON_TRACK_ID}
        rightIcon={<Icon name="small-arrow-right" size={16} color={Colors.BASE_WHITE} />}
        style={styles.button}
      >
        {buttonLabel}
      </Button>
    </View>
  );
}

/**
 * Kept as a constant since it doubles as the fallback for values that match no other invitation.
 */
const LOG_CLIMB: IEmptyStateProps = {
  emptyLabel: 'Log a climb & view your activity',
  buttonLabel: 'Log a Climb',
  buttonMethod: () => navigateToNewCreateClimbFlow(),
};

/** The invitation for a remote value; unknown values invite to log a climb. */
export function emptyStateFor(value: string): IEmptyStateProps {
  // The comparison is exact, including case: "log_hangboard" would fall through to the climb
  // invitation.
  if (value === ProfileEmptySateValue.LOG_HANGBOARD) {
    return {
      emptyLabel: 'Log Hangboard',
      buttonLabel: 'Log Hangboard',
      buttonMethod: navigateToMyPrivateIndoorWorkouts,
    };
  }
  if (value === ProfileEmptySateValue.SET_A_GOAL) {
    return {
      emptyLabel: 'Create new goal',
      buttonLabel: 'Set a Goal',
      buttonMethod: () => navigateToGoals(),
    };
  }
  // Reached by LOG_CLIMB itself as well as by anything unrecognised, so a value newly added to the
  // remote config still gives a working button until it has a branch here.
  return LOG_CLIMB;
}

/**
 * Runs during render, so an exception here would break the drawing of the profile. A missing
 * service and a read that throws therefore both end in a plain string.
 */
function remoteValue(): string {
  try {
    return (
      getFirebaseRemoteConfigService()?.getStringValue(FirebaseRemoteConfigKey.PROFILE_EMPTY_STATE) ?? ''
    );
  } catch {
    return '';
  }
}

/** Reads the remote choice at each drawing. */
export function EmptyStateContainer() {
  // Nothing here listens for config changes: a new value appears only when something else makes
  // this component render again.
  return <EmptyState {...emptyStateFor(remoteValue())} />;
}

const styles = StyleSheet.create({
  container: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.GREY_BG,
    paddingVertical: 32,
  },
  image: { width: 160, height: 160 },
  label: { marginTop: 40 },
  button: { marginTop: 32, alignSelf: 'center', width: 'auto', paddingHorizontal: 24 },
});
