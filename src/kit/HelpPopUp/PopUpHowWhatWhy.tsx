import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { Button, isTextContent } from '../Buttons';
import { Colors, Palette } from '../Colors';
import { Icon, type IconSet } from '../Icon';
import { type IPopUpInstance, PopUpHost } from '../PopUpHost';
import { Text } from '../Typography';
import { styles } from './styles';

export const IDENTIFIER = 'popuphowwhatwhy';

export interface IPopUpHowWhatWhyOptions {
  title?: string;
  /** The explanation: a text or a number is centred, an element drawn as it comes. */
  content?: ReactNode;
  /** Runs when the pop-up closes through its button or its close icon (not the back button). */
  onClose?: () => void;
  /** "Got It!" when not given. */
  buttonLabel?: string;
  /** "help" when not given. */
  iconName?: string;
  iconSet?: IconSet;
}

interface Props extends IPopUpHowWhatWhyOptions {
  onCloseAction: () => void;
}

const FLIP_DURATION = 700;

/** The explanation behind a help link: a card with a round icon, the title, the text and "Got It!". */
export default class PopUpHowWhatWhy extends Component<Props> {
  static IDENTIFIER = IDENTIFIER;

  /** Shows the pop-up; resolves with the host's instance once it is open. */
  static async open(options: IPopUpHowWhatWhyOptions = {}): Promise<IPopUpInstance | undefined> {
    let instance: IPopUpInstance | undefined;
    let closed = false;
    const close = () => {
      // A second tap while the card fades out must not report the closing again.
      if (closed) return;
      closed = true;
      options.onClose?.();
      instance?.close();
    };
    instance = await PopUpHost.open({
      identifier: IDENTIFIER,
      allowHardwareBack: true,
      children: <PopUpHowWhatWhy {...options} onCloseAction={close} />,
    });
    return instance;
  }

  render() {
    const { title, content, buttonLabel, iconName, iconSet, onCloseAction } = this.props;
    return (
      <Animatable.View
        animation="flipInX"
        duration={FLIP_DURATION}
        useNativeDriver={USE_NATIVE_DRIVER}
        style={styles.outer}
        testID="popUpHowWhatWhy"
      >
        <View style={styles.card}>
          <Icon
            name="close"
            size={20}
            color={Colors.GRAY_TEXT}
            style={styles.close}
            onPress={onCloseAction}
            accessibilityRole="button"
            accessibilityLabel="Close"
            testID="popUpHowWhatWhyClose"
          />
          <View style={styles.iconRow}>
            <View style={styles.roundIcon}>
              <Icon
                name={iconName || 'help'}
                iconSet={iconSet}
                size={30}
                color={Palette.white}
                testID="popUpHowWhatWhyIcon"
              />
            </View>
          </View>
          {title ? (
            <Text h3 bold center color={Colors.MAIN_GRAPHITE} style={styles.title}>
              {title}
            </Text>
          ) : null}
          <View style={styles.content}>
            {isTextContent(content) ? <Text center>{content}</Text> : content}
          </View>
          <View style={styles.buttonHolder}>
            <Button onPress={onCloseAction} testID="popUpHowWhatWhyButton">
              {buttonLabel || 'Got It!'}
            </Button>
          </View>
        </View>
      </Animatable.View>
    );
  }
}

export { PopUpHowWhatWhy };
