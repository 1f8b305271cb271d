import { memo, useCallback } from 'react';
import { Platform, View } from 'react-native';
import { PopUpPayment } from '../../../../../../components/PopUpPayment';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { ALERT_DELAY, errorAlert, showAlert } from '../../../../../../kit/Alert';
import { Button } from '../../../../../../kit/Buttons';
import { Palette } from '../../../../../../kit/Colors';
import { Icon, IconSet } from '../../../../../../kit/Icon';
import { showSystemAlert } from '../../../../../../platform/alert';
import { type CardHandle, type CardSummary, summariseHeldCard } from '../../../../../../platform/cardPayment';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';

export const PAYMENT_LABELS = {
  pay: 'Pay',
  showPaymentDialog: 'Show Payment Dialog',
} as const;

export const PAY_ALERT = 'Go To Coaching and create Coaching Request';
export const CARD_UNREADABLE = 'The card could not be read. Please type it again.';

const systemPayName = (): string => (Platform.OS === 'ios' ? 'Apple' : 'Google');

/** Names the card as its holder sees it printed: never the full number, never the security code. */
export function cardPayMessage({ last4, expMonth, expYear }: CardSummary): string {
  return `Card ending in ${last4}, expiring ${String(expMonth).padStart(2, '0')}/${expYear}`;
}

/**
 * Card details stay out of analytics: the app's alert is tracked, so this one is the plain
 * system alert, shown after the pop-up has gone as the app's alert is.
 */
function showUntrackedAlert(message: string): void {
  setTimeout(() => {
    try {
      showSystemAlert('', message, [{ text: 'OK' }], { cancelable: false });
    } catch {
      // A dialog the platform refuses must not break the timer.
    }
  }, ALERT_DELAY);
}

function onCardPay(card: CardHandle): void {
  // Read now: the card field, and with it the handle, goes when the pop-up closes.
  const summary = summariseHeldCard(card);
  showUntrackedAlert(summary ? cardPayMessage(summary) : CARD_UNREADABLE);
}

function onSystemPay(): void {
  showAlert(`Pay with ${systemPayName()} Pay`);
}

const openPayment = (): void => {
  PopUpPayment.open({ backTitle: '$50', backDescription: 'Quick Question', onCardPay, onSystemPay }).catch(
    (error: unknown) => {
      reportListenerError(error);
      errorAlert();
    },
  );
};

const cardIcon = <Icon name="ios-card" iconSet={IconSet.IonIcons} size={30} color={Palette.white} />;

/** A payment alert and the payment pop-up, card and native pay. */
function BoxPaymentComponent() {
  const pay = useCallback(() => showAlert(PAY_ALERT), []);
  return (
    <View>
      <View style={SandboxBoxStyles.buttonHolder}>
        <Button rounded icon={cardIcon} onPress={pay} testID="sandboxPaymentPay">
          {PAYMENT_LABELS.pay}
        </Button>
      </View>
      <View style={SandboxBoxStyles.buttonHolder}>
        <Button rounded icon={cardIcon} onPress={openPayment} testID="sandboxPaymentDialog">
          {PAYMENT_LABELS.showPaymentDialog}
        </Button>
      </View>
    </View>
  );
}

export const BoxPayment = memo(BoxPaymentComponent);
