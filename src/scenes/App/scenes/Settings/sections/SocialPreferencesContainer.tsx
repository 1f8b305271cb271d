import { useCallback, useEffect, useRef, useState } from 'react';
import { safeSignedInUser } from '../../../../../services/user/signedInUser';
import { isSocialSignInOffered } from '../../../../Auth/socialSignInAvailability';
import { askUserBeforeUnLinkingPopUp } from './askUserBeforeUnLinkingPopUp';
import { SocialPreferences } from './SocialPreferences';
import { checkPasswordThen, linkProvider, unlinkProvider } from './socialLinking';
import { LINKED_PROVIDERS, type LinkedNames, type LinkedProvider, linkedNamesOf, Socials } from './socials';

const storedNames = (): LinkedNames => linkedNamesOf(safeSignedInUser()?.authData?.authData);

/** Apple only from iOS 13; none of them where the platform has no provider kit (the browser). */
export const shownProviders = (): LinkedProvider[] =>
  LINKED_PROVIDERS.filter((provider) => isSocialSignInOffered(provider));

/**
 * The linked sign-in accounts. After every link or unlink the switches follow the user record as
 * the server left it, so a failed or half-done step never shows as done.
 */
export function SocialPreferencesContainer() {
  const [names, setNames] = useState<LinkedNames>(storedNames);
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  const follow = useCallback(() => {
    if (!mounted.current) return;
    setNames(storedNames());
  }, []);

  const onChange = useCallback(
    (provider: LinkedProvider, link: boolean) => {
      // The switch shows the names only (it turns back on its own until a step changes them).
      if (link) {
        void linkProvider(provider).finally(follow);
        return;
      }
      askUserBeforeUnLinkingPopUp({
        socialNetworkName: Socials[provider],
        onCheckPasswordSuccess: (password) =>
          checkPasswordThen(password, () => unlinkProvider(provider)).finally(follow),
      });
    },
    [follow],
  );

  const providers = shownProviders();
  if (providers.length === 0) return null;
  return <SocialPreferences names={names} providers={providers} onChange={onChange} />;
}
