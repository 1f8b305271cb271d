import * as Clipboard from 'expo-clipboard';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../../../../kit/Buttons';
import { showToast, ToastPosition } from '../../../../../../kit/Toast';
import { Text } from '../../../../../../kit/Typography';
import { pushPlatform } from '../../../../../../platform/push';

export const TOKEN_LABELS = {
  copyToClipboard: 'Copy to Clipboard',
} as const;

export const NO_TOKEN = 'no token';
export const COPIED = 'Copied to Clipboard!';
export const COPY_FAILED = 'The text could not be copied to the clipboard.';

const bottom = { position: ToastPosition.BOTTOM };

/** Puts the value on the clipboard and says how that went. */
export function copyToClipboard(value: string): Promise<void> {
  return Clipboard.setStringAsync(value).then(
    () => showToast(COPIED, bottom),
    () => showToast(COPY_FAILED, bottom),
  );
}

/**
 * The device's push token, shown and copyable: the sandbox is in development builds only. The
 * browser has no push token, so "no token" is its right answer.
 */
function BoxFirebaseTokenComponent() {
  const [pushToken, setPushToken] = useState(NO_TOKEN);

  useEffect(() => {
    let shown = true;
    pushPlatform.getToken().then(
      (token) => {
        if (shown && token) setPushToken(token);
      },
      () => {
        // The line keeps "no token".
      },
    );
    return () => {
      shown = false;
    };
  }, []);

  const copy = useCallback(() => copyToClipboard(pushToken), [pushToken]);

  return (
    <View>
      <Text style={styles.line}>Firebase push notifications token:</Text>
      <Text selectable style={styles.line} testID="sandboxPushToken">
        {pushToken}
      </Text>
      {/* Only a token worth pasting gets a copy button. */}
      {pushToken !== NO_TOKEN ? (
        <View style={styles.line}>
          <Button onPress={copy} testID="sandboxCopyPushToken">
            {TOKEN_LABELS.copyToClipboard}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

export const BoxFirebaseToken = memo(BoxFirebaseTokenComponent);

const styles = StyleSheet.create({ line: { margin: 8 } });
