import { memo } from 'react';
import { View } from 'react-native';
import { AdCard } from '../../../../../../components/AdvertisingBlock';
import { FirebaseRemoteConfigKey } from '../../../../../../core/remoteConfig';
import { Button } from '../../../../../../kit/Buttons';
import { ActivityService, SpinnerStyles } from '../../../../../../kit/Spinner';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';

export const TRAINING_LABELS = {
  showDelayedSpinner: 'Show Delayed Spinner',
} as const;

/** How long the delayed spinner stays: past its 3 s backdrop and its 20 s label. */
export const DELAYED_SPINNER_SHOWN_MS = 30000;

// The pending hide belongs to the sandbox, not to the box: it runs even once the box is gone, so
// the spinner never outlives it, and a press in a later box still replaces it.
let pendingHide: ReturnType<typeof setTimeout> | undefined;

export function showDelayedSpinner(): void {
  if (pendingHide) clearTimeout(pendingHide);
  ActivityService.showSpinner(SpinnerStyles.FETCH_SPINNER_DELAY);
  pendingHide = setTimeout(() => {
    pendingHide = undefined;
    // Closes every spinner, whoever showed it: fine for a developer's demo.
    ActivityService.hideSpinner();
  }, DELAYED_SPINNER_SHOWN_MS);
}

/** The delayed spinner and the remote-configuration banner of the training tab. */
function BoxTrainingProgramComponent() {
  return (
    <View>
      <View style={SandboxBoxStyles.buttonHolder}>
        <Button onPress={showDelayedSpinner} testID="sandboxDelayedSpinner">
          {TRAINING_LABELS.showDelayedSpinner}
        </Button>
      </View>
      <AdCard abTestingKey={FirebaseRemoteConfigKey.TRAINING_TOPBANNER_AD} closable />
    </View>
  );
}

export const BoxTrainingProgram = memo(BoxTrainingProgramComponent);
