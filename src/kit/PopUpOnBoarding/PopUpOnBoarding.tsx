/*
 * Shows a feature introduction card on the pop-up host, optionally only a limited number of times
 * per key. Opening first asks the signed-in user's stored counter, then plays the haptic, builds
 * the card and hands it to the host. The card's button and a content function both reach the
 * instance through variables that are filled only once the host has answered.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { getSignedInUserSource } from '../../core/user/signedInUser';
import { getPopUpIdentifier } from '../../core/utils/StringUtils';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { Button } from '../Buttons/Button';
import { Colors, Palette } from '../Colors/Colors';
import { hapticFeedback } from '../Haptics/Haptics';
import { createShadow } from '../Layout/createShadow';
import { PopUpHost } from '../PopUpHost/PopUpHost';
import type { IPopUpInstance } from '../PopUpHost/types';
import { Text } from '../Typography/Text';
import type { IPopUpOnBoardingParams } from './types';

export const IDENTIFIER = 'popuponboarding';
export const DEFAULT_BUTTON_LABEL = 'Get Started';
export const CARD_ENTER_DURATION = 500;
/**
 * Equal to the card's entry time, so the sweep starts about when the card has landed. Change the
 * two together.
 */
export const REFLECTION_DELAY = 500;
export const REFLECTION_DURATION = 300;

const REFLECTION = require('../../assets/reflection.png');

/**
 * Starts 300 above its place, overshoots to 20 below at 90% and settles at 0. Over 500 ms that is
 * 450 ms of falling and 50 ms of springing back.
 */
const CARD_ENTER: Animatable.CustomAnimation = {
  0: { transform: [{ translateY: -300 }] },
  0.9: { transform: [{ translateY: 20 }] },
  1: { transform: [{ translateY: 0 }] },
};
/**
 * The movement is vertical only within its holder, which is rotated by -45 degrees, so on screen
 * the light crosses the content diagonally.
 */
const SWEEP: Animatable.CustomAnimation = {
  from: { transform: [{ translateY: -200 }] },
  to: { transform: [{ translateY: 200 }] },
};

/** Counts this call and tells whether the introduction may still be shown. */
async function mayShow(boardingKey?: string, boardingCount?: number): Promise<boolean> {
  // A limit needs both a non-empty key and a number. A count of 0 is still a limit, and one that
  // never lets the card show.
  if (!boardingKey || typeof boardingCount !== 'number') return true;
  const flags = getSignedInUserSource()?.storedActivityFlags;
  // With no user source or no flags there is nowhere to count, so the card is shown without a
  // limit.
  if (!flags) return true;
  let shown = 0;
  try {
    // A key never stored, or a value that is not a number, counts as 0.
    shown = Number(await flags.get(boardingKey)) || 0;
  } catch {
    // An unreadable counter must not hide the introduction for good.
  }
  // Refused calls count too; the write is not waited for.
  flags.inc(boardingKey).catch(() => undefined);
  // Compares the count from before this call: with a limit of 2, calls reading 0 and 1 show the
  // card and the one reading 2 is refused.
  return shown < boardingCount;
}

function LightSweep() {
  // Lies over the content but takes no touches, so buttons beneath it still work.
  return (
    <View style={styles.sweepHolder} pointerEvents="none" testID="popUpOnBoardingReflection">
      <Animatable.Image
        source={REFLECTION}
        animation={SWEEP}
        duration={REFLECTION_DURATION}
        delay={REFLECTION_DELAY}
        easing="linear"
        useNativeDriver={USE_NATIVE_DRIVER}
        resizeMode="stretch"
        style={styles.sweep}
      />
    </View>
  );
}

/** A feature introduction: a card that drops in from above, shown a limited number of times. */
// biome-ignore lint/complexity/noStaticOnlyClass: ready-made pop-ups are opened through their class
export class PopUpOnBoarding {
  static IDENTIFIER = IDENTIFIER;

  /** The pop-up, or null when its showing limit was already reached. */
  static async open(params: IPopUpOnBoardingParams = {}): Promise<IPopUpInstance | null> {
    const {
      identifier,
      title,
      description,
      onClose,
      hapticOnShow,
      hideReflection,
      hideButton,
      buttonLabel,
      content,
      boardingKey,
      boardingCount,
    } = params;
    // Comes before everything else, so a refused call plays no haptic and never runs the content
    // function.
    if (!(await mayShow(boardingKey, boardingCount))) return null;
    if (hapticOnShow) hapticFeedback('notificationSuccess');

    let instance: IPopUpInstance | null = null;
    // A getter and not the value, since instance is still null while the content is being built
    // below.
    const getInstance = () => instance;
    // Used by the card's button alone. onClose is not passed to the host, so closing through the
    // instance or the getter does not run it.
    const close = () => {
      onClose?.();
      instance?.close();
    };
    // A content function is called once per open as a plain function, outside React rendering, so
    // it cannot use hooks itself; the components it returns can.
    const body: ReactElement | null | undefined =
      typeof content === 'function' ? content(getInstance) : content;

    const card = (
      <Animatable.View
        animation={CARD_ENTER}
        duration={CARD_ENTER_DURATION}
        easing="ease-out-back"
        useNativeDriver={USE_NATIVE_DRIVER}
        style={styles.holder}
        testID="popUpOnBoarding"
      >
        <View style={styles.card}>
          <View style={styles.content}>
            {body}
            {hideReflection ? null : <LightSweep />}
          </View>
          {title ? (
            <Text h3 bold center color={Colors.MAIN_GRAPHITE} style={styles.title}>
              {title}
            </Text>
          ) : null}
          {description ? (
            <Text caption center>
              {description}
            </Text>
          ) : null}
          {hideButton ? null : (
            <View style={styles.buttonHolder}>
              <Button onPress={close} testID="popUpOnBoardingButton">
                {buttonLabel || DEFAULT_BUTTON_LABEL}
              </Button>
            </View>
          )}
        </View>
      </Animatable.View>
    );

    // Fills the variable that close and getInstance read. An undefined answer from the host
    // becomes null, to keep the declared result type.
    instance =
      (await PopUpHost.open({ children: card, identifier: getPopUpIdentifier(IDENTIFIER, identifier) })) ??
      null;
    return instance;
  }
}

export default PopUpOnBoarding;

const styles = StyleSheet.create({
  holder: { alignItems: 'flex-end', ...createShadow(4) },
  card: {
    backgroundColor: Palette.white,
    borderRadius: 5,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { overflow: 'hidden' },
  sweepHolder: {
    ...StyleSheet.absoluteFill,
    left: -50,
    opacity: 0.5,
    transform: [{ rotate: '-45deg' }],
  },
  sweep: { width: '100%', height: '100%' },
  title: { marginBottom: 20 },
  buttonHolder: { alignSelf: 'stretch', padding: 10, marginTop: 20 },
});
