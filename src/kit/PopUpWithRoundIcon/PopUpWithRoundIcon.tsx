import { Component, isValidElement, type ReactNode } from 'react';
import { View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { SoundService } from '../../core/sound';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { Button } from '../Buttons';
import { Colors, Palette } from '../Colors';
import { Icon, type IconSet } from '../Icon';
import { type IPopUpInstance, PopUpHost } from '../PopUpHost';
import { SmartImage } from '../SmartImage';
import { IconTouchable } from '../TouchableIcon';
import { Text } from '../Typography';
import { ICON_SIZE, styles } from './styles';

export const IDENTIFIER = 'popupwithroundicon';

export interface IPopUpWithRoundIconOptions {
  title?: string;
  description?: string;
  content?: ReactNode;
  /** "Close" when not given. */
  buttonLabel?: string;
  /** Runs on a press of the button, before the pop-up closes. */
  onButtonPress?: () => void;
  /** Runs when the pop-up closes through its button or its close icon (not the back button). */
  onClose?: () => void;
  /** The round picture: an image address, an app image, or an element drawn as it comes. */
  rounded?: string | number | ReactNode;
  /** Glyph of the small badge on the round picture; no badge without it. */
  iconName?: string;
  iconSet?: IconSet;
  /** Plays the award sound once the pop-up shows. */
  playSound?: boolean;
}

interface Props extends IPopUpWithRoundIconOptions {
  onCloseAction: () => void;
  onButtonAction: () => void;
}

// Drops in from above, overshoots a little and settles.
const DROP_IN: Animatable.CustomAnimation = {
  0: { transform: [{ translateY: -300 }] },
  0.9: { transform: [{ translateY: 20 }] },
  1: { transform: [{ translateY: 0 }] },
};
const DROP_IN_DURATION = 500;

function renderRounded(rounded: IPopUpWithRoundIconOptions['rounded']): ReactNode {
  if (typeof rounded === 'string') {
    return (
      <SmartImage
        source={{ uri: rounded }}
        style={styles.roundImage}
        resizeMode="cover"
        testID="roundImage"
      />
    );
  }
  if (typeof rounded === 'number') {
    return <SmartImage source={rounded} style={styles.roundImage} resizeMode="cover" testID="roundImage" />;
  }
  return isValidElement(rounded) ? rounded : null;
}

/** Announces an event: a card with a round picture on its top edge, a title, a text and one button. */
export default class PopUpWithRoundIcon extends Component<Props> {
  static IDENTIFIER = IDENTIFIER;

  /** Shows the pop-up once the pop-ups open now have closed; resolves with the host's instance. */
  static async open(options: IPopUpWithRoundIconOptions = {}): Promise<IPopUpInstance | undefined> {
    let instance: IPopUpInstance | undefined;
    let closed = false;
    const close = () => {
      // A second press while the card fades out must not report the closing again.
      if (closed) return;
      closed = true;
      options.onClose?.();
      instance?.close();
    };
    const pressButton = () => {
      if (closed) return;
      options.onButtonPress?.();
      close();
    };
    instance = await PopUpHost.open({
      identifier: IDENTIFIER,
      allowHardwareBack: true,
      waitForClosingOtherPopUps: true,
      children: <PopUpWithRoundIcon {...options} onCloseAction={close} onButtonAction={pressButton} />,
    });
    if (instance && options.playSound) {
      try {
        SoundService.awardSound.play();
      } catch {
        // The announcement matters more than its sound.
      }
    }
    return instance;
  }

  private renderRoundHolder(): ReactNode {
    const { rounded, iconName, iconSet } = this.props;
    const picture = rounded == null ? null : renderRounded(rounded);
    if (!picture && !iconName) return null;
    return (
      <View style={styles.roundHolder} pointerEvents="box-none" testID="popUpWithRoundIconHolder">
        {picture ? (
          <View style={styles.roundShadow}>
            <View style={styles.round}>{picture}</View>
          </View>
        ) : null}
        {iconName ? (
          <View style={styles.badge} testID="popUpWithRoundIconBadge">
            <Icon name={iconName} iconSet={iconSet} size={ICON_SIZE * 0.5} color={Palette.white} />
          </View>
        ) : null}
      </View>
    );
  }

  render() {
    const { title, description, content, buttonLabel, rounded, iconName, onCloseAction, onButtonAction } =
      this.props;
    const hasRound = (rounded != null && renderRounded(rounded) != null) || !!iconName;
    return (
      <Animatable.View
        animation={DROP_IN}
        duration={DROP_IN_DURATION}
        easing="ease-out-back"
        useNativeDriver={USE_NATIVE_DRIVER}
        style={styles.outer}
        testID="popUpWithRoundIcon"
      >
        {this.renderRoundHolder()}
        <IconTouchable
          name="close"
          size={20}
          color={Colors.MAIN_GREEN}
          tapColor={Colors.DARK_TEXT}
          boxStyle={styles.close}
          onPress={onCloseAction}
          accessibilityLabel="Close"
          testID="popUpWithRoundIconClose"
        />
        <View style={[styles.card, !hasRound && styles.cardWithoutRound]} testID="popUpWithRoundIconCard">
          {title ? (
            <Text h3 bold center color={Colors.MAIN_GRAPHITE} style={styles.title}>
              {title}
            </Text>
          ) : null}
          {description ? (
            <Text h5 center color={Palette.grey700} style={styles.description}>
              {description}
            </Text>
          ) : null}
          {content != null ? <View style={styles.content}>{content}</View> : null}
          <View style={styles.buttonHolder}>
            <Button onPress={onButtonAction} testID="popUpWithRoundIconButton">
              {buttonLabel || 'Close'}
            </Button>
          </View>
        </View>
      </Animatable.View>
    );
  }
}

export { PopUpWithRoundIcon };
