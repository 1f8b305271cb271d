import { createScreenErrorService } from '../../../../core/errors';
import { AuthScreens } from '../../../../core/navigation';
import { ParseClientError } from '../../../../core/server';
import { navigateWithSpinner } from '../../../../kit/Spinner/navigateWithSpinner';
import {
  emptyQuestionnaire,
  type IQuestionnaireModel,
  QuestionnaireService,
  QuestionnaireShapeError,
  QuestionnaireType,
} from '../../../../services/academy/questionnaire';

export interface ICreatePasswordParams {
  email: string;
  username: string;
  firstName: string;
  lastName: string;
}

export interface ICreatePasswordRouteParams extends ICreatePasswordParams {
  questionnaireData?: IQuestionnaireModel;
}

const noop = () => undefined;

/** The onboarding questionnaire; one the app can't show gives way to none, and the sign-up goes on. */
async function loadOnboardingQuestionnaire(): Promise<IQuestionnaireModel> {
  try {
    return await QuestionnaireService.getQuestionnaire(QuestionnaireType.ONBOARDING);
  } catch (error) {
    if (error instanceof QuestionnaireShapeError) return emptyQuestionnaire();
    throw error;
  }
}

/**
 * Opens the password step with the onboarding questionnaire loaded behind the spinner. A failed
 * load stays on the create-user screen and says why.
 */
export function navigateToCreatePassword(params: ICreatePasswordParams): void {
  const errorService = createScreenErrorService([{ error: ParseClientError }]);
  void navigateWithSpinner<ICreatePasswordParams>({
    screen: AuthScreens.CreatePassword,
    params,
    beforeNavigate: async (given) => {
      try {
        const questionnaireData = await loadOnboardingQuestionnaire();
        return { ...given, questionnaireData } satisfies ICreatePasswordRouteParams;
      } catch (error) {
        errorService.handle(error, noop);
        return false;
      }
    },
  });
}
