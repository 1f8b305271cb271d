/*
 * Announces a won award in a pop-up and leads on to the signed-in climber's awards. The static
 * open is the way in: it turns away duplicates, builds the close and see-awards handlers around
 * one closed flag, and hands the host an element of this same class, which only draws its props.
 * The sound follows once the host has returned an instance. Duplicates are tracked in two places,
 * a module flag while the host is still opening and the host's own list afterwards.
 */
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { callSafely } from '../../core/events/callSafely';
import { SoundService } from '../../core/sound';
import { Button } from '../../kit/Buttons';
import { Colors, Palette } from '../../kit/Colors';
import { BODY_WIDTH, createShadow } from '../../kit/Layout';
import { type IPopUpInstance, PopUpHost } from '../../kit/PopUpHost';
import { IconTouchable } from '../../kit/TouchableIcon';
import { Text } from '../../kit/Typography';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { getAwardName } from '../../services/awards/awardWords';
import { navigateToUserAwards } from '../../services/awards/navigation';
import type { IAwardModel } from '../../services/awards/types';
import { safeSignedInUser } from '../../services/user/signedInUser';
import { AwardContainer } from '../AwardIcon';

export const IDENTIFIER = 'popupwonaward';
export const WON_AWARD_LABELS = { title: 'New Award!', button: 'See My Awards' } as const;

/**
 * The sizes hang together: a body width of 400 gives a card of 320 and an award of 160, and the
 * shine is measured from the award.
 */
const CARD_WIDTH = BODY_WIDTH * 0.8;
const PADDING = 16;
const AWARD_SIZE = CARD_WIDTH / 2;
const REFLECTION = require('../../assets/reflection.png');

// Swings in from above, turned a quarter, overshoots a little and settles.
const SWING_IN: Animatable.CustomAnimation = {
  0: { transform: [{ translateY: -300 }, { rotate: '90deg' }] },
  0.8: { transform: [{ translateY: 15 }, { rotate: '-4deg' }] },
  1: { transform: [{ translateY: 0 }, { rotate: '0deg' }] },
};
const SWING_DURATION = 500;

// One shine over the award, from above it to below it.
const SHINE: Animatable.CustomAnimation = {
  0: { transform: [{ translateY: -AWARD_SIZE }, { rotate: '45deg' }] },
  1: { transform: [{ translateY: AWARD_SIZE }, { rotate: '45deg' }] },
};
/**
 * Equal to SWING_DURATION, and both animations start on mount, so the shine waits for the card to
 * finish its swing. Change the two together.
 */
const SHINE_DELAY = 500;
const SHINE_DURATION = 300;

export interface IPopUpWonAwardOptions {
  award: IAwardModel;
  /** Opens a further pop-up even when one is open already. */
  allowFewPopUps?: boolean;
  /**
   * Runs at most once, before the host is told to close, for the close icon as well as the button.
   */
  onClose?: () => void;
}

interface Props {
  award: IAwardModel;
  onClose: () => void;
  onSeeAwards: () => void;
}

// Set before the host is asked, so that two announcements in one tick open one pop-up.
let opening = false;

/**
 * Playing is a side effect that must not make open reject once the pop-up is showing.
 */
function playSound(): void {
  try {
    SoundService.awardSound.play();
  } catch {
    // A phone that can't play the sound still shows the award.
  }
}

/** Announces a new award: the award with a shine, its name, and the way on to the climber's awards. */
export class PopUpWonAward extends Component<Props> {
  static IDENTIFIER = IDENTIFIER;

  /** Shows the pop-up and plays the award sound; nothing when one is open and more aren't allowed. */
  static async open({
    award,
    allowFewPopUps = false,
    onClose,
  }: IPopUpWonAwardOptions): Promise<IPopUpInstance | undefined> {
    // The flag covers the time before the host's promise settles, the search covers the time
    // after. There is no await before the flag is set, so a second call in the same tick already
    // sees it.
    if (!allowFewPopUps && (opening || PopUpHost.find(IDENTIFIER).length > 0)) return undefined;
    // A call that allows stacking leaves the flag alone, here and in the finally block, so it
    // can't clear the flag of another call that is still opening.
    if (!allowFewPopUps) opening = true;
    // Filled in after the handlers are created; they read it through the closure when pressed.
    let instance: IPopUpInstance | undefined;
    let closed = false;
    const close = (): boolean => {
      // The result tells seeAwards whether this press did the closing, so a second press neither
      // closes nor navigates again.
      if (closed) return false;
      closed = true;
      // callSafely keeps a throwing listener from skipping the close on the next line.
      callSafely(onClose);
      instance?.close();
      return true;
    };
    const seeAwards = () => {
      if (!close()) return;
      // Looked up at the press, not when the pop-up opened. Without a user id the pop-up has
      // simply closed.
      const user = safeSignedInUser();
      if (user?.objectId) navigateToUserAwards({ userId: user.objectId, title: user.firstName ?? '' });
    };
    try {
      instance = await PopUpHost.open({
        identifier: IDENTIFIER,
        allowHardwareBack: true,
        children: <PopUpWonAward award={award} onClose={close} onSeeAwards={seeAwards} />,
      });
    } finally {
      // In finally, so a rejected open doesn't leave the flag set and block every later award for
      // the rest of the session.
      if (!allowFewPopUps) opening = false;
    }
    // No instance means nothing was shown, so no sound is played either.
    if (instance) playSound();
    return instance;
  }

  render() {
    const { award, onClose, onSeeAwards } = this.props;
    return (
      <Animatable.View
        animation={SWING_IN}
        duration={SWING_DURATION}
        easing="ease-out"
        useNativeDriver={USE_NATIVE_DRIVER}
        style={styles.outer}
        testID="popUpWonAward"
      >
        <View style={styles.card}>
          <IconTouchable
            name="close"
            size={20}
            color={Colors.MAIN_GREEN}
            tapColor={Colors.DARK_TEXT}
            boxStyle={styles.close}
            onPress={onClose}
            accessibilityLabel="Close"
            testID="popUpWonAwardClose"
          />
          <Text h3 bold center color={Colors.MAIN_GRAPHITE} style={styles.title}>
            {WON_AWARD_LABELS.title}
          </Text>
          <View style={styles.award}>
            <AwardContainer award={award} size={AWARD_SIZE} hideName hideTitle />
            <Animatable.View
              animation={SHINE}
              delay={SHINE_DELAY}
              duration={SHINE_DURATION}
              iterationCount={1}
              useNativeDriver={USE_NATIVE_DRIVER}
              style={styles.shine}
              pointerEvents="none"
            >
              <Image source={REFLECTION} style={styles.reflection} resizeMode="stretch" />
            </Animatable.View>
          </View>
          <Text h4 center style={styles.name} testID="popUpWonAwardName">
            {getAwardName(award)}
          </Text>
          <Button onPress={onSeeAwards} testID="popUpWonAwardButton">
            {WON_AWARD_LABELS.button}
          </Button>
        </View>
      </Animatable.View>
    );
  }
}

/**
 * The shine is wider than the award but centred on it: for an award of 160 it starts at -80 and is
 * 320 wide, so its middle lies at 80. The award box clips whatever passes its edges.
 */
const styles = StyleSheet.create({
  outer: { ...createShadow(4) },
  card: {
    alignItems: 'center',
    width: CARD_WIDTH,
    padding: PADDING,
    paddingTop: PADDING * 2,
    backgroundColor: Palette.white,
    borderRadius: 5,
  },
  close: { position: 'absolute', right: 0, top: 0, margin: 10, zIndex: 1 },
  title: { marginBottom: PADDING },
  award: { width: AWARD_SIZE, height: AWARD_SIZE, overflow: 'hidden', alignItems: 'center' },
  shine: {
    position: 'absolute',
    top: 0,
    left: -AWARD_SIZE / 2,
    width: AWARD_SIZE * 2,
    height: AWARD_SIZE,
    justifyContent: 'center',
    opacity: 0.5,
  },
  reflection: { width: AWARD_SIZE * 2, height: AWARD_SIZE / 3 },
  name: { marginVertical: PADDING },
});
