import { useCallback, useEffect, useState } from 'react';
import { QuestionnaireContainer } from '../../../../components/Questionnaire';
import { AuthScreens, NavigationService } from '../../../../core/navigation';
import {
  ContentRepresentation,
  emptyQuestionnaire,
  type IQuestionnaireModel,
} from '../../../../services/academy';

export interface IAppOnBoardingContainerProps {
  route?: { params?: { questionnaireData?: IQuestionnaireModel } };
}

/** The onboarding questionnaire on its own; once answered it returns to the splash. */
export function AppOnBoardingContainer({ route }: IAppOnBoardingContainerProps) {
  const [questionnaireData] = useState(() => route?.params?.questionnaireData ?? emptyQuestionnaire());
  const onFinish = useCallback(() => NavigationService.navigate(AuthScreens.AuthSplash), []);
  const empty = questionnaireData.questionBlocks.length === 0;
  // Nothing to ask: straight on to the splash rather than a blank screen.
  useEffect(() => {
    if (empty) onFinish();
  }, [empty, onFinish]);
  return (
    <QuestionnaireContainer
      questionnaireData={questionnaireData}
      contentRepresentation={ContentRepresentation.DEFAULT}
      onFinish={onFinish}
    />
  );
}

export default AppOnBoardingContainer;
