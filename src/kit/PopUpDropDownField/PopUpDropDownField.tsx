import { Component, createRef, type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  type KeyboardAvoidingViewProps,
  Platform,
  ScrollView,
  View,
} from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { ErrorService } from '../../core/errors';
import { KeyBoardService } from '../../core/network/KeyBoardService';
import { QRScannerService } from '../../core/qrScanner/QRScannerService';
import { SensitiveView } from '../../platform/sessionRecording';
import { Button } from '../Buttons';
import { Colors } from '../Colors';
import { Divider } from '../Divider';
import { DropDownFieldType } from '../DropDownField/types';
import { Icon } from '../Icon/Icon';
import { showPopUpAlert } from '../PopUpButtons';
import { type IPopUpInstance, PopUpHost } from '../PopUpHost';
import { IconTouchable } from '../TouchableIcon';
import { Text, TextTouchable } from '../Typography';
import { renderChooser, startingValueOf } from './choosers';
import { isEmptyValue } from './emptiness';
import { raiseToMin } from './PopUpDropDownFieldInput';
import { styles } from './styles';
import type { IPopUpDropDownFieldConfig, PopUpDropDownFieldResolver } from './types';

export const IDENTIFIER = 'popupdropdownfield';
const DISMISS_LABEL = 'Dismiss';
const SCAN_LABEL = 'Scan QR Code';
/** The choosers that scroll on their own: a list, the wheels of a time or date, the places. */
const SCROLLING_CHOOSERS: ReadonlySet<string> = new Set([
  DropDownFieldType.LIST,
  DropDownFieldType.MULTISELECT_LIST,
  DropDownFieldType.TIME12,
  DropDownFieldType.TIME24,
  DropDownFieldType.MINUTES,
  DropDownFieldType.DATE,
  DropDownFieldType.LOCATION,
]);

/** What one open card shares with its host entry. */
interface Session {
  applied: boolean;
  instance?: IPopUpInstance;
  /** A close asked for before the host handed over the instance. */
  closeRequested: boolean;
}

interface Props {
  config: IPopUpDropDownFieldConfig;
  session: Session;
}

interface State {
  /** The apply button's required state: full and touchable, or dimmed. */
  canApply: boolean;
}

const errorService = new ErrorService();
const noop = () => undefined;

const keyboardAvoiding = (): KeyboardAvoidingViewProps => {
  if (Platform.OS === 'ios') {
    const offset = DeviceConstants.isTooSmallViewport ? 10 : DeviceConstants.isSmallViewport ? 30 : 50;
    return { behavior: 'position', keyboardVerticalOffset: offset };
  }
  if (Platform.OS === 'android') return { behavior: 'height', keyboardVerticalOffset: 0 };
  return {};
};

const isNumberType = (type?: string) =>
  type === DropDownFieldType.NUMBER || type === DropDownFieldType.DECIMAL;

/** A centred card on the pop-up host that asks for one value of a field type. */
export class PopUpDropDownField extends Component<Props, State> {
  static IDENTIFIER = IDENTIFIER;

  /** Shows the card; resolves with the host's instance, or with nothing when the host shows none. */
  static async open(config: IPopUpDropDownFieldConfig = {}): Promise<IPopUpInstance | undefined> {
    KeyBoardService.hide();
    const session: Session = { applied: false, closeRequested: false };
    const card = createRef<PopUpDropDownField>();
    const instance = await PopUpHost.open({
      identifier: config.identifier ?? IDENTIFIER,
      allowHardwareBack: true,
      touchToClose: !config.disallowCloseByTap,
      onClose: () => config.onClose?.(session.applied),
      children: <PopUpDropDownField ref={card} config={config} session={session} />,
    });
    if (!instance) return undefined;
    session.instance = instance;
    if (session.closeRequested) instance.close();
    else card.current?.updateRequiredState();
    return instance;
  }

  /** The value the card would apply now; starts as the caller's value. */
  private value: unknown;
  private resolver?: PopUpDropDownFieldResolver;
  /** An apply is on its way (a look-up, a confirmation): a second one is ignored meanwhile. */
  private applying = false;
  private mounted = false;
  /** Built once, from the starting value: the chooser keeps its own state from then on. */
  private readonly chooser: ReactNode;

  constructor(props: Props) {
    super(props);
    this.value = startingValueOf(props.config);
    this.state = { canApply: this.requiredOk() };
    this.chooser = renderChooser(props.config, {
      value: this.value,
      onChoose: this.choose,
      onSubmit: this.apply,
    });
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  private get hasApplyButton(): boolean {
    return this.props.config.type !== DropDownFieldType.LIST;
  }

  /** The value as it would be applied, minimum included and a text trimmed when asked. */
  private boundedValue(value: unknown): unknown {
    const { type, min, trim } = this.props.config;
    if (trim && typeof value === 'string') return value.trim();
    return isNumberType(type) ? raiseToMin(value, min) : value;
  }

  private requiredOk(): boolean {
    const { required } = this.props.config;
    if (!required || !this.hasApplyButton) return true;
    return !isEmptyValue(this.boundedValue(this.value), this.props.config.type);
  }

  updateRequiredState = (): void => {
    const canApply = this.requiredOk();
    if (this.mounted && canApply !== this.state.canApply) this.setState({ canApply });
  };

  private choose = (value: unknown, resolver?: PopUpDropDownFieldResolver): void => {
    this.value = value;
    this.updateRequiredState();
    this.resolver = resolver;
    if (this.props.config.type === DropDownFieldType.LIST) void this.apply();
  };

  private close = (): void => {
    const { session } = this.props;
    if (session.instance) session.instance.close();
    else session.closeRequested = true;
  };

  private dismiss = (): void => {
    this.props.session.applied = false;
    this.close();
  };

  private finish = (value: unknown): void => {
    this.props.config.onChoose?.(value);
    this.props.session.applied = true;
    this.close();
  };

  apply = async (): Promise<void> => {
    // The keyboard's done key reaches here too, past the dimmed button.
    if (this.applying || !this.requiredOk()) return;
    this.applying = true;
    const { type, confirmationMessage } = this.props.config;
    let value: unknown;
    try {
      value = this.value;
      if (type === DropDownFieldType.LIST) value = Array.isArray(value) ? value[0] : value;
      value = this.boundedValue(value);
      if (this.resolver) {
        value = await this.resolver(value);
        // The look-up found nothing and has said so: the caller's value stays, the card stays open.
        if (value === undefined || value === null) {
          this.applying = false;
          return;
        }
      }
    } catch (error) {
      // The card stays open with what the user entered; the failure goes to crash reporting.
      this.applying = false;
      errorService.handle(error, noop);
      return;
    }
    if (confirmationMessage && !isEmptyValue(value, type)) {
      this.confirm(confirmationMessage, value);
      return;
    }
    this.finish(value);
  };

  private confirm(message: string, value: unknown): void {
    let answered = false;
    showPopUpAlert(
      message,
      undefined,
      [
        {
          label: 'Yes',
          onPress: () => {
            answered = true;
            this.finish(value);
          },
        },
        {
          label: 'Cancel',
          onPress: () => {
            answered = true;
            this.dismiss();
          },
        },
      ],
      undefined,
      {
        // Closed without an answer (the back button): the card is still there to apply again.
        onClose: () => {
          if (!answered) this.applying = false;
        },
      },
    );
  }

  private scan = async (): Promise<void> => {
    KeyBoardService.hide();
    try {
      // With a callback of ours the scanned text is not taken for an app link.
      await QRScannerService.scan((text: string) => {
        if (!text) return;
        this.value = text;
        this.resolver = undefined;
        this.updateRequiredState();
        void this.apply();
      });
    } catch (error) {
      errorService.handle(error, noop);
    }
  };

  private renderTitle(): ReactNode {
    const { title, description, type, accentColor = Colors.MAIN_GREEN } = this.props.config;
    return (
      <>
        <View style={styles.row}>
          <Text h5 bold capitalizeFirst color={Colors.MAIN_GRAPHITE} style={styles.flex1}>
            {title}
          </Text>
          {type !== DropDownFieldType.LIST ? (
            <IconTouchable
              name="small-cancel"
              size={20}
              color={accentColor}
              tapColor={Colors.BASE_BLACK}
              onPress={this.dismiss}
              accessibilityLabel="Close"
              testID="xxlr0ss6c1"
            />
          ) : null}
        </View>
        {description ? (
          <View style={styles.description}>
            <Text h6 capitalizeFirst color={Colors.GREY_NORMAL}>
              {description}
            </Text>
          </View>
        ) : null}
      </>
    );
  }

  private renderBottom(): ReactNode {
    const { applyButtonLabel } = this.props.config;
    if (!this.hasApplyButton) {
      return (
        <Button
          color={Colors.GREY_LIGHT}
          textColor={Colors.GREY_NORMAL}
          onPress={this.dismiss}
          // At the foot of the card, which clips what lies past its edges.
          ringInside
          testID="popUpDropDownFieldDismissBtn"
        >
          {DISMISS_LABEL}
        </Button>
      );
    }
    const { canApply } = this.state;
    return (
      // Turned off rather than only faded: it then says so, takes no key press, and its dimmed
      // words are those of an off control.
      <View accessibilityState={{ disabled: !canApply }} testID="popUpDropDownFieldApplyHolder">
        <Button disabled={!canApply} onPress={this.apply} ringInside testID="popUpDropDownFieldApplyBtn">
          {applyButtonLabel ?? 'Apply'}
        </Button>
      </View>
    );
  }

  private renderBody(): ReactNode {
    const { contentAbove, contentBelow, allowScanQR } = this.props.config;
    return (
      <>
        <View style={styles.content}>
          {this.renderTitle()}
          <Divider style={styles.divider} />
          {contentAbove}
          {this.chooser}
          {contentBelow}
        </View>
        {allowScanQR ? (
          <View style={styles.scan}>
            <TextTouchable
              color={Colors.MAIN_GREEN}
              tapColor={Colors.BASE_BLACK}
              before={<Icon name="small-qr" size={30} color={Colors.MAIN_GREEN} style={styles.qr} />}
              onPress={this.scan}
            >
              {SCAN_LABEL}
            </TextTouchable>
          </View>
        ) : null}
      </>
    );
  }

  render() {
    const { secureTextEntry, type } = this.props.config;
    // A card taller than the window (a large text size on a small phone) scrolls its words above the
    // button; lists, wheels and maps scroll on their own and keep the card as it is.
    const scrolls = !SCROLLING_CHOOSERS.has(type ?? '');
    // A password card is kept out of session recordings as a whole.
    const Frame = secureTextEntry ? SensitiveView : View;
    return (
      <KeyboardAvoidingView {...keyboardAvoiding()}>
        <Frame style={styles.container} testID="PopUpDropDownField">
          <View style={[styles.holder, scrolls && styles.holderInWindow]}>
            {scrolls ? (
              <ScrollView
                style={styles.body}
                keyboardShouldPersistTaps="handled"
                testID="popUpDropDownFieldBody"
              >
                {this.renderBody()}
              </ScrollView>
            ) : (
              this.renderBody()
            )}
            {this.renderBottom()}
          </View>
        </Frame>
      </KeyboardAvoidingView>
    );
  }
}

export default PopUpDropDownField;
