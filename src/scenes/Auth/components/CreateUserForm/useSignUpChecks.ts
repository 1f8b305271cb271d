import debounce from 'lodash.debounce';
import { useEffect, useMemo, useRef, useState } from 'react';
import { checkEmail, checkUsername } from './checks';

/** Typing this long without a change sends the checks. */
export const SIGN_UP_CHECK_DEBOUNCE_MS = 300;

export interface ISignUpCheckState {
  checkingEmail?: boolean;
  checkingUsername?: boolean;
  lastCheckedEmail?: string;
  lastCheckingUsername?: string;
  /** The last finished check found the e-mail taken. */
  email?: boolean;
  /** The last finished check found the username taken. */
  username?: boolean;
}

// A failed background check says nothing: the value counts as free until Continue checks it again.
const orFree = (check: Promise<boolean>): Promise<boolean> => check.catch(() => false);

/**
 * The background checks of the sign-up form's e-mail and username, 300 ms after the last change.
 * An answer for a value that is no longer the last one sent is dropped.
 */
export function useSignUpChecks() {
  const [state, setState] = useState<ISignUpCheckState>({});
  const sent = useRef<{ email?: string; username?: string }>({});
  const mounted = useRef(true);

  const run = useMemo(
    () =>
      debounce(async (email: string, username: string, emailValid: boolean, usernameValid: boolean) => {
        const checkEmailNow = !!email && email !== sent.current.email && emailValid;
        const checkUsernameNow = !!username && username !== sent.current.username && usernameValid;
        if (!checkEmailNow && !checkUsernameNow) return;
        if (checkEmailNow) sent.current.email = email;
        if (checkUsernameNow) sent.current.username = username;
        setState((current) => ({
          ...current,
          ...(checkEmailNow ? { checkingEmail: true, lastCheckedEmail: email } : {}),
          ...(checkUsernameNow ? { checkingUsername: true, lastCheckingUsername: username } : {}),
        }));
        const [emailTaken, usernameTaken] = await Promise.all([
          checkEmailNow ? orFree(checkEmail(email)) : undefined,
          checkUsernameNow ? orFree(checkUsername(username)) : undefined,
        ]);
        if (!mounted.current) return;
        setState((current) => {
          const next = { ...current };
          if (checkEmailNow && sent.current.email === email) {
            next.checkingEmail = false;
            next.email = emailTaken;
          }
          if (checkUsernameNow && sent.current.username === username) {
            next.checkingUsername = false;
            next.username = usernameTaken;
          }
          return next;
        });
      }, SIGN_UP_CHECK_DEBOUNCE_MS),
    [],
  );

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      run.cancel();
    };
  }, [run]);

  return { state, check: run };
}
