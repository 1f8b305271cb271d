/*
 * Draws one button that asks the offline mode service to switch the app over. When there is no
 * service, a toast says so and nothing else happens; when the switch fails, tellBoxFailure
 * receives the error.
 */
import { memo } from 'react';
import { View } from 'react-native';
import { Button } from '../../../../../../kit/Buttons';
import { showToast } from '../../../../../../kit/Toast';
import { getOfflineModeService } from '../../../../../../services/offlineMode/OfflineModeService';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';
import { tellBoxFailure } from '../tellBoxFailure';

export const TURN_INTO_OFFLINE_MODE = 'Turn into OfflineMode';
export const NO_OFFLINE_MODE = 'Offline mode is not available in this build.';

/** The app's own switch: push unregistered, token dropped, user cleared, offline tabs opened. */
function turnIntoOfflineMode(): void {
  // Looked up on each press and not once at import, so a service registered after this module
  // loaded is still found.
  const offlineMode = getOfflineModeService();
  if (!offlineMode) {
    showToast(NO_OFFLINE_MODE);
    return;
  }
  offlineMode.switchToOffline().catch(tellBoxFailure);
}

/** Leaves the sandbox for the offline tabs. */
function BoxOfflineComponent() {
  return (
    <View style={SandboxBoxStyles.buttonHolder}>
      <Button onPress={turnIntoOfflineMode}>{TURN_INTO_OFFLINE_MODE}</Button>
    </View>
  );
}

export const BoxOffline = memo(BoxOfflineComponent);
