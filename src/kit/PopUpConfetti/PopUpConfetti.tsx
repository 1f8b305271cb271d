import { Component, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { SoundService } from '../../core/sound';
import { getPopUpIdentifier } from '../../core/utils/StringUtils';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { Button } from '../Buttons';
import { Colors, Palette } from '../Colors';
import { ConfettiLayer } from '../Confetti';
import { hapticFeedback } from '../Haptics';
import { BODY_WIDTH, createShadow, WINDOW_WIDTH } from '../Layout';
import { type IPopUpInstance, PopUpHost } from '../PopUpHost';
import { SmartImage, type SmartImageSource } from '../SmartImage';
import { Text, TextTouchable } from '../Typography';

export const IDENTIFIER = 'popupconfetti';
/** Width of the card. */
export const POPUP_SIZE = 0.9 * BODY_WIDTH;
export const DEFAULT_IMAGE: SmartImageSource = require('../../assets/goals/back.jpg');

export const SubmitStyle = { AsLink: 0, AsButton: 1 } as const;
export type SubmitStyle = (typeof SubmitStyle)[keyof typeof SubmitStyle];

export interface IPopUpConfettiOptions {
  title?: string;
  description?: string;
  /** Picture at the top of the card; an address or a built-in picture. */
  image?: SmartImageSource | string;
  /** Drawn over the lower part of `image`. */
  logo?: SmartImageSource | string;
  /** Replaces the picture and the logo. */
  header?: ReactNode;
  submitStyle?: SubmitStyle;
  submitLabel?: string;
  /** Not waited for: the pop-up closes at once. */
  onSubmit?: () => unknown;
  closeLabel?: string;
  hideCloseButton?: boolean;
  /** Called once when the pop-up closes, whichever way. */
  onClose?: () => void;
  hideConfetti?: boolean;
  identifier?: string;
}

interface IContentProps extends IPopUpConfettiOptions {
  onSubmitPress: () => void;
  onClosePress: () => void;
}

// Drops in from above, overshoots a little and settles.
const DROP_IN: Animatable.CustomAnimation = {
  0: { transform: [{ translateY: -300 }] },
  0.9: { transform: [{ translateY: 20 }] },
  1: { transform: [{ translateY: 0 }] },
};
const DROP_IN_DURATION = 500;
const CONFETTI_DELAY = 200;

const toSource = (picture: SmartImageSource | string): SmartImageSource =>
  typeof picture === 'string' ? { uri: picture } : picture;

/** The card of the confetti pop-up; drawn only through `PopUpConfetti.open`. */
class PopUpConfettiContent extends Component<IContentProps> {
  private renderTop(): ReactNode {
    const { header, image, logo } = this.props;
    if (header != null) return header;
    return (
      <View style={styles.picture}>
        <SmartImage
          source={toSource(image ?? DEFAULT_IMAGE)}
          errorSource={DEFAULT_IMAGE}
          resizeMode="cover"
          style={styles.pictureImage}
          testID="popUpConfettiImage"
        />
        {logo != null ? (
          <View style={styles.logoHolder}>
            <SmartImage
              source={toSource(logo)}
              autosize
              resizeMode="contain"
              style={styles.logo}
              testID="popUpConfettiLogo"
            />
          </View>
        ) : null}
      </View>
    );
  }

  private renderSubmit(): ReactNode {
    const { submitStyle = SubmitStyle.AsButton, submitLabel = 'Okay', onSubmitPress } = this.props;
    if (submitStyle === SubmitStyle.AsLink) {
      return (
        <TextTouchable
          h6
          center
          color={Colors.MAIN_GREEN}
          onPress={onSubmitPress}
          boxStyle={styles.submit}
          testID="popUpConfettiSubmit"
        >
          {submitLabel}
        </TextTouchable>
      );
    }
    return (
      <Button rounded onPress={onSubmitPress} style={styles.submit} testID="popUpConfettiSubmit">
        {submitLabel}
      </Button>
    );
  }

  render() {
    const {
      title,
      description,
      closeLabel = 'Dismiss',
      hideCloseButton,
      hideConfetti,
      onClosePress,
    } = this.props;
    return (
      <>
        <Animatable.View
          animation={DROP_IN}
          duration={DROP_IN_DURATION}
          easing="ease-out-back"
          useNativeDriver={USE_NATIVE_DRIVER}
          style={styles.card}
          testID="popUpConfetti"
        >
          <View style={styles.holder}>
            {this.renderTop()}
            <View style={styles.body}>
              {title ? (
                <Text h4 bold center color={Colors.MAIN_GRAPHITE} style={styles.title}>
                  {title}
                </Text>
              ) : null}
              {description ? (
                <Text h6 center color={Palette.grey700} style={styles.description}>
                  {description}
                </Text>
              ) : null}
              {this.renderSubmit()}
            </View>
            {hideCloseButton ? null : (
              <View style={styles.close}>
                <Button
                  color={Colors.GREY_LIGHT}
                  textColor={Colors.DARK_TEXT}
                  onPress={onClosePress}
                  testID="popUpConfettiClose"
                >
                  {closeLabel}
                </Button>
              </View>
            )}
          </View>
        </Animatable.View>
        {hideConfetti ? null : (
          <ConfettiLayer
            testID="popUpConfettiBurst"
            delay={CONFETTI_DELAY}
            origin={{ x: WINDOW_WIDTH / 2, y: -50 }}
          />
        )}
      </>
    );
  }
}

/** The celebration pop-up: a card dropping in with a picture, texts and a submit control, under confetti. */
export const PopUpConfetti = {
  IDENTIFIER,

  /** Shows the pop-up, plays the award sound and a success vibration; resolves with the host's instance. */
  async open(options: IPopUpConfettiOptions = {}): Promise<IPopUpInstance | undefined> {
    let instance: IPopUpInstance | undefined;
    let closed = false;
    // Every way out (its buttons, the back key, the caller's close) reports the closing once.
    const reportClose = () => {
      if (closed) return;
      closed = true;
      options.onClose?.();
    };
    const close = () => {
      if (closed) return;
      reportClose();
      instance?.close(true);
    };
    const submit = () => {
      if (closed) return;
      try {
        const result = options.onSubmit?.();
        // The pop-up doesn't wait for the submit; a failure of it must not surface here.
        if (result instanceof Promise) result.catch(() => undefined);
      } finally {
        close();
      }
    };
    instance = await PopUpHost.open({
      identifier: getPopUpIdentifier(IDENTIFIER, options.identifier),
      allowHardwareBack: true,
      onClose: reportClose,
      children: <PopUpConfettiContent {...options} onSubmitPress={submit} onClosePress={close} />,
    });
    if (!instance) return undefined;
    // Closed by a press before the host answered.
    if (closed) {
      instance.close(true);
      return instance;
    }
    try {
      SoundService.awardSound.play();
    } catch {
      // A celebration without sound is still one.
    }
    hapticFeedback('notificationSuccess');
    return instance;
  },
};

export default PopUpConfetti;

const styles = StyleSheet.create({
  card: { ...createShadow(4) },
  holder: {
    width: POPUP_SIZE,
    backgroundColor: Palette.white,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
  },
  picture: { width: POPUP_SIZE, height: 0.6 * POPUP_SIZE, marginBottom: 20 },
  pictureImage: { width: POPUP_SIZE, height: 0.6 * POPUP_SIZE },
  logoHolder: { position: 'absolute', left: 0, right: 0, bottom: 30, alignItems: 'center' },
  logo: { width: 0.55 * POPUP_SIZE },
  body: { alignSelf: 'stretch', marginHorizontal: 20, marginBottom: 20 },
  title: { marginBottom: 16 },
  description: { marginBottom: 16 },
  submit: { marginTop: 10 },
  close: { alignSelf: 'stretch', marginHorizontal: 20, marginBottom: 20 },
});
