/*
 * Renders the policy for a fractional and a whole price and compares the joined text of both
 * paragraphs, so 10 must read $10, without decimals.
 */
import { render, screen } from '@testing-library/react-native';
import { PricingPolicy } from './openPricingPolicy';

test.each([
  [9.99, '$9.99'],
  [10, '$10'],
])('the policy of %s names the whole chosen amount as %s, and the fixed shares', (price, amount) => {
  render(<PricingPolicy price={price} />);
  expect(screen.getByTestId('pricingPolicy')).toHaveTextContent(
    `You are going to earn ${amount} from this plan.You get 30% of the initial price minus 2% for Stripe transfer.`,
  );
});
