/*
 * Sends an error of the developer's wording to Sentry and tells the outcome in a toast. The
 * component only holds the typed text; `sendTestError` does the work and can be called without
 * rendering.
 */
import { memo, useCallback, useState } from 'react';
import { View } from 'react-native';
import { getSentryService } from '../../../../../../core/errors';
import { Button } from '../../../../../../kit/Buttons';
import { TextInput } from '../../../../../../kit/TextInput';
import { showToast, ToastPosition } from '../../../../../../kit/Toast';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';

export const SENTRY_LABELS = {
  sendNewErrorToSentry: 'Send new Error to Sentry',
} as const;

export const SENTRY_PLACEHOLDER = 'The error message';
export const SENTRY_DEFAULT_MESSAGE = 'Testing Sentry from sandbox - default error message';
export const NOTHING_SENT = 'Nothing was sent: crash reporting is off in this build.';

/** Sends a test error; the toast says whether a report was made, so the press is never silent. */
export function sendTestError(typed: string): string {
  // Trimming only decides whether anything was typed: "   " falls back to the default, while " x "
  // is sent with its spaces.
  const message = typed.trim() ? typed : SENTRY_DEFAULT_MESSAGE;
  let id = '';
  try {
    // Without a service, or without an id from it, the result is the empty string, which stands
    // for "not sent".
    id = getSentryService()?.captureException(new Error(message)) ?? '';
  } catch {
    // A throwing service counts as nothing sent, so the toast below still appears.
    id = '';
  }
  showToast(id ? `Sent to Sentry: ${id}` : NOTHING_SENT, { position: ToastPosition.BOTTOM });
  return id;
}

/** A typed error sent to the crash-reporting service. */
function BoxSentryComponent() {
  const [text, setText] = useState('');
  const send = useCallback(() => sendTestError(text), [text]);
  return (
    <View>
      <View style={SandboxBoxStyles.buttonHolder}>
        <TextInput
          inputProps={{ value: text, onChangeText: setText, placeholder: SENTRY_PLACEHOLDER }}
          testID="sandboxSentryText"
        />
      </View>
      <View style={SandboxBoxStyles.buttonHolder}>
        <Button onPress={send} testID="sandboxSentrySend">
          {SENTRY_LABELS.sendNewErrorToSentry}
        </Button>
      </View>
    </View>
  );
}

export const BoxSentry = memo(BoxSentryComponent);
