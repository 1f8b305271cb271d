import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Colors } from '../../components/Colors';
import { showToast } from '../../components/Toast/Toast';
import { reportListenerError } from '../../core/events/EventEmitter';
import {
  navigateToCreateClimb,
  navigateToNewCreateClimbFlow,
} from '../../services/climbSessions/climbLoggingEntry';
import { PlusButton } from '../../services/home';

export const HANGBOARD_NOT_AVAILABLE_TOAST = 'Hangboard workouts are not available yet.';

// The entry functions show their own failures; anything that still escapes is reported.
const logOutdoor = () => navigateToCreateClimb({ isOutdoor: true }).catch(reportListenerError);
const logIndoor = () => navigateToNewCreateClimbFlow().catch(reportListenerError);
const logHangboard = () => {
  showToast(HANGBOARD_NOT_AVAILABLE_TOAST);
};

/**
 * Holds the first place of the app stack until the main tabs' own screen is mounted there; its
 * plus button already starts logging.
 */
export function MainTabsPlaceholder() {
  const insets = useSafeAreaInsets();
  return (
    <View style={styles.screen} testID="main-tabs-placeholder">
      <PlusButton
        style={[styles.plus, { bottom: insets.bottom + 16 }]}
        onLogOutdoor={logOutdoor}
        onLogIndoor={logIndoor}
        onLogHangboard={logHangboard}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.MAIN_GRAPHITE },
  plus: { position: 'absolute', left: 0, right: 0 },
});
