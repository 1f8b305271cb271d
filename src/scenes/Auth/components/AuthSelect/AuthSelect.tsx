/*
 * Draws the shared select screen of signing in and signing up: one text field with a button to go
 * on, then a button for each provider offered on this device. The caller supplies the words and
 * the callbacks, and the component itself neither navigates nor calls the server. A provider's key
 * ties its table entry to its colour, its callback and the check that decides whether it is
 * offered. The field's text reaches the caller through the form's submit, while a provider button
 * calls its callback directly.
 */
import { StatusBar } from 'expo-status-bar';
import { memo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeader } from '../../../../kit/AppHeader';
import { Body, type IBodyHandle } from '../../../../kit/Body';
import { Button } from '../../../../kit/Buttons';
import { Colors, Palette, readableTextColor } from '../../../../kit/Colors';
import { Form, TextInputField } from '../../../../kit/Form';
import { Icon, IconSet } from '../../../../kit/Icon';
import { SafeAreaView } from '../../../../kit/SafeAreaView';
import { SubHeader } from '../../../../kit/SearchBar';
import { Text } from '../../../../kit/Typography';
import { Validators } from '../../../../kit/Validators';
import { isSocialSignInOffered } from '../../socialSignInAvailability';

export const AuthSelectFormFieldNames = {
  username: 'username',
} as const;

/**
 * What the form hands to onContinue. The value is optional by type, though both validators below
 * require it; it holds an e-mail address for sure only when emailOnly is set.
 */
export interface IAuthSelectValues {
  username?: string;
}

/**
 * The provider buttons' grounds, under white words: each brand's hue, darkened where white reads
 * under 4.5:1 on it (the red 3.49:1, the light blue 2.00:1).
 */
export const socialColors = {
  google: readableTextColor(Palette.red400, Palette.white),
  facebook: Palette.blue900,
  twitter: readableTextColor(Palette.blue300, Palette.white),
  apple: Palette.black,
} as const;

export const statusBarColor = Colors.MAIN_GRAPHITE;

export interface IAuthSelectProps {
  header: string;
  topLabel: string;
  inputLabel: string;
  /** The field must hold an e-mail address. */
  emailOnly?: boolean;
  /** Put before each provider's name on its button. */
  buttonPrefix: string;
  /** Start of the provider buttons' analytics ids. */
  testIdPrefix: string;
  /**
   * Its result is returned to the form's submit handler, so an asynchronous check should return
   * its promise and not drop it.
   */
  onContinue: (values: IAuthSelectValues) => void | Promise<void>;
  /**
   * All four provider callbacks are required, even where a button is not drawn: which ones show is
   * decided here at render time, not by the caller.
   */
  onGoogle: () => void;
  onFacebook: () => void;
  onTwitter: () => void;
  onApple: () => void;
}

/**
 * Both validators are built once, outside the component, so the field gets the same function at
 * each render.
 */
const requiredValidator = Validators.createFormValidator([Validators.required]);
const emailValidator = Validators.createFormValidator([Validators.required, Validators.email]);

interface IProviderButton {
  /**
   * Must be a key of socialColors; the same key picks the callback, so a new provider needs a
   * colour, a callback prop and an entry in the table.
   */
  provider: keyof typeof socialColors;
  /**
   * Used for the label and the analytics id alike: with the prefix "Login", the name "Google"
   * gives "Login_Button_Google". The label is joined without a space, so buttonPrefix has to end
   * with its own.
   */
  name: string;
  iconSet: IconSet;
  /**
   * Looked up in this entry's iconSet, so the two must be changed together: "logo-google" goes
   * with IonIcons, while the other three names go with MaterialCommunityIcons.
   */
  glyph: string;
  testID: string;
}

/**
 * The order here is the order on the screen, since filtering keeps it. The test ids start with
 * "signUp" on the sign-in screen too, because both screens share this table.
 */
const PROVIDER_BUTTONS: readonly IProviderButton[] = [
  {
    provider: 'google',
    name: 'Google',
    iconSet: IconSet.IonIcons,
    glyph: 'logo-google',
    testID: 'signUpGoogleBtn',
  },
  {
    provider: 'facebook',
    name: 'Facebook',
    iconSet: IconSet.MaterialCommunityIcons,
    glyph: 'facebook',
    testID: 'signUpFacebookBtn',
  },
  {
    provider: 'twitter',
    name: 'Twitter',
    iconSet: IconSet.MaterialCommunityIcons,
    glyph: 'twitter',
    testID: 'signUpTwitterBtn',
  },
  {
    provider: 'apple',
    name: 'Apple',
    iconSet: IconSet.MaterialCommunityIcons,
    glyph: 'apple',
    testID: 'signUpAppleBtn',
  },
];

const CONTINUE_LABEL = 'Continue';

/** One field with "Continue", and a button per sign-in provider. */
function AuthSelectComponent({
  header,
  topLabel,
  inputLabel,
  emailOnly = false,
  buttonPrefix,
  testIdPrefix,
  onContinue,
  onGoogle,
  onFacebook,
  onTwitter,
  onApple,
}: IAuthSelectProps) {
  // Shared by the scrolling body, which fills it, and the form, which receives it to reach that
  // body.
  const scrollRef = useRef<IBodyHandle>(null);
  const handlers = { google: onGoogle, facebook: onFacebook, twitter: onTwitter, apple: onApple };
  // Asked again at each render and not once at load, so the list follows the device values of the
  // moment. An empty result also removes the heading below.
  const buttons = PROVIDER_BUTTONS.filter(({ provider }) => isSocialSignInOffered(provider));
  return (
    <View style={styles.screen}>
      <StatusBar style="light" />
      <AppHeader>{header}</AppHeader>
      <Body ref={scrollRef}>
        <SubHeader title={topLabel} />
        <Form<IAuthSelectValues> onSubmit={(values) => onContinue(values)} scrollRef={scrollRef}>
          {({ handleSubmit, submitting, invalid }) => (
            <View style={styles.form}>
              <TextInputField
                index={0}
                name={AuthSelectFormFieldNames.username}
                validate={emailOnly ? emailValidator : requiredValidator}
                testID="createEmailInputField"
                inputProps={{
                  label: inputLabel,
                  keyboardType: 'email-address',
                  autoCapitalize: 'none',
                  returnKeyType: 'go',
                  onSubmitEditing: handleSubmit,
                }}
              />
              <Button
                onPress={handleSubmit}
                loading={submitting}
                disabled={submitting || invalid}
                style={styles.continue}
                testID="authContinueBtn"
              >
                {CONTINUE_LABEL}
              </Button>
            </View>
          )}
        </Form>
        {/* Nothing to continue with here (the browser build): no heading over an empty list. */}
        {buttons.length > 0 ? (
          <SafeAreaView predefineMarginBottom style={styles.providers}>
            <Text h4 color={Colors.BASE_BLACK}>
              or continue with
            </Text>
            {buttons.map(({ provider, name, iconSet, glyph, testID }) => (
              <Button
                key={provider}
                icon={
                  <Icon
                    iconSet={iconSet}
                    name={glyph}
                    size={24}
                    color={Colors.BASE_WHITE}
                    style={styles.providerIcon}
                  />
                }
                color={socialColors[provider]}
                onPress={handlers[provider]}
                trackId={`${testIdPrefix}_Button_${name}`}
                style={styles.providerButton}
                testID={testID}
              >
                {buttonPrefix + name}
              </Button>
            ))}
          </SafeAreaView>
        ) : null}
      </Body>
    </View>
  );
}

/**
 * A parent's redraw is skipped while all props are shallowly equal, so callers gain from it only
 * if they pass stable callbacks.
 */
export const AuthSelect = memo(AuthSelectComponent);
AuthSelect.displayName = 'AuthSelect';

export default AuthSelect;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BASE_WHITE },
  form: { flex: 1, justifyContent: 'center', padding: 16 },
  continue: { marginTop: 16 },
  providers: { margin: 16 },
  providerButton: { marginTop: 8 },
  providerIcon: { marginRight: 8 },
});
