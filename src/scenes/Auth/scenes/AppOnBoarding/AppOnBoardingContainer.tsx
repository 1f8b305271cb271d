import { useCallback, useState } from 'react';
import { AuthScreens, NavigationService } from '../../../../core/navigation';
import {
  ContentRepresentation,
  emptyQuestionnaire,
  type IQuestionnaireModel,
  QuestionnaireContainer,
} from '../../../../services/academy';

export interface IAppOnBoardingContainerProps {
  route?: { params?: { questionnaireData?: IQuestionnaireModel } };
}

/** The onboarding questionnaire on its own; once answered it returns to the splash. */
export function AppOnBoardingContainer({ route }: IAppOnBoardingContainerProps) {
  const [questionnaireData] = useState(() => route?.params?.questionnaireData ?? emptyQuestionnaire());
  const onFinish = useCallback(() => NavigationService.navigate(AuthScreens.AuthSplash), []);
  return (
    <QuestionnaireContainer
      questionnaireData={questionnaireData}
      contentRepresentation={ContentRepresentation.DEFAULT}
      onFinish={onFinish}
    />
  );
}

export default AppOnBoardingContainer;
