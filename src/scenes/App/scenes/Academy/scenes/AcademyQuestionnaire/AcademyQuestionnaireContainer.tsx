import { useCallback, useEffect, useState } from 'react';
import { QuestionnaireContainer } from '../../../../../../components/Questionnaire';
import { NavigationService } from '../../../../../../core/navigation';
import { RouteParam, readRouteParams } from '../../../../../../core/navigation/routeParams';
import {
  ContentRepresentation,
  emptyQuestionnaire,
  type IQuestionnaireModel,
  QuestionnaireService,
  QuestionnaireType,
} from '../../../../../../services/academy';

export const ACADEMY_QUESTIONNAIRE_HEADER = 'Training Plan';

export interface IAcademyQuestionnaireContainerProps {
  route?: { params?: { questionnaireData?: unknown } };
}

const QUESTIONNAIRE_PARAMS = {
  questionnaireData: RouteParam.record<IQuestionnaireModel>(
    ({ id, questionBlocks }) => typeof id === 'string' && Array.isArray(questionBlocks),
  ),
};

/**
 * The Academy questionnaire, opened at the first Academy visit. Finishing goes back and sends the
 * answers kept on the phone, those of sign-up too; the back arrow leaves without keeping any.
 */
export function AcademyQuestionnaireContainer({ route }: IAcademyQuestionnaireContainerProps) {
  const [questionnaireData] = useState(() => {
    const { questionnaireData: given } = readRouteParams(route?.params, QUESTIONNAIRE_PARAMS);
    return given ?? emptyQuestionnaire(QuestionnaireType.ACADEMY);
  });
  const empty = questionnaireData.questionBlocks.length === 0;

  const onAcademyQuestionnaireFinish = useCallback(() => {
    NavigationService.goBack();
    // Never fails; a refused send is reported by the service.
    void QuestionnaireService.onSaveQuestionnaire();
  }, []);

  // Nothing to ask (a bad route): back rather than a blank screen.
  useEffect(() => {
    if (empty) NavigationService.goBack();
  }, [empty]);

  return (
    <QuestionnaireContainer
      questionnaireData={questionnaireData}
      header={ACADEMY_QUESTIONNAIRE_HEADER}
      contentRepresentation={ContentRepresentation.DEFAULT_ACADEMY}
      onFinish={onAcademyQuestionnaireFinish}
    />
  );
}

export default AcademyQuestionnaireContainer;
