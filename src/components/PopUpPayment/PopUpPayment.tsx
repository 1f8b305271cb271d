import { Component, type ReactNode, useCallback, useRef, useState } from 'react';
import {
  Animated,
  KeyboardAvoidingView,
  type LayoutChangeEvent,
  Platform,
  StyleSheet,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import DeviceConstants from '../../core/config/DeviceConstants';
import { callSafely } from '../../core/events/callSafely';
import { reportListenerError } from '../../core/events/EventEmitter';
import { KeyBoardService } from '../../core/network/KeyBoardService';
import { Button } from '../../kit/Buttons';
import { Colors, Palette } from '../../kit/Colors';
import { BODY_WIDTH, createShadow, WINDOW_WIDTH } from '../../kit/Layout';
import { dismissButtonStyle } from '../../kit/PopUpButtons';
import { type IPopUpInstance, PopUpHost } from '../../kit/PopUpHost';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import type { CardHandle } from '../../platform/cardPayment/cardHandle';
import { getPaymentService } from '../../services/payments';
import { CreditCardInput, type ICardChange } from '../CreditCardInput';
import { ApplePayPicture } from './ApplePayPicture';
import { POPUP_PADDING, PopUpPaymentHeader } from './PopUpPaymentHeader';

export const IDENTIFIER = 'popuppayment';
export const POPUP_WIDTH = BODY_WIDTH * 0.8;
export const FLIP_DURATION = 300;
export const PERSPECTIVE = 1200;
/** How long a keyboard that never reports hiding may hold the pop-up back. */
export const KEYBOARD_HIDE_WAIT = 700;

export const PROCEED_LABEL = 'Proceed Payment';
export const DISMISS_LABEL = 'Dismiss';

export const POPUP_PAYMENT_TRACK_IDS = {
  proceed: 'press_paymentPopup_proceedPayment',
  dismiss: 'press_paymentPopup_dismissPayment',
  cardPay: 'press_paymentPopup_typeCard',
  systemPay: 'COACHING_PAYMENT_TYPE_APPLE_PAY',
} as const;

export const POPUP_PAYMENT_TEST_IDS = {
  front: 'popUpPaymentFront',
  back: 'popUpPaymentBack',
  proceed: 'popUpPaymentProceed',
  dismiss: 'popUpPaymentDismiss',
  cardPay: 'popUpPaymentCardPay',
  cardPayHolder: 'popUpPaymentCardPayHolder',
  systemPay: 'popUpPaymentSystemPay',
  card: 'popUpPaymentCard',
  cardFields: 'popUpPaymentCardFields',
  touchArea: 'popUpPaymentTouchArea',
} as const;

// Claims the taps on the card fields and the gaps between them, so that they never reach the
// pop-up's own tap, which hides the keyboard (on the web, by taking the focus off the field).
const keepFocus = (): void => undefined;

type MouseDown = { target?: unknown; preventDefault?: () => void };
/**
 * In a browser a press on anything but a field takes the focus off the field being typed in: in
 * the gaps between the fields the press keeps it where the person put it.
 */
export const keepFocusInGaps = (os: string): { onMouseDown?: (event: MouseDown) => void } =>
  os === 'web'
    ? {
        onMouseDown: (event: MouseDown) => {
          const tag = (event.target as { tagName?: unknown } | null)?.tagName;
          if (tag !== 'INPUT' && tag !== 'TEXTAREA') event.preventDefault?.();
        },
      }
    : {};
const KEEP_FOCUS_IN_GAPS: object = keepFocusInGaps(Platform.OS);

export interface IPopUpPaymentOptions {
  frontTitle?: string;
  frontDescription?: string;
  /** The summary of what is bought, under the front's header. */
  frontContent?: ReactNode;
  backTitle?: string;
  backDescription?: string;
  /** Colour of the close icons; main green when absent. */
  accentColor?: string;
  /** Asked before the card turns; an answer of exactly false closes the pop-up instead. */
  onBeforeFlip?: () => unknown;
  /**
   * Gets the handle of the typed card. Make the payment method of it at once: the handle reads
   * nothing once the pop-up, which closes right after, has gone.
   */
  onCardPay: (card: CardHandle) => void;
  /** Without it no Apple Pay button is shown. */
  onSystemPay?: () => void;
  /** Called once however the pop-up closes: true when the card-pay button closed it. */
  onClose?: (paidByCard: boolean) => void;
}

/** Waits for the on-screen keyboard to go, so the pop-up is not laid out around it. */
function hideKeyboard(): Promise<void> {
  if (!KeyBoardService.isVisible) return Promise.resolve();
  return new Promise((resolve) => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const subscription = KeyBoardService.onHideOnce(() => {
      if (timer) clearTimeout(timer);
      resolve();
    });
    timer = setTimeout(() => {
      subscription.remove();
      resolve();
    }, KEYBOARD_HIDE_WAIT);
    KeyBoardService.hide();
  });
}

async function isSystemPayOffered(options: IPopUpPaymentOptions): Promise<boolean> {
  if (!options.onSystemPay) return false;
  try {
    return (await getPaymentService()?.isSysPaymentAvailable()) === true;
  } catch (error) {
    // Then only the card is offered.
    reportListenerError(error);
    return false;
  }
}

interface IPaymentCardProps {
  options: IPopUpPaymentOptions;
  systemPay: boolean;
  onCardPay: (card: CardHandle) => void;
  onSystemPay: () => void;
  close: () => void;
}

interface Size {
  width: number;
  height?: number;
}

interface ICardFaceProps {
  turn: Animated.AnimatedInterpolation<string>;
  /** The side facing the user: the other takes no touches and is hidden from screen readers. */
  shown: boolean;
  onLayout: (event: LayoutChangeEvent) => void;
  testID: string;
  children: ReactNode;
}

function CardFace({ turn, shown, onLayout, testID, children }: ICardFaceProps) {
  return (
    <Animated.View
      style={[styles.face, { transform: [{ perspective: PERSPECTIVE }, { rotateY: turn }] }]}
      pointerEvents={shown ? 'auto' : 'none'}
      accessibilityElementsHidden={!shown}
      importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
      onLayout={onLayout}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}

/** The two sides of the pop-up on a card that turns over once, from the summary to the payment. */
function PaymentCard({ options, systemPay, onCardPay, onSystemPay, close }: IPaymentCardProps) {
  const { accentColor = Colors.MAIN_GREEN } = options;
  const small = DeviceConstants.isSmallViewport;
  const [card, setCard] = useState<CardHandle>();
  const [flipped, setFlipped] = useState(false);
  const [size, setSize] = useState<Size>({ width: WINDOW_WIDTH });
  const backHeight = useRef<number>(undefined);
  const flipping = useRef(false);
  const turn = useRef(new Animated.Value(0)).current;

  const onFrontLayout = useCallback((event: LayoutChangeEvent) => {
    if (flipping.current) return;
    setSize({ width: POPUP_WIDTH, height: event.nativeEvent.layout.height });
  }, []);
  const onBackLayout = useCallback((event: LayoutChangeEvent) => {
    backHeight.current = event.nativeEvent.layout.height;
    if (flipping.current) setSize({ width: POPUP_WIDTH, height: backHeight.current });
  }, []);

  const proceed = async () => {
    if (flipping.current) return;
    flipping.current = true;
    if (options.onBeforeFlip) {
      let answer: unknown;
      try {
        answer = await options.onBeforeFlip();
      } catch (error) {
        // A check that broke did not pass: no paying past it.
        reportListenerError(error);
        answer = false;
      }
      if (answer === false) {
        close();
        return;
      }
    }
    setSize({ width: POPUP_WIDTH, height: backHeight.current });
    setFlipped(true);
    Animated.timing(turn, {
      toValue: 1,
      duration: FLIP_DURATION,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();
  };

  const onCardChange = useCallback(
    (change: ICardChange) => setCard(change.valid ? change.card : undefined),
    [],
  );

  const frontTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', '180deg'] });
  const backTurn = turn.interpolate({ inputRange: [0, 1], outputRange: ['180deg', '360deg'] });

  return (
    <View style={[styles.holder, size]}>
      <CardFace
        turn={frontTurn}
        shown={!flipped}
        onLayout={onFrontLayout}
        testID={POPUP_PAYMENT_TEST_IDS.front}
      >
        <View style={styles.padded}>
          <PopUpPaymentHeader
            title={options.frontTitle}
            description={options.frontDescription}
            accentColor={accentColor}
            onClose={close}
            testID={POPUP_PAYMENT_TEST_IDS.front}
          />
          {options.frontContent}
          <Button
            onPress={proceed}
            trackId={POPUP_PAYMENT_TRACK_IDS.proceed}
            style={styles.proceed}
            testID={POPUP_PAYMENT_TEST_IDS.proceed}
          >
            {PROCEED_LABEL}
          </Button>
        </View>
        <Button
          {...dismissButtonStyle}
          rounded={false}
          onPress={close}
          trackId={POPUP_PAYMENT_TRACK_IDS.dismiss}
          testID={POPUP_PAYMENT_TEST_IDS.dismiss}
        >
          {DISMISS_LABEL}
        </Button>
      </CardFace>
      <CardFace turn={backTurn} shown={flipped} onLayout={onBackLayout} testID={POPUP_PAYMENT_TEST_IDS.back}>
        <View style={styles.padded}>
          <PopUpPaymentHeader
            title={options.backTitle}
            description={options.backDescription}
            accentColor={accentColor}
            onClose={close}
            testID={POPUP_PAYMENT_TEST_IDS.back}
          />
          <TouchableWithoutFeedback
            onPress={keepFocus}
            accessible={false}
            testID={POPUP_PAYMENT_TEST_IDS.cardFields}
          >
            <View style={small ? styles.cardInputSmall : styles.cardInput} {...KEEP_FOCUS_IN_GAPS}>
              <CreditCardInput onCardChange={onCardChange} testID={POPUP_PAYMENT_TEST_IDS.card} />
            </View>
          </TouchableWithoutFeedback>
          <View style={styles.payRow}>
            <View
              style={[systemPay ? styles.half : styles.whole, !card && styles.unavailable]}
              pointerEvents={card ? 'auto' : 'none'}
              testID={POPUP_PAYMENT_TEST_IDS.cardPayHolder}
            >
              <Button
                onPress={() => card && onCardPay(card)}
                disabled={!card}
                trackId={POPUP_PAYMENT_TRACK_IDS.cardPay}
                style={styles.payButton}
                testID={POPUP_PAYMENT_TEST_IDS.cardPay}
              >
                {small ? 'Card Pay' : 'Pay with Card'}
              </Button>
            </View>
            {systemPay ? (
              <View style={styles.half}>
                <Button
                  color={Palette.black}
                  onPress={onSystemPay}
                  trackId={POPUP_PAYMENT_TRACK_IDS.systemPay}
                  style={styles.payButton}
                  testID={POPUP_PAYMENT_TEST_IDS.systemPay}
                >
                  <ApplePayPicture />
                </Button>
              </View>
            ) : null}
          </View>
        </View>
      </CardFace>
    </View>
  );
}

/** The confirm-and-pay pop-up. It pays nothing itself: it hands the card or the Apple Pay choice on. */
export class PopUpPayment extends Component {
  static IDENTIFIER = IDENTIFIER;

  /** Shows the pop-up; resolves with its handle once it is on screen, or nothing while pop-ups are off. */
  static async open(options: IPopUpPaymentOptions): Promise<IPopUpInstance | undefined> {
    await hideKeyboard();
    const systemPay = await isSystemPayOffered(options);
    let instance: IPopUpInstance | undefined;
    let closeAsked = false;
    let paidByCard = false;
    const close = () => {
      if (instance) instance.close();
      else closeAsked = true;
    };
    const payByCard = (card: CardHandle) => {
      // The handle is read while the card input is still mounted.
      callSafely(options.onCardPay, card);
      paidByCard = true;
      close();
    };
    const paySystem = () => {
      KeyBoardService.hide();
      callSafely(options.onSystemPay);
      close();
    };
    const iosOffset = DeviceConstants.isSmallViewport ? 10 : 110;
    instance = await PopUpHost.open({
      identifier: IDENTIFIER,
      allowHardwareBack: true,
      touchToClose: false,
      onClose: () => callSafely(options.onClose, paidByCard),
      children: (
        <KeyboardAvoidingView
          behavior={Platform.OS === 'ios' ? 'padding' : 'height'}
          keyboardVerticalOffset={Platform.OS === 'ios' ? iosOffset : 0}
          style={styles.avoider}
        >
          <TouchableWithoutFeedback
            onPress={KeyBoardService.hide}
            accessible={false}
            testID={POPUP_PAYMENT_TEST_IDS.touchArea}
          >
            <View style={styles.touchArea}>
              <PaymentCard
                options={options}
                systemPay={systemPay}
                onCardPay={payByCard}
                onSystemPay={paySystem}
                close={close}
              />
            </View>
          </TouchableWithoutFeedback>
        </KeyboardAvoidingView>
      ),
    });
    if (closeAsked) instance?.close();
    return instance;
  }

  render() {
    return null;
  }
}

export default PopUpPayment;

const styles = StyleSheet.create({
  avoider: { flex: 1, alignSelf: 'stretch', justifyContent: 'center' },
  touchArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  holder: { alignItems: 'center' },
  face: {
    position: 'absolute',
    top: 0,
    width: POPUP_WIDTH,
    minWidth: 100,
    backgroundColor: Palette.white,
    borderRadius: 8,
    overflow: 'hidden',
    backfaceVisibility: 'hidden',
    ...createShadow(4),
  },
  padded: { padding: POPUP_PADDING },
  proceed: { marginTop: 20 },
  cardInput: { width: '90%', alignSelf: 'center' },
  cardInputSmall: { width: '100%', alignSelf: 'center' },
  payRow: { flexDirection: 'row', marginTop: 16 },
  half: { width: '50%', paddingHorizontal: 4 },
  whole: { width: '100%' },
  unavailable: { opacity: 0.5 },
  payButton: { marginHorizontal: 0 },
});
