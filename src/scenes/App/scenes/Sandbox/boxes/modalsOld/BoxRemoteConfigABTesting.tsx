/*
 * Lists the known variants of a test message and, below them, the one that the remote
 * configuration returns. The message is loaded once, when the box mounts: readTestMessage fetches,
 * activates and reads, and the box then shows the text or a toast about the failure.
 */
import { memo, useEffect, useState } from 'react';
import { View } from 'react-native';
import { getFirebaseRemoteConfigService } from '../../../../../../core/remoteConfig';
import { showToast } from '../../../../../../kit/Toast';
import { Text } from '../../../../../../kit/Typography';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';
import { SANDBOX_SETTINGS } from '../../sandboxSettings';

export const NO_MESSAGE_YET = '...';
export const REMOTE_CONFIG_FAILED = 'The remote configuration could not be loaded.';
/**
 * Only shown as a list for comparison by eye; the loaded message is not checked against it.
 */
const VARIANTS = ['- Hello from firebase! (default)', '- Hello test A', '- Hello test B'];

/** Fetches and activates the remote values, then reads the test key; fails when there is no service. */
export async function readTestMessage(): Promise<string> {
  const service = getFirebaseRemoteConfigService();
  if (!service) throw new Error('No remote configuration service');
  // Must finish before the read below, which would otherwise give the value that was active
  // earlier.
  await service.fetchAndActivate();
  return service.getStringValue(SANDBOX_SETTINGS.modalsOld.remoteConfigTestKey);
}

/** Which variant of the A/B test message the remote configuration gives this phone. */
function BoxRemoteConfigABTestingComponent() {
  const [message, setMessage] = useState(NO_MESSAGE_YET);
  useEffect(() => {
    // Lowered on unmount, because the fetch cannot be cancelled here: an answer that comes later
    // then neither sets state nor raises a toast over another screen.
    let shown = true;
    readTestMessage().then(
      (text) => {
        if (shown) setMessage(text);
      },
      () => {
        // The placeholder stays; the developer learns why.
        if (shown) showToast(REMOTE_CONFIG_FAILED);
      },
    );
    return () => {
      shown = false;
    };
  }, []);
  return (
    <View>
      <Text style={SandboxBoxStyles.text}>{'Test message variants:'}</Text>
      {VARIANTS.map((variant) => (
        <Text key={variant} h6 style={SandboxBoxStyles.text}>
          {` ${variant}`}
        </Text>
      ))}
      <Text style={SandboxBoxStyles.text}>{'Current test message for A/B testing:'}</Text>
      <Text bold style={SandboxBoxStyles.text} testID="remoteConfigTestMessage">
        {message}
      </Text>
    </View>
  );
}

export const BoxRemoteConfigABTesting = memo(BoxRemoteConfigABTestingComponent);
