/*
 * Shows an alert card through the pop-up host and tells the caller how it was closed. `open` fills
 * in the defaults, divides the buttons between the card's body and its bottom row, and hands the
 * host a ready element with optional confetti beside it. The card element is created before the
 * host's instance exists, so it gets a getter that is read at press time. Presses run the caller's
 * callbacks first and then close the pop-up through that instance.
 */
import { Component, type ReactNode } from 'react';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { KeyBoardService } from '../../core/network/KeyBoardService';
import { capitaliseFirstChar, getPopUpIdentifier } from '../../core/utils/StringUtils';
import { Button } from '../Buttons';
import { Colors } from '../Colors';
import { ConfettiLayer } from '../Confetti';
import { hapticFeedback } from '../Haptics';
import { BODY_WIDTH, createShadow, WINDOW_WIDTH } from '../Layout';
import { type IPopUpInstance, PopUpHost } from '../PopUpHost';
import TextWithLinks from '../TextWithLinks/TextWithLinks';
import { IconTouchable } from '../TouchableIcon';
import { Text } from '../Typography';
import type { IPopUpButton, IPopUpButtonsOptions } from './types';

export const IDENTIFIER = 'popupbuttons';

/** The look of the "Dismiss" and "Cancel" buttons across the app. */
export const dismissButtonStyle = {
  color: Colors.GREY_LIGHT,
  textColor: Colors.GREY_NORMAL,
  bold: true,
} as const satisfies Partial<IPopUpButton>;

/** The look of the entries of choice lists. */
export const itemButtonStyle = {
  color: Colors.BASE_WHITE,
  textColor: Colors.MAIN_GREEN,
  touchedTextColor: Colors.BASE_BLACK,
  underlayColor: 'rgba(0,0,0,0.3)',
} as const satisfies Partial<IPopUpButton>;

/**
 * Rounded to a whole number: a BODY_WIDTH of 343 would give 274.4 and so 274. The shadow and the
 * card both take it, which keeps them the same size.
 */
const CARD_WIDTH = Math.round(BODY_WIDTH * 0.8);
const CONFETTI_ORIGIN = { x: WINDOW_WIDTH / 2, y: -50 };

/**
 * `open` works out `listed` and `flat` from `buttons`; rendering reads those two and not `buttons`
 * itself.
 */
interface Props extends IPopUpButtonsOptions {
  listed: IPopUpButton[];
  flat: IPopUpButton[];
  /** The host's instance of this pop-up, known once it has opened. */
  getInstance: () => IPopUpInstance | undefined;
}

/** Takes the bottom row's buttons off the end of the list. */
function splitButtons(options: IPopUpButtonsOptions): { listed: IPopUpButton[]; flat: IPopUpButton[] } {
  const buttons = options.buttons ?? [];
  // This flag wins over `combineTwoLastButtons`: the whole list stays in the body and no bottom
  // row is drawn.
  if (options.doNotFlatLastButton) return { listed: buttons, flat: [] };
  const flatCount = options.combineTwoLastButtons ? 2 : 1;
  // With three buttons the cut falls at 2, leaving two listed and one flat;
  // `combineTwoLastButtons` moves it to 1. A single button with that flag gives 0 and fills the
  // bottom row alone.
  const cut = Math.max(0, buttons.length - flatCount);
  return { listed: buttons.slice(0, cut), flat: buttons.slice(cut) };
}

/** The app's standard alert: a white card with a title, a description, content and buttons. */
export default class PopUpButtons extends Component<Props> {
  static IDENTIFIER = IDENTIFIER;

  /** Shows the pop-up and resolves with the host's instance (nothing while the host is disabled). */
  static async open(given: IPopUpButtonsOptions = {}): Promise<IPopUpInstance | undefined> {
    KeyBoardService.hide();
    // Without a button and a backdrop that closes, only Android's back button would close it.
    const stuck = !given.buttons?.length && given.touchToClose === false && !given.showCloseButton;
    // Only an explicit `false` counts as a backdrop that doesn't close, because a missing
    // `touchToClose` becomes `true` below. The copy leaves the caller's object unchanged.
    const options = stuck ? { ...given, showCloseButton: true } : given;
    const { listed, flat } = splitButtons(options);
    const instance: IPopUpInstance | undefined = await PopUpHost.open({
      identifier: getPopUpIdentifier(IDENTIFIER, options.identifier),
      allowHardwareBack: options.allowHardwareBack ?? true,
      touchToClose: options.touchToClose ?? true,
      // The host's callback carries no button; `press` is where `onClose` learns which one was
      // used.
      onClose: () => options.onClose?.(),
      children: [
        <PopUpButtons key="card" {...options} listed={listed} flat={flat} getInstance={() => instance} />,
        options.confettiColors ? (
          <ConfettiLayer
            key="confetti"
            colors={options.confettiColors}
            count={50}
            delay={500}
            origin={CONFETTI_ORIGIN}
          />
        ) : null,
      ],
    });
    // Without an instance nothing was shown, so there is no vibration either.
    if (instance && options.haptic) hapticFeedback(options.haptic);
    return instance;
  }

  /** Runs the button's own action, then closes for a closable one with `onClose` told which. */
  private press(button: IPopUpButton): void {
    const instance = this.props.getInstance();
    if (!instance) return;
    // The action runs before the closing steps and gets the instance, so a button that isn't
    // closable can still close the pop-up later. A promise it returns isn't waited for, and an
    // exception from it skips the steps below.
    button.onPress?.(button.value, instance);
    if (button.closable) {
      this.props.onClose?.(button);
      instance.close(true);
    }
  }

  /**
   * An arrow function keeps `this` bound when it is handed to the icon as a bare callback.
   * `onClose` gets no button here, which sets this way out apart from a button press.
   */
  private onClosePress = (): void => {
    const instance = this.props.getInstance();
    if (!instance) return;
    this.props.onClose?.();
    instance.close(true);
  };

  private renderButton(button: IPopUpButton, index: number, style: ViewStyle, rounded: boolean) {
    // `value`, `onPress` and `closable` are taken out so that `look` doesn't carry them to the
    // button. Props set before the spread, such as `color` and `bold`, are defaults an entry can
    // override; those after it are fixed. `ownStyle` comes last in its array and wins over the
    // row's style. The index in the key keeps two buttons with the same label apart.
    const { label, value, onPress, closable, style: ownStyle, ...look } = button;
    const { accentColor = Colors.MAIN_GREEN } = this.props;
    return (
      <Button
        key={`${index}-${label}`}
        testID="popUpButton"
        color={accentColor}
        bold={false}
        rounded={rounded}
        {...look}
        style={[style, ownStyle]}
        // The card clips what lies past its edges, which its buttons meet.
        ringInside
        onPress={() => this.press(button)}
      >
        {label}
      </Button>
    );
  }

  private renderDescription(): ReactNode {
    const { description, centredTitle, allowCopyDescription, textColor, highlightUrls } = this.props;
    const { accentColor = Colors.MAIN_GREEN } = this.props;
    if (!description) return null;
    const color = textColor ?? Colors.GREY_NORMAL;
    // The text is capitalised by hand in this branch, while the plain `Text` below does it through
    // `capitalizeFirst`.
    if (highlightUrls) {
      return (
        <TextWithLinks
          text={capitaliseFirstChar(description)}
          textProps={{ h6: true, color }}
          linksColor={accentColor}
          linksTapColor={color}
          allowCopyPaste={!!allowCopyDescription}
          style={styles.description}
          testID="popUpButtonsDescriptionText"
        />
      );
    }
    return (
      <Text
        h6
        capitalizeFirst
        center={!!centredTitle}
        selectable={!!allowCopyDescription}
        color={color}
        style={styles.description}
        testID="popUpButtonsDescriptionText"
      >
        {description}
      </Text>
    );
  }

  render() {
    const {
      beforeTitle,
      title,
      description,
      centredTitle,
      content,
      showCloseButton,
      accentColor = Colors.MAIN_GREEN,
      backgroundColor = Colors.BASE_WHITE,
      textColor,
      listed,
      flat,
    } = this.props;
    // The shadow sits on an outer view because `overflow: 'hidden'` on the same view would clip it
    // on iOS. The title row is also drawn for a close button alone; the empty title still
    // stretches and keeps the icon at the right edge.
    return (
      <View style={styles.shadow} testID="popUpButtonsView">
        <View style={styles.card}>
          <View style={[styles.upper, { backgroundColor }]}>
            {beforeTitle}
            {title || showCloseButton ? (
              <View style={[styles.titleRow, { marginBottom: description ? 5 : 16 }]}>
                <Text
                  h4
                  bold
                  capitalizeFirst
                  center={!!centredTitle}
                  color={textColor ?? Colors.MAIN_GRAPHITE}
                  style={styles.title}
                  testID="popUpButtonsHeadingText"
                >
                  {title}
                </Text>
                {showCloseButton ? (
                  <IconTouchable
                    name="small-cancel"
                    size={20}
                    color={accentColor}
                    tapColor={Colors.BASE_BLACK}
                    onPress={this.onClosePress}
                    testID="popUpButtonsCloseBtn"
                    accessibilityLabel="Close"
                  />
                ) : null}
              </View>
            ) : null}
            {this.renderDescription()}
            {content}
            {listed.map((button, index) => {
              // Item buttons that follow one another form one block.
              const joined = button.color === Colors.BASE_WHITE && index < listed.length - 1;
              // With three white entries the first two get no bottom margin and the last gets 16,
              // which separates the block from what follows.
              return this.renderButton(button, index, joined ? styles.joined : styles.listed, true);
            })}
          </View>
          {flat.length > 0 ? (
            <View style={styles.bottomRow}>
              {flat.map((button, index) =>
                this.renderButton(button, index, { width: `${100 / flat.length}%` }, false),
              )}
            </View>
          ) : null}
        </View>
      </View>
    );
  }
}

/**
 * `upper` has no bottom padding, so the space below its content comes from the margin of the last
 * element. The bottom row lies outside `upper` and its side padding, so its buttons reach the
 * card's edges, two of them at 50% each.
 */
const styles = StyleSheet.create({
  shadow: { width: CARD_WIDTH, borderRadius: 8, ...createShadow(4) },
  card: { width: CARD_WIDTH, borderRadius: 8, overflow: 'hidden' },
  upper: { paddingTop: 20, paddingHorizontal: 20 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1 },
  description: { marginBottom: 16 },
  listed: { marginBottom: 16 },
  joined: { marginBottom: 0 },
  bottomRow: { flexDirection: 'row', alignItems: 'stretch' },
});
