/*
 * Tests the questionnaire screen through its container: they render it, press controls by testID,
 * and then check what was drawn, what reached AsyncStorage and whether the host's handler ran. The
 * groups cover the step-by-step layout, the variant with a header, and the carousel. Fake timers
 * run throughout because the press helper moves the clock past the pressables' throttle before it
 * presses. Storage is emptied before each test, so a stored value can only come from the test that
 * reads it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { NavigationService } from '../../core/navigation';
import { endScreenEffects, watchScreenEffects } from '../../kit/testing';
import {
  ContentRepresentation,
  type IQuestionModel,
  QUESTIONNAIRE_DATA_STORAGE,
  QuestionnaireService,
} from '../../services/academy';
import { QuestionnaireContainer } from './QuestionnaireContainer';
import { press, question, questionnaire as questionnaireOf } from './testing';

/**
 * Lets a query match elements hidden from accessibility too. Used with a query that expects null,
 * it proves the element is not rendered at all, rather than merely hidden.
 */
const hidden = { includeHiddenElements: true };
/**
 * The fixed id "qn" is the key under which the stored answers are expected in the assertions
 * below.
 */
const questionnaire = (...questionBlocks: IQuestionModel[]) => questionnaireOf('qn', ...questionBlocks);
/**
 * A missing key is read as the text "null" and so parses to null, which keeps "nothing stored"
 * distinct from an empty answer map, stored as { qn: {} }.
 */
const stored = async () => JSON.parse((await AsyncStorage.getItem(QUESTIONNAIRE_DATA_STORAGE)) ?? 'null');

/**
 * The style is flattened first, because a style prop may be an array. The width comes back as a
 * percentage string such as "25%".
 */
const progressWidth = () =>
  StyleSheet.flatten(screen.getByTestId('questionnaireNextBtn-progress', hidden).props.style).width;

/**
 * Set afresh before each test, so the alerts and crash reports a test sees are its own.
 */
let effects: ReturnType<typeof watchScreenEffects>;
// Fake timers must be on before anything renders or is pressed, since press() advances them by
// hand.
beforeEach(async () => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  await AsyncStorage.clear();
});
// The screen's effects are wound up while the fake clock still runs; only then do real timers
// return.
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

describe('the step-by-step questionnaire', () => {
  // With four questions each step adds a quarter: (0 + 1) / 4 gives 25% and (3 + 1) / 4 gives
  // 100%. The info block counts as a step although it draws no input.
  test('the button fills by step, turns to "Done!" on the last question, and an info block takes no answer', async () => {
    render(
      <QuestionnaireContainer
        questionnaireData={questionnaire(
          question('q1'),
          question('i', { type: 'infoBlock', choiceType: undefined, options: [] }),
          question('q3'),
          question('q4'),
        )}
      />,
    );
    // Collected into one list and compared once, so a failure shows the whole run of steps instead
    // of the first wrong one.
    const seen: [string, string, string][] = [];
    for (const id of ['q1', 'i', 'q3', 'q4']) {
      expect(screen.getByText(`Question ${id}`)).toBeTruthy();
      expect(screen.getByText(`About ${id}`)).toBeTruthy();
      seen.push([id, progressWidth(), screen.queryByText('Done!') ? 'Done!' : 'Next']);
      if (id === 'i') expect(screen.queryByTestId('questionOption-i-a', hidden)).toBeNull();
      // The last question is left unpressed here, because its button finishes the questionnaire
      // instead of moving on.
      if (id !== 'q4') await press('questionnaireNextBtn');
    }
    expect(seen).toEqual([
      ['q1', '25%', 'Next'],
      ['i', '50%', 'Next'],
      ['q3', '75%', 'Next'],
      ['q4', '100%', 'Done!'],
    ]);
    await press('questionnaireNextBtn');
    // Nothing was answered on the way, yet finishing still writes an entry for the questionnaire,
    // with an empty map.
    expect(await stored()).toEqual({ qn: {} });
  });

  test('one question: "Done!" with the button full', () => {
    render(<QuestionnaireContainer questionnaireData={questionnaire(question('q1'))} />);
    expect(screen.getByText('Done!')).toBeTruthy();
    // A single question is both first and last: (0 + 1) / 1 is 100%.
    expect(progressWidth()).toBe('100%');
  });

  test('stores the answered questions only, in the order first answered, each with its latest answer', async () => {
    const onFinish = jest.fn();
    render(
      <QuestionnaireContainer
        questionnaireData={questionnaire(
          question('q1'),
          question('q2'),
          question('q3', { choiceType: 'multiple' }),
        )}
        onFinish={onFinish}
      />,
    );
    await press('questionOption-q1-a');
    await press('questionnaireNextBtn');
    // The next question of the same kind starts afresh.
    expect(screen.getByTestId('questionOption-q2-a', hidden).props.accessibilityState).toMatchObject({
      selected: false,
    });
    // q2 is passed without an answer, so it must have no key in the stored map, not an empty list.
    await press('questionnaireNextBtn');
    // Picked b before a on purpose: the stored list keeps the order of the taps, not that of the
    // options.
    await press('questionOption-q3-b');
    await press('questionOption-q3-a');
    expect(onFinish).not.toHaveBeenCalled();
    await press('questionnaireNextBtn');
    const answers = (await stored()).qn;
    expect(answers).toEqual({ q1: ['q1-a'], q3: ['q3-b', 'q3-a'] });
    // toEqual ignores the order of an object's keys, so the order of the questions needs this
    // check of its own.
    expect(Object.keys(answers)).toEqual(['q1', 'q3']);
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  // Both taps are on a single-choice question, so q1-b takes the place of q1-a instead of joining
  // it.
  test('a later answer to a question replaces its earlier one', async () => {
    const save = jest.spyOn(QuestionnaireService, 'saveLocallyQuestionnaireBlock');
    render(<QuestionnaireContainer questionnaireData={questionnaire(question('q1'), question('q2'))} />);
    await press('questionOption-q1-a');
    await press('questionOption-q1-b');
    await press('questionnaireNextBtn');
    await press('questionOption-q2-a');
    await press('questionnaireNextBtn');
    expect(save).toHaveBeenCalledWith('qn', { q1: ['q1-b'], q2: ['q2-a'] });
  });

  test.each([
    [ContentRepresentation.DEFAULT, ['Question q1', 'About q1']],
    [ContentRepresentation.DEFAULT_ACADEMY, ['About q1', 'Question q1']],
    [ContentRepresentation.CAROUSEL, ['Question q1', 'About q1']],
  ])('%s draws the title and the description in its order', (contentRepresentation, order) => {
    render(
      <QuestionnaireContainer
        questionnaireData={questionnaire(question('q1'))}
        contentRepresentation={contentRepresentation}
      />,
    );
    // The pattern matches both texts, and the matches come back in tree order, so the list shows
    // which is drawn first.
    expect(screen.getAllByText(/^(Question|About) q1$/, hidden).map((node) => node.props.children)).toEqual(
      order,
    );
  });

  test('a store that fails says so, keeps the screen and its answers, and a new tap tries again', async () => {
    // Only the first call is rejected; later ones fall through to the real method, which is why
    // the second tap can be checked in storage.
    const save = jest
      .spyOn(QuestionnaireService, 'saveLocallyQuestionnaireBlock')
      .mockRejectedValueOnce(new Error('store timed out'));
    const onFinish = jest.fn();
    render(<QuestionnaireContainer questionnaireData={questionnaire(question('q1'))} onFinish={onFinish} />);
    await press('questionOption-q1-b');
    await press('questionnaireNextBtn');
    // Gives the failure alert time to appear, as it is not looked for until the fake clock has
    // moved.
    await act(async () => {
      jest.advanceTimersByTime(300);
    });
    expect(onFinish).not.toHaveBeenCalled();
    expect(effects.alert).toHaveBeenCalled();
    expect(effects.crashReports).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'store timed out' }),
    );
    expect(screen.getByText('Done!')).toBeTruthy();
    await press('questionnaireNextBtn');
    // The retry carries the answer chosen before the failure, so the answers outlive a failed
    // save.
    expect(save).toHaveBeenLastCalledWith('qn', { q1: ['q1-b'] });
    expect(await stored()).toEqual({ qn: { q1: ['q1-b'] } });
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('a host that throws is reported, and finishing works again', async () => {
    // The save succeeds both times; only the host fails, once. The second press would do nothing
    // if the first had left the finish marked as busy.
    const onFinish = jest.fn().mockRejectedValueOnce(new Error('no')).mockResolvedValue(undefined);
    render(<QuestionnaireContainer questionnaireData={questionnaire(question('q1'))} onFinish={onFinish} />);
    await press('questionnaireNextBtn');
    expect(effects.crashReports).toHaveBeenCalledWith(expect.objectContaining({ message: 'no' }));
    await press('questionnaireNextBtn');
    expect(onFinish).toHaveBeenCalledTimes(2);
  });

  test('a questionnaire without questions is not shown', () => {
    render(<QuestionnaireContainer questionnaireData={questionnaire()} />);
    expect(screen.queryByTestId('questionnaire', hidden)).toBeNull();
  });
});

describe('with a header', () => {
  test('"Skip" on the first question stores an empty answer map and runs the host', async () => {
    const onFinish = jest.fn();
    render(
      <QuestionnaireContainer
        questionnaireData={questionnaire(question('q1'), question('q2'))}
        header="Training Plan"
        contentRepresentation={ContentRepresentation.DEFAULT_ACADEMY}
        onFinish={onFinish}
      />,
    );
    expect(screen.getByText('Training Plan')).toBeTruthy();
    // Pressed while "Next" is still the main button, so this shows that skipping finishes from any
    // point, not just the last question.
    await press('questionnaireHeaderSkip');
    expect(await stored()).toEqual({ qn: {} });
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('the back arrow leaves without storing, and a new screen starts empty', async () => {
    // Navigation is stubbed, so the arrow removes nothing by itself; the test unmounts the screen
    // to play the leaving.
    const goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
    const save = jest.spyOn(QuestionnaireService, 'saveLocallyQuestionnaireBlock');
    const data = questionnaire(question('q1'));
    const first = render(<QuestionnaireContainer questionnaireData={data} header="Training Plan" />);
    await press('questionOption-q1-a');
    await press('appHeaderLeftBtn');
    expect(goBack).toHaveBeenCalled();
    expect(save).not.toHaveBeenCalled();
    first.unmount();
    render(<QuestionnaireContainer questionnaireData={data} header="Training Plan" />);
    await press('questionnaireNextBtn');
    // The second screen gets the very same data object, so the empty map proves that answers
    // belong to the mounted screen and not to the questionnaire.
    expect(save).toHaveBeenCalledWith('qn', {});
  });
});

describe('the carousel', () => {
  // The only slide is already the last one, which removes "Skip". It still shows the first
  // picture, since the last picture needs more than one slide.
  test('one question: no "Skip", only "Done"', () => {
    render(
      <QuestionnaireContainer
        questionnaireData={questionnaire(question('q1'))}
        contentRepresentation={ContentRepresentation.CAROUSEL}
      />,
    );
    expect(screen.queryByTestId('questionnaireSkipBtn', hidden)).toBeNull();
    expect(screen.getByText('Done', hidden)).toBeTruthy();
    expect(screen.getByTestId('questionnaireFirstPicture', hidden)).toBeTruthy();
  });

  test('"Next" moves on until "Done"; "Skip" finishes at once', async () => {
    const onFinish = jest.fn();
    render(
      <QuestionnaireContainer
        questionnaireData={questionnaire(question('q1'), question('q2'), question('q3'))}
        contentRepresentation={ContentRepresentation.CAROUSEL}
        onFinish={onFinish}
      />,
    );
    expect(screen.getByText('Next', hidden)).toBeTruthy();
    await press('questionnaireNextBtn');
    // Two presses take three questions from index 0 to index 2, where the same button changes to
    // "Done" and starts to finish instead of moving on.
    await press('questionnaireNextBtn');
    expect(screen.getByText('Done', hidden)).toBeTruthy();
    expect(screen.queryByTestId('questionnaireSkipBtn', hidden)).toBeNull();
    expect(onFinish).not.toHaveBeenCalled();
    await press('questionnaireNextBtn');
    expect(onFinish).toHaveBeenCalledTimes(1);
  });

  test('"Skip" stores what was answered and finishes', async () => {
    const onFinish = jest.fn();
    render(
      <QuestionnaireContainer
        questionnaireData={questionnaire(question('q1'), question('q2'))}
        contentRepresentation={ContentRepresentation.CAROUSEL}
        onFinish={onFinish}
      />,
    );
    // Answered on the first slide and skipped from there: "Skip" keeps what was given so far, and
    // q2 has no key.
    await press('questionOption-q1-b');
    await press('questionnaireSkipBtn');
    expect(await stored()).toEqual({ qn: { q1: ['q1-b'] } });
    expect(onFinish).toHaveBeenCalledTimes(1);
  });
});
