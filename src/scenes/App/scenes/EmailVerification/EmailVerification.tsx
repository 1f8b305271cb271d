/*
 * Draws the screen that offers to mail a verification code, and leaves every decision to its
 * caller: address, name and handlers arrive as props and presses go back out through them. Two
 * optional props shape it. hideStatusBar drops the header and switches on the top padding of the
 * first safe area, while onSkipPress brings in both the "optional" line and the "Skip" button. The
 * one thing it does by itself is a single delayed scroll to the end, made through a ref to the
 * body.
 */
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { breakableAddress } from '../../../../core/utils/StringUtils';
import { AppHeader } from '../../../../kit/AppHeader';
import { BackgroundType, Body, type IBodyHandle } from '../../../../kit/Body';
import { Button } from '../../../../kit/Buttons';
import { Colors } from '../../../../kit/Colors';
import { WINDOW_HEIGHT } from '../../../../kit/Layout';
import { SafeAreaView } from '../../../../kit/SafeAreaView';
import { Text, TextTouchable } from '../../../../kit/Typography';

/** The body scrolls to its end this long after the screen appears, so that the actions show. */
export const SCROLL_TO_END_DELAY = 500;

/**
 * The \n in "optional" and "note" splits each text into two lines. The greeting is not listed
 * because it is built from the name while drawing.
 */
export const EMAIL_VERIFICATION_LABELS = {
  header: 'Email Verification',
  sentTo: 'A verification email will be sent to',
  optional: "This is optional.\nPress 'skip' to proceed",
  verify: 'Verify Email',
  note: 'Enter code from email to verify.\nCheck Spam Folder too.',
  skip: 'Skip',
  wrongEmail: 'Wrong email address?',
} as const;

/**
 * hideStatusBar and onSkipPress are independent here; the container derives both from one flag, so
 * a new caller has to keep them in step itself. An empty email is allowed and is drawn as it is,
 * without going through breakableAddress.
 */
export interface IEmailVerificationProps {
  /** The address the e-mail goes to. */
  email: string;
  /** The first name. */
  userName?: string;
  /** On the way into the app: no header, no status bar. */
  hideStatusBar?: boolean;
  /**
   * The result is not awaited, so an async handler has to catch its own failures, as the
   * container's does.
   */
  onPressEmailVerify: () => void;
  /** Verification is optional only with it: the line that says so and "Skip" show. */
  onSkipPress?: () => void;
  /**
   * Required, unlike onSkipPress: the "Wrong email address?" button is drawn in both forms of the
   * screen.
   */
  onEmailUpdatePress: () => void;
}

/** Asks the climber to have the address verified, or to correct it. */
function EmailVerificationComponent({
  email,
  userName,
  hideStatusBar = false,
  onPressEmailVerify,
  onSkipPress,
  onEmailUpdatePress,
}: IEmailVerificationProps) {
  const bodyRef = useRef<IBodyHandle>(null);
  // The empty dependency list ties the scroll to mounting: an address that changes later does not
  // move the body again.
  useEffect(() => {
    // The ref is read when the timer fires, not when it is set, and the ?. covers a body that is
    // not attached at that moment.
    const timer = setTimeout(() => bodyRef.current?.scrollToBottom(), SCROLL_TO_END_DELAY);
    // Leaving within the 500 ms cancels the pending scroll.
    return () => clearTimeout(timer);
  }, []);

  return (
    <View style={styles.screen} testID="emailVerificationScreen">
      <StatusBar hidden={hideStatusBar} style="light" />
      {hideStatusBar ? null : <AppHeader>{EMAIL_VERIFICATION_LABELS.header}</AppHeader>}
      <Body ref={bodyRef} backgroundType={BackgroundType.WHITE}>
        <SafeAreaView predefinePaddingTop={hideStatusBar} style={styles.content}>
          <Text h1 bold center color={Colors.BASE_BLACK} style={styles.welcome}>
            {`Welcome ${userName ?? ''}!`}
          </Text>
          <Text body center color={Colors.BASE_BLACK}>
            {EMAIL_VERIFICATION_LABELS.sentTo}
          </Text>
          <Text body bold center color={Colors.BASE_BLACK} testID="emailVerificationAddress">
            {email ? breakableAddress(email) : email}
          </Text>
          {onSkipPress ? (
            <Text body center color={Colors.BASE_BLACK} style={styles.optional}>
              {EMAIL_VERIFICATION_LABELS.optional}
            </Text>
          ) : null}
          <Button
            rounded
            onPress={onPressEmailVerify}
            style={styles.verify}
            testID="sendVerificationEmailBtn"
          >
            {EMAIL_VERIFICATION_LABELS.verify}
          </Button>
          <Text caption center color={Colors.GREY_NORMAL} style={styles.note}>
            {EMAIL_VERIFICATION_LABELS.note}
          </Text>
        </SafeAreaView>
        <SafeAreaView predefineMarginBottom style={styles.actions}>
          {onSkipPress ? (
            <TextTouchable
              bold
              center
              color={Colors.MAIN_GREEN}
              onPress={onSkipPress}
              boxStyle={styles.action}
              testID="skipEmailVerificationBtn"
            >
              {EMAIL_VERIFICATION_LABELS.skip}
            </TextTouchable>
          ) : null}
          <TextTouchable
            center
            color={Colors.BASE_BLACK}
            onPress={onEmailUpdatePress}
            boxStyle={styles.action}
            testID="wrongEmailBtn"
          >
            {EMAIL_VERIFICATION_LABELS.wrongEmail}
          </TextTouchable>
        </SafeAreaView>
      </Body>
    </View>
  );
}

/**
 * The shallow prop comparison pays off only while callers pass stable handlers; the container
 * wraps its own in useCallback.
 */
export const EmailVerification = memo(EmailVerificationComponent);
EmailVerification.displayName = 'EmailVerification';

export default EmailVerification;

/**
 * The actions block takes at least 35% of the window height: 280 of 800 points, for example.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BASE_WHITE },
  content: { flex: 1, justifyContent: 'center', paddingHorizontal: 16, paddingVertical: 24 },
  welcome: { marginBottom: 24 },
  optional: { marginTop: 24 },
  verify: { marginTop: 32 },
  note: { marginTop: 16 },
  actions: { minHeight: WINDOW_HEIGHT * 0.35, justifyContent: 'center', paddingHorizontal: 16 },
  // The touchable's row is as wide as its text: centred as a box.
  action: { alignSelf: 'center', paddingVertical: 12 },
});
