import { memo, useCallback, useEffect, useRef } from 'react';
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

/** The delayed spinner and the remote-configuration banner of the training tab. */
function BoxTrainingProgramComponent() {
  const pendingHide = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const showDelayedSpinner = useCallback(() => {
    if (pendingHide.current) clearTimeout(pendingHide.current);
    ActivityService.showSpinner(SpinnerStyles.FETCH_SPINNER_DELAY);
    pendingHide.current = setTimeout(() => {
      pendingHide.current = undefined;
      // Closes every spinner, whoever showed it: fine for a developer's demo.
      ActivityService.hideSpinner();
    }, DELAYED_SPINNER_SHOWN_MS);
  }, []);

  // No timer outlives the box, and no spinner is left without the hide that was due.
  useEffect(
    () => () => {
      if (!pendingHide.current) return;
      clearTimeout(pendingHide.current);
      pendingHide.current = undefined;
      ActivityService.hideSpinner();
    },
    [],
  );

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
