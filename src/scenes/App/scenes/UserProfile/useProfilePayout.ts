import { type RefObject, useCallback, useRef } from 'react';
import {
  openSelectPaymentCountryDialog,
  tellPayoutFailure,
  tellPayoutsMissing,
} from '../../../../components/PaymentCountryPicker';
import { runWithSpinner } from '../../../../kit/Spinner';
import type { ICoachingModel } from '../../../../services/coaching';
import { getPaymentService } from '../../../../services/payments';

/**
 * The own payout account: registered in a chosen country first, edited after. `reload` reads the
 * coaching anew once the climber is back from the account's pages.
 */
export function useProfilePayout(
  coaching: RefObject<ICoachingModel | undefined>,
  reload: () => Promise<unknown>,
): () => void {
  // A registration or edit waits for the climber to come back from the browser: one at a time.
  const running = useRef(false);
  const runPayout = useCallback(
    async (run: () => Promise<unknown>) => {
      if (running.current) return;
      running.current = true;
      try {
        await runWithSpinner(async () => {
          try {
            await run();
            await reload();
          } catch (error) {
            tellPayoutFailure(error);
          }
        });
      } finally {
        running.current = false;
      }
    },
    [reload],
  );

  return useCallback(() => {
    const stripe = getPaymentService()?.Stripe;
    if (!coaching.current?.onboardingCompleted) {
      const register = stripe?.connectedAccountVerification;
      if (!register) {
        tellPayoutsMissing();
        return;
      }
      void openSelectPaymentCountryDialog((countryCode) =>
        runPayout(() => register.call(stripe, countryCode)),
      );
      return;
    }
    const edit = stripe?.connectedAccountEditing;
    if (!edit) tellPayoutsMissing();
    else void runPayout(() => edit.call(stripe));
  }, [coaching, runPayout]);
}
