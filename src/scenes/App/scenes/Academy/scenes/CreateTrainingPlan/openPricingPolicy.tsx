import { StyleSheet, View } from 'react-native';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { PopUpSlider } from '../../../../../../kit/BottomSliderPopUp';
import { Text } from '../../../../../../kit/Typography';

export const PRICING_POLICY_IDENTIFIER = 'academy price policy';
export const PRICING_POLICY_TITLE = 'Pricing Policy';

/** The policy texts; the shares are fixed words, nothing is worked out from them. */
export function PricingPolicy({ price }: { price: number }) {
  return (
    <View style={styles.content} testID="pricingPolicy">
      <Text body style={styles.paragraph}>
        {'You are going to earn '}
        <Text body superBold>{`$${String(price)}`}</Text>
        {' from this plan.'}
      </Text>
      <Text body style={styles.paragraph}>
        {'You get '}
        <Text body superBold>
          30%
        </Text>
        {' of the initial price minus '}
        <Text body superBold>
          2%
        </Text>
        {' for Stripe transfer.'}
      </Text>
    </View>
  );
}

/** The pricing policy of the chosen price, in a sheet a downward swipe also closes. */
export function openPricingPolicy(price: number): void {
  PopUpSlider.open({
    identifier: PRICING_POLICY_IDENTIFIER,
    title: PRICING_POLICY_TITLE,
    showCloseButton: true,
    swipeToClose: true,
    content: <PricingPolicy price={price} />,
  }).catch(reportListenerError);
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 16, paddingBottom: 24 },
  paragraph: { marginTop: 12 },
});
