import { memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { TextInput } from '../../kit/TextInput';
import {
  CardField,
  type CardFieldSlot,
  type CardFieldStatus,
  type CardInputProps,
} from '../../platform/cardPayment/cardField';
import type { CardHandle } from '../../platform/cardPayment/cardHandle';
import { SensitiveView } from '../../platform/sessionRecording';
import { CardBrandPicture } from './CardBrandPicture';

/** What the card input reports: validity, brand and a handle to the card, never its digits. */
export interface ICardChange extends CardFieldStatus {
  /** For the payment service to make a payment method of while the input is mounted. */
  card: CardHandle;
}

export interface ICreditCardInputProps {
  onCardChange?: (change: ICardChange) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const FIELD_GAP = 16;

function CardTextField({
  slot,
  showsBrand = false,
  brand,
  style,
}: {
  slot: CardFieldSlot;
  /** The number field: the brand's picture shows left of the digits once any are typed. */
  showsBrand?: boolean;
  brand?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const withPicture = showsBrand && slot.shownValue !== '';
  // The number's input keeps its place in the tree when the picture comes: moved, it would be
  // mounted anew and lose the focus after the first digit.
  const render = (props: CardInputProps) =>
    showsBrand ? (
      <View style={styles.numberRow}>
        {withPicture ? (
          <View style={styles.picture}>
            <CardBrandPicture brand={brand} />
          </View>
        ) : null}
        {slot.renderInput({ ...props, style: [props.style, styles.numberInput] })}
      </View>
    ) : (
      slot.renderInput(props)
    );
  return (
    <TextInput
      style={style}
      error={slot.error}
      inputProps={{ label: slot.label, value: slot.shownValue, keyboardType: 'number-pad', render }}
    />
  );
}

/** The card form: number, expiry and security code, masked, judged and kept out of recordings. */
function CreditCardInputComponent({ onCardChange, style, testID = 'creditCard' }: ICreditCardInputProps) {
  const onChange = useMemo(
    () =>
      onCardChange
        ? (status: CardFieldStatus, card: CardHandle) => callSafely(onCardChange, { ...status, card })
        : undefined,
    [onCardChange],
  );
  return (
    <SensitiveView style={style} testID={testID}>
      <CardField onChange={onChange} testID={testID}>
        {({ number, expiry, cvc, brand }) => (
          <>
            <CardTextField slot={number} showsBrand brand={brand} />
            <View style={styles.row}>
              <CardTextField slot={expiry} style={styles.half} />
              <CardTextField slot={cvc} style={[styles.half, styles.second]} />
            </View>
          </>
        )}
      </CardField>
    </SensitiveView>
  );
}

export const CreditCardInput = memo(CreditCardInputComponent);
CreditCardInput.displayName = 'CreditCardInput';
export default CreditCardInput;

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  half: { flex: 1 },
  second: { marginLeft: FIELD_GAP },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  picture: { paddingLeft: 14 },
  numberInput: { flex: 1 },
});
