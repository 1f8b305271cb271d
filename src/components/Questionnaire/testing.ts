/* Helpers for tests of questionnaire screens. */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { IQuestionModel, IQuestionnaireModel } from '../../services/academy';

const hidden = { includeHiddenElements: true };

/** A single-choice question with two options, "<id>-a" and "<id>-b". */
export const question = (id: string, extra: Partial<IQuestionModel> = {}): IQuestionModel => ({
  id,
  type: 'questionBlock',
  order: 1,
  title: `Question ${id}`,
  description: `About ${id}`,
  choiceType: 'single',
  options: [
    { id: `${id}-a`, title: `${id} A`, order: 1 },
    { id: `${id}-b`, title: `${id} B`, order: 2 },
  ],
  ...extra,
});

export const questionnaire = (id: string, ...questionBlocks: IQuestionModel[]): IQuestionnaireModel => ({
  id,
  type: 'academy',
  questionBlocks,
});

/** Presses past the throttle of the kit's pressables, which let one press through per half second. */
export async function press(testID: string): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  fireEvent.press(screen.getByTestId(testID, hidden));
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}
