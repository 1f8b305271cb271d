import { useCallback, useEffect, useRef, useState } from 'react';
import { showChangeFailure } from '../../../../../kit/PopUpButtons';
import { safeSignedInUser } from '../../../../../services/user/signedInUser';
import { EmailSubscriptionPreferences } from './EmailSubscriptionPreferences';
import { requireUserService } from './preferencesData';

export const SUBSCRIPTION_NOT_CHANGED = 'Email subscription not changed';

const isSubscribed = (): boolean => Boolean(safeSignedInUser()?.newsletterSubscriptionAt);

/**
 * The newsletter subscription. The switch moves at once; a failed change puts it back to what the
 * server holds, says why and offers to try again.
 */
export function EmailSubscriptionPreferencesContainer() {
  const [subscriptionStatus, setSubscriptionStatus] = useState(isSubscribed);
  const [showSpinner, setShowSpinner] = useState(false);
  const mounted = useRef(true);
  const busy = useRef(false);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const onSubscriptionChange = useCallback(async function change(status: boolean): Promise<void> {
    if (busy.current) return;
    busy.current = true;
    const before = isSubscribed();
    setShowSpinner(true);
    setSubscriptionStatus(status);
    try {
      await requireUserService().emailSubscription(status);
    } catch (error) {
      // The user service refreshes only on success: the held record still tells the old state.
      if (mounted.current) setSubscriptionStatus(before);
      showChangeFailure({
        title: SUBSCRIPTION_NOT_CHANGED,
        error,
        retry: () => {
          if (mounted.current) void change(status);
        },
      });
    } finally {
      busy.current = false;
      if (mounted.current) setShowSpinner(false);
    }
  }, []);

  return (
    <EmailSubscriptionPreferences
      subscriptionStatus={subscriptionStatus}
      showSpinner={showSpinner}
      onSubscriptionChange={onSubscriptionChange}
    />
  );
}
