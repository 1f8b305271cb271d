/*
 * Runs the Academy questionnaire screen through its ways out: finishing, skipping, the back arrow
 * and routes with nothing to ask. Sending and navigation are replaced by spies that write to one
 * shared list, so the tests can check that going back comes before the first send. Storage is
 * emptied before each test, because answers kept there by one test would be sent by the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { press, question, questionnaire } from '../../../../../../components/Questionnaire/testing';
import { NavigationService } from '../../../../../../core/navigation';
import { stubUserService } from '../../../../../../core/registry/testing';
import { endScreenEffects, watchScreenEffects } from '../../../../../../kit/testing';
import { QUESTIONNAIRE_DATA_STORAGE, QuestionnaireApi } from '../../../../../../services/academy';
import { AcademyQuestionnaireContainer } from './AcademyQuestionnaireContainer';

/**
 * Lets the query see elements hidden from accessibility too, so finding none means that nothing
 * was drawn, not merely that it was hidden.
 */
const hidden = { includeHiddenElements: true };
const ACADEMY = questionnaire('academy-1', question('goal'), question('level'));

let order: string[];
let setAnswers: jest.SpyInstance;
let goBack: jest.SpyInstance;

beforeEach(async () => {
  jest.useFakeTimers();
  watchScreenEffects();
  await AsyncStorage.clear();
  order = [];
  stubUserService({ objectId: 'me1' });
  // Resolves like an accepted send, so the answers can leave the store afterwards.
  setAnswers = jest.spyOn(QuestionnaireApi, 'setAnswers').mockImplementation(async (id) => {
    order.push(`send ${id}`);
    return {};
  });
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => {
    order.push('back');
  });
});
// The screen's effects are ended while the fake timers are still in place; real timers and the
// original methods come back after that.
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const draw = (params: { questionnaireData?: unknown } = { questionnaireData: ACADEMY }) =>
  render(<AcademyQuestionnaireContainer route={{ params }} />);

test('"Done!" goes back, then sends these answers and those left from sign-up, and empties the store', async () => {
  // Answers of another questionnaire already wait in the store; one finish has to send both
  // entries, the older one first.
  await AsyncStorage.setItem(QUESTIONNAIRE_DATA_STORAGE, JSON.stringify({ 'signup-1': { where: ['gym'] } }));
  draw();
  expect(screen.getByText('Training Plan')).toBeTruthy();
  await press('questionOption-goal-b');
  await press('questionnaireNextBtn');
  await press('questionOption-level-a');
  await press('questionnaireNextBtn');
  // Sending goes on after the press has returned, so the timers and the promises between them are
  // run to the end before anything is checked.
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  expect(order).toEqual(['back', 'send signup-1', 'send academy-1']);
  expect(setAnswers).toHaveBeenCalledWith('academy-1', {
    blockResults: [
      { blockId: 'goal', selectedOptionIds: ['goal-b'], isSkipped: false },
      { blockId: 'level', selectedOptionIds: ['level-a'], isSkipped: false },
    ],
    isSkipped: false,
  });
  expect(await AsyncStorage.getItem(QUESTIONNAIRE_DATA_STORAGE)).toBeNull();
});

// Only the goal was answered, so the level block is absent from the results instead of being
// listed as skipped.
test('"Skip" keeps what was answered, goes back and sends it', async () => {
  draw();
  await press('questionOption-goal-a');
  await press('questionnaireHeaderSkip');
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  expect(order).toEqual(['back', 'send academy-1']);
  expect(setAnswers.mock.calls[0][1].blockResults).toEqual([
    { blockId: 'goal', selectedOptionIds: ['goal-a'], isSkipped: false },
  ]);
});

// An option was picked before leaving, so the empty store shows that a pick alone saves nothing.
test('the back arrow leaves without keeping or sending anything', async () => {
  draw();
  await press('questionOption-goal-a');
  await press('appHeaderLeftBtn');
  await act(async () => {
    await jest.runAllTimersAsync();
  });
  expect(goBack).toHaveBeenCalled();
  expect(setAnswers).not.toHaveBeenCalled();
  expect(await AsyncStorage.getItem(QUESTIONNAIRE_DATA_STORAGE)).toBeNull();
});

// Covers a missing value, one of the right shape with no questions, and one of the wrong type.
test.each([
  ['no questionnaire', {}],
  ['a questionnaire without questions', { questionnaireData: { ...ACADEMY, questionBlocks: [] } }],
  ['something else', { questionnaireData: 'academy' }],
])('with %s it goes back at once and draws nothing', (_case, params) => {
  draw(params);
  // Exactly once: a second call would leave the screen below as well.
  expect(goBack).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId('questionnaire', hidden)).toBeNull();
});
