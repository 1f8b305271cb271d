/*
 * Draws a welcome with a picture, the app icon and one "Verify" button, under a header with a back
 * arrow. It keeps no state and passes each press straight to a handler from its props. Whether
 * "Skip" stands on the right of the header depends solely on onSkipPress being given.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { AppHeader, AppHeaderSideItem } from '../../../../kit/AppHeader';
import { BackgroundType, Body } from '../../../../kit/Body';
import { Button } from '../../../../kit/Buttons';
import { Colors } from '../../../../kit/Colors';
import { Text } from '../../../../kit/Typography';

/**
 * The bundler resolves pictures while building, so each require needs a literal path.
 */
const backPicture = require('./assets/back.png');
const appIcon = require('../../../../assets/entryicons/pellaro.png');

export const EMAIL_VERIFICATION_CLIENT_LABELS = {
  header: 'Email Client',
  skip: 'Skip',
  text: 'Thank you for registering with Pellaro. For your security please tap the button below so we can verify your email address.',
  verify: 'Verify',
} as const;

/**
 * The icon's offset and the padding of the text below are both worked out from these two sizes, so
 * changing either one keeps the layout together.
 */
const PICTURE_HEIGHT = 150;
const ICON_SIZE = 100;

export interface IEmailVerificationClientProps {
  /**
   * Without a name the greeting falls back to an empty string, so the word "undefined" is never
   * drawn.
   */
  userName?: string;
  /**
   * Required, since the back arrow is drawn whether or not "Skip" is.
   */
  onClose: () => void;
  /** "Skip" shows only with it. */
  onSkipPress?: () => void;
  onVerifyPress: () => void;
}

/** A welcome with one button that leads to the code screen. */
function EmailVerificationClientComponent({
  userName,
  onClose,
  onSkipPress,
  onVerifyPress,
}: IEmailVerificationClientProps) {
  return (
    <View style={styles.screen} testID="emailVerificationClientScreen">
      <AppHeader
        leftSideElement={
          <AppHeaderSideItem iconName="arrow6" onPress={onClose} testID="emailClientBackBtn" />
        }
        rightSideElement={
          onSkipPress ? (
            <AppHeaderSideItem
              label={EMAIL_VERIFICATION_CLIENT_LABELS.skip}
              onPress={onSkipPress}
              testID="emailClientSkipBtn"
            />
          ) : null
        }
      >
        {EMAIL_VERIFICATION_CLIENT_LABELS.header}
      </AppHeader>
      <Body backgroundType={BackgroundType.WHITE} style={styles.body}>
        <View>
          <Image source={backPicture} style={styles.picture} resizeMode="cover" />
          <Image source={appIcon} style={styles.icon} />
        </View>
        <View style={styles.content}>
          <Text h2 bold center color={Colors.BASE_BLACK}>
            {`Welcome, ${userName ?? ''}!`}
          </Text>
          <Text body center color={Colors.BASE_BLACK} style={styles.text}>
            {EMAIL_VERIFICATION_CLIENT_LABELS.text}
          </Text>
          <Button rounded onPress={onVerifyPress} style={styles.verify} testID="emailClientVerifyBtn">
            {EMAIL_VERIFICATION_CLIENT_LABELS.verify}
          </Button>
        </View>
      </Body>
    </View>
  );
}

export const EmailVerificationClient = memo(EmailVerificationClientComponent);
EmailVerificationClient.displayName = 'EmailVerificationClient';

export default EmailVerificationClient;

/**
 * The icon straddles the lower edge of the picture: top is 150 - 100 / 2 = 100, so 50 points lie
 * over the picture and 50 hang below it. The content's top padding of 100 / 2 + 24 = 74 clears the
 * hanging half and leaves a gap of 24.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BASE_WHITE },
  // The picture goes from edge to edge, past the body's side room.
  body: { paddingLeft: 0, paddingRight: 0 },
  picture: { width: '100%', height: PICTURE_HEIGHT },
  icon: {
    position: 'absolute',
    alignSelf: 'center',
    top: PICTURE_HEIGHT - ICON_SIZE / 2,
    width: ICON_SIZE,
    height: ICON_SIZE,
    borderRadius: 5,
  },
  content: { paddingTop: ICON_SIZE / 2 + 24, paddingHorizontal: 24 },
  text: { marginTop: 16 },
  verify: { marginTop: 32 },
});
