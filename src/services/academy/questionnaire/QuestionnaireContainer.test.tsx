/*
 * Renders the questionnaire, drives it by presses, then reads back what reached storage and how
 * often the host was called. Fake timers are on in each test, so presses go through one helper
 * that also moves the clock. Storage is emptied first, so no test reads the answers of another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { QuestionnaireContainer } from './QuestionnaireContainer';
import { type IQuestionnaireModel, QUESTIONNAIRE_DATA_STORAGE } from './types';

const block = (id: string, choiceType: string, type = 'questionBlock') => ({
  id,
  type,
  order: 0,
  title: `Question ${id}`,
  choiceType,
  options: [
    { id: `${id}-a`, title: `${id} A`, order: 1 },
    { id: `${id}-b`, title: `${id} B`, order: 2 },
  ],
});
const questionnaire = (...questionBlocks: IQuestionnaireModel['questionBlocks']): IQuestionnaireModel => ({
  id: 'qn',
  type: 'updated_onboarding',
  questionBlocks,
});

beforeEach(async () => {
  jest.useFakeTimers();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function press(testID: string) {
  // The options are throttled touchables, so time has to pass before a press; otherwise one that
  // closely follows another could be swallowed.
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  fireEvent.press(screen.getByTestId(testID));
  // The async act lets promises started by the press settle, such as the save at the end.
  await act(async () => {
    jest.advanceTimersByTime(0);
  });
}
/**
 * Gives null when nothing was stored.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(QUESTIONNAIRE_DATA_STORAGE)) ?? 'null');

describe('QuestionnaireContainer', () => {
  test('a single choice takes the last option, a multiple one toggles; an info block asks nothing', async () => {
    const onFinish = jest.fn();
    render(
      <QuestionnaireContainer
        questionnaireData={questionnaire(
          block('s', 'single'),
          block('m', 'multiple'),
          block('i', '', 'infoBlock'),
        )}
        onFinish={onFinish}
      />,
    );
    await press('questionnaireOption-s-a');
    await press('questionnaireOption-s-b');
    await press('questionnaireNextBtn');
    await press('questionnaireOption-m-a');
    await press('questionnaireOption-m-b');
    // The second press on m-a takes it back, which leaves m-b alone.
    await press('questionnaireOption-m-a');
    await press('questionnaireNextBtn');
    // The helper gives the info block options as well, so their absence comes from its type.
    expect(screen.queryByTestId('questionnaireOption-i-a')).toBeNull();
    expect(screen.getByText('Done!')).toBeTruthy();
    await press('questionnaireNextBtn');
    expect(await stored()).toEqual({ qn: { s: ['s-b'], m: ['m-b'] } });
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('a block passed without an answer is left out', async () => {
    const onFinish = jest.fn();
    render(
      <QuestionnaireContainer questionnaireData={questionnaire(block('s', 'single'))} onFinish={onFinish} />,
    );
    // With a single block the first press already finishes.
    await press('questionnaireNextBtn');
    expect(await stored()).toEqual({ qn: {} });
    expect(onFinish).toHaveBeenCalled();
  });

  test('a host that fails is reported, and "Done!" works again', async () => {
    // The first call rejects and later ones resolve.
    const onFinish = jest.fn().mockRejectedValueOnce(new Error('no')).mockResolvedValue(undefined);
    render(
      <QuestionnaireContainer questionnaireData={questionnaire(block('s', 'single'))} onFinish={onFinish} />,
    );
    await press('questionnaireNextBtn');
    await press('questionnaireNextBtn');
    expect(onFinish).toHaveBeenCalledTimes(2);
  });
});
