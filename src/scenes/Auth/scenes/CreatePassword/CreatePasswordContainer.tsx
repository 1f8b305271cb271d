/*
 * Drives the end of the password sign-up: it takes the submitted form, shows the questionnaire if
 * there are question blocks, then creates the account. Values from the form are kept in refs, and
 * signUp combines them with the route params when it runs, either straight from the form or as the
 * questionnaire's onFinish. Failures go to one error service instead of being thrown to the
 * caller.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { QuestionnaireContainer } from '../../../../components/Questionnaire';
import { createScreenErrorService, reportToCrashReporting } from '../../../../core/errors';
import { KeyBoardService } from '../../../../core/network/KeyBoardService';
import { ParseClientError } from '../../../../core/server';
import { runWithSpinner } from '../../../../kit/Spinner';
import { ContentRepresentation, emptyQuestionnaire } from '../../../../services/academy';
import { updateEmailSubSchedule } from '../../../../services/profiles/updateEmailSubSchedule';
import SessionService from '../../../../services/session';
import { getUserService } from '../../../../services/user';
import { unnamedSignUpFailure } from '../../signUpFailure';
import { CreatePassword, type ICreatePasswordValues } from './CreatePassword';
import type { ICreatePasswordRouteParams } from './navigation';

export const MISSING_PASSWORD_MESSAGE =
  '[CreatePasswordContainer] password or privacyPolicy is not exists in IAuthSelectFormFields';
export const MISSING_PARAMS_MESSAGE =
  '[CreatePasswordContainer] email, username, firstName, lastName is not exists in navigation params';

export interface ICreatePasswordContainerProps {
  route?: { params?: Partial<ICreatePasswordRouteParams> };
}

const noop = () => undefined;

/** The share of one questionnaire block, for the Continue button's bar; none without blocks. */
export const progressOf = (blocks: number): number => (blocks > 0 ? 100 / blocks : 0);

/**
 * The last step of the sign-up with a password: the password form, then the questionnaire, then
 * the account. The password lives here only, never in the route, and goes out with the sign-up.
 */
export function CreatePasswordContainer({ route }: ICreatePasswordContainerProps) {
  // Read once on mount, so later changes to the route are ignored and signUp keeps a stable
  // identity.
  const [params] = useState(() => route?.params ?? {});
  const questionnaireData = params.questionnaireData ?? emptyQuestionnaire();
  const hasQuestions = questionnaireData.questionBlocks.length > 0;
  const errorService = useMemo(() => createScreenErrorService([{ error: ParseClientError }]), []);
  const [showOnboarding, setShowOnboarding] = useState(false);
  // Refs rather than state, because startOnboarding may call signUp in the same tick, before a
  // re-render could supply new state.
  const password = useRef<string | undefined>(undefined);
  const joinMailingList = useRef(false);

  const signUp = useCallback(async () => {
    const { email, username, firstName, lastName } = params;
    if (!password.current) {
      errorService.handle(new Error(MISSING_PASSWORD_MESSAGE), noop);
      return;
    }
    // An empty string counts as missing too, so a blank lastName stops here, before the spinner or
    // any request.
    if (!email || !username || !firstName || !lastName) {
      errorService.handle(new Error(MISSING_PARAMS_MESSAGE), noop);
      return;
    }
    await runWithSpinner(async () => {
      try {
        await SessionService.signUpWith.credentials({
          email,
          username,
          firstName,
          lastName,
          password: password.current,
          name: `${firstName} ${lastName}`,
        });
        // Reached only once the account exists, since a rejected sign-up jumps to the outer catch.
        if (joinMailingList.current) {
          try {
            await updateEmailSubSchedule();
          } catch (error) {
            // Caught separately so that a scheduling failure is not presented as a failed sign-up;
            // the subscription below is still attempted.
            reportToCrashReporting(error);
          }
          // Started, not awaited: the new climber is already on the way into the app.
          getUserService()
            ?.emailSubscription(true)
            .catch((error: unknown) => errorService.handle(error, noop));
        }
      } catch (error) {
        errorService.handle(error, unnamedSignUpFailure);
      }
    });
  }, [errorService, params]);

  const startOnboarding = useCallback(
    (values: ICreatePasswordValues): Promise<void> | undefined => {
      KeyBoardService.hide();
      // Only the retyped password is checked and kept, as the form's validator requires it to
      // equal the first one.
      if (!values.retypedPassword || !values.privacyPolicy) {
        errorService.handle(new Error(MISSING_PASSWORD_MESSAGE), noop);
        return;
      }
      password.current = values.retypedPassword;
      // The strict comparison turns an undefined switch value into false, so no one is subscribed
      // without an explicit true.
      joinMailingList.current = values.joinMailingList === true;
      // Nothing to ask: the account is made from the form, which stays for a retry.
      if (!hasQuestions) return signUp();
      setShowOnboarding(true);
    },
    [errorService, hasQuestions, signUp],
  );

  // Replaces the form entirely, so it unmounts; the refs belong to this container and survive
  // until onFinish calls signUp.
  if (showOnboarding) {
    return (
      <QuestionnaireContainer
        questionnaireData={questionnaireData}
        contentRepresentation={ContentRepresentation.DEFAULT}
        onFinish={signUp}
      />
    );
  }
  // With 4 question blocks the bar gets 100 / 4 = 25; with none it gets 0.
  return (
    <CreatePassword
      progress={progressOf(questionnaireData.questionBlocks.length)}
      username={params.username ?? ''}
      onSubmit={startOnboarding}
    />
  );
}

export default CreatePasswordContainer;
