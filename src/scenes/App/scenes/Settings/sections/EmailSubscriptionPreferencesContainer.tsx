import { useCallback, useEffect, useRef, useState } from 'react';
import { safeSignedInUser } from '../../../../../services/user/signedInUser';
import { EmailSubscriptionPreferences } from './EmailSubscriptionPreferences';
import { requireUserService, tellPreferencesFailure } from './preferencesData';

const isSubscribed = (): boolean => Boolean(safeSignedInUser()?.newsletterSubscriptionAt);

/**
 * The newsletter subscription. The switch moves at once; a failed change puts it back to what the
 * server holds and says why.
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

  const onSubscriptionChange = useCallback(async (status: boolean) => {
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
      tellPreferencesFailure(error);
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
