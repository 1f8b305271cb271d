import * as Clipboard from 'expo-clipboard';
import { memo, useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../../../../kit/Buttons';
import { showToast, ToastPosition } from '../../../../../../kit/Toast';
import { Text } from '../../../../../../kit/Typography';
import { inAppMessaging } from '../../../../../../platform/inAppMessaging';
import { pushPlatform } from '../../../../../../platform/push';

export const TOKEN_LABELS = {
  inAppMessaging: 'Firebase in app messaging token:',
  push: 'Firebase push notifications token:',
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

/** A token the platform may not give: "no token" stands in for none or a failure. */
function useToken(read: () => Promise<string | null>): string {
  const [token, setToken] = useState(NO_TOKEN);
  useEffect(() => {
    let shown = true;
    read().then(
      (value) => {
        if (shown && value) setToken(value);
      },
      () => {
        // The line keeps "no token".
      },
    );
    return () => {
      shown = false;
    };
  }, [read]);
  return token;
}

function TokenLines({ title, token, testID }: { title: string; token: string; testID: string }) {
  const copy = useCallback(() => copyToClipboard(token), [token]);
  return (
    <>
      <Text style={styles.line}>{title}</Text>
      <Text selectable style={styles.line} testID={testID}>
        {token}
      </Text>
      {/* Only a token worth pasting gets a copy button. */}
      {token !== NO_TOKEN ? (
        <View style={styles.line}>
          <Button onPress={copy} testID={`${testID}Copy`}>
            {TOKEN_LABELS.copyToClipboard}
          </Button>
        </View>
      ) : null}
    </>
  );
}

const readPushToken = () => pushPlatform.getToken();
const readInstallationId = async () => {
  await inAppMessaging.setMessagesDisplaySuppressed(false);
  return inAppMessaging.getInstallationId();
};

/**
 * The installation id that test in-app messages go to and the device's push token, shown and
 * copyable: the sandbox is in development builds only. The browser has neither, so "no token" is
 * its right answer.
 */
function BoxFirebaseTokenComponent() {
  const installationId = useToken(readInstallationId);
  const pushToken = useToken(readPushToken);
  return (
    <View>
      <TokenLines title={TOKEN_LABELS.inAppMessaging} token={installationId} testID="sandboxInstallationId" />
      <TokenLines title={TOKEN_LABELS.push} token={pushToken} testID="sandboxPushToken" />
    </View>
  );
}

export const BoxFirebaseToken = memo(BoxFirebaseTokenComponent);

const styles = StyleSheet.create({ line: { margin: 8 } });
