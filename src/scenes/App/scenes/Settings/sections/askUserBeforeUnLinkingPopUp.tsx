/*
 * Opens a password prompt that warns about unlinking a provider and hands the entered password to
 * the caller; it neither checks the password nor unlinks. The prompt also links to the profile
 * editor, and leaving that editor opens the same prompt again with the same parameters. Errors
 * from opening the pop-up or from the caller's callback go to the listener error report.
 */
import { StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { Colors } from '../../../../../kit/Colors';
import { Prompt, PromptPasswordInput } from '../../../../../kit/Prompt';
import { PopUpPrompt } from '../../../../../kit/Prompt/PopUpPrompt';
import { Text } from '../../../../../kit/Typography';
import { navigateToEditProfile } from '../../../../../services/profiles/editProfileNavigation';

/**
 * Given to the password input below; Confirm stays disabled at five characters and opens at six.
 */
export const UNLINK_PASSWORD_MIN_LENGTH = 6;

export interface IAskUserBeforeUnLinkingParams {
  socialNetworkName: string;
  /** Runs with the entered password once the climber confirmed. */
  onCheckPasswordSuccess: (password: string) => unknown;
}

export const unlinkDescription = (name: string): string =>
  `If you continue, you will no longer be able to login using your ${name} account and will need to login with a username and password. Please enter your Pellaro account password to confirm.`;

/** The warning before unlinking a provider, asking for the account's password. */
export function askUserBeforeUnLinkingPopUp(params: IAskUserBeforeUnLinkingParams): void {
  const { socialNetworkName, onCheckPasswordSuccess } = params;
  // Filled only after the pop-up has opened. Until then the optional call in openProfile does
  // nothing and the navigation goes ahead.
  let close: (() => void) | undefined;
  const openProfile = () => {
    close?.();
    // Back from the editor, the same question comes again.
    navigateToEditProfile({ onNavigateBack: () => askUserBeforeUnLinkingPopUp(params) });
  };
  PopUpPrompt.open({
    identifier: `unlink ${socialNetworkName}`,
    prompt: (
      <Prompt
        title="Warning"
        description={unlinkDescription(socialNetworkName)}
        confirmLabel="Confirm"
        cancelLabel="Cancel"
        onConfirm={(password: unknown) => {
          // The callback may return anything: the try catches a synchronous throw, and
          // Promise.resolve wraps the result so that a rejected promise is reported too.
          try {
            const result = onCheckPasswordSuccess(typeof password === 'string' ? password : '');
            Promise.resolve(result).catch(reportListenerError);
          } catch (error) {
            reportListenerError(error);
          }
        }}
      >
        <PromptPasswordInput
          placeholder="Password"
          minLength={UNLINK_PASSWORD_MIN_LENGTH}
          testID="unlinkPasswordField"
        />
        <View style={styles.line}>
          <Text caption>
            You can setup your password on your{' '}
            <Text caption color={Colors.MAIN_GREEN} onPress={openProfile} testID="unlinkProfileLink">
              profile
            </Text>{' '}
            settings.
          </Text>
        </View>
      </Prompt>
    ),
  })
    .then((record) => {
      // The instance is looked up when close runs, not when open resolves, and a missing one is
      // tolerated.
      close = () => record.popInstance?.close();
    })
    .catch(reportListenerError);
}

const styles = StyleSheet.create({ line: { marginTop: 8 } });
