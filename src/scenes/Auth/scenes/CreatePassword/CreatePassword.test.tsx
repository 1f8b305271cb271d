/*
 * Runs the password step from the form through the questionnaire to the sign-up, and then the
 * function that opens the step. The session service and the e-mail schedule are mocked, the server
 * is a fake that counts calls, and the clock is moved by hand. The tests share a few helpers: one
 * draws the step with a chosen questionnaire, one fills the form, one presses a button. Fakes and
 * storage are set up before each test, so answers stored by one test are not seen by the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen } from '@testing-library/react-native';
import { AuthScreens } from '../../../../core/navigation';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { ParseClient, ParseClientError } from '../../../../core/server';
import { advance, endScreenEffects, renderWithPopUps, watchScreenEffects } from '../../../../kit/testing';
import { advanceInRounds } from '../../../../platform/testing/act';
import {
  type IQuestionnaireModel,
  QUESTIONNAIRE_DATA_STORAGE,
  QuestionnaireService,
  QuestionnaireShapeError,
} from '../../../../services/academy';
import { resetAppNeighboursForTests } from '../../../../services/partners/testing';
import * as profiles from '../../../../services/profiles/updateEmailSubSchedule';
import SessionService from '../../../../services/session';
import { installFakeServer } from '../../../../services/session/testing';
import { CreatePasswordContainer } from './CreatePasswordContainer';
import { navigateToCreatePassword } from './navigation';

// Jest lifts these mocks above the imports, so the factory has to load its helper with require: an
// imported name would not be ready yet.
jest.mock('../../../../services/session', () =>
  require('../../testing/sessionServiceMock').sessionServiceModuleMock(),
);
jest.mock('../../../../services/profiles/updateEmailSubSchedule', () => ({
  updateEmailSubSchedule: jest.fn(async () => undefined),
}));

/**
 * Only a change of type: it is the mocked module itself, seen with its mock methods.
 */
const session = jest.mocked(SessionService);
/**
 * Eight characters with a capital, small letters and a digit, and without the username, so the
 * form accepts it. Tests of a refusal type something else.
 */
const PASSWORD = 'Crimp9er';
const PARAMS = { email: 'ann@example.com', username: 'annlee', firstName: 'Ann', lastName: 'Lee' };
/**
 * The option ids are built from the question's id: q1 has q1-a and q1-b, which is what the test
 * ids of the options end in.
 */
const question = (id: string, choiceType = 'single') => ({
  id,
  type: 'questionBlock',
  order: 0,
  title: `Question ${id}`,
  choiceType,
  options: [
    { id: `${id}-a`, title: 'A', order: 1 },
    { id: `${id}-b`, title: 'B', order: 2 },
  ],
});
/**
 * Gives count questions named q1, q2 and so on, each allowing several answers.
 */
const questionnaire = (count: number): IQuestionnaireModel => ({
  id: 'qn1',
  type: 'updated_onboarding',
  questionBlocks: Array.from({ length: count }, (_, index) => question(`q${index + 1}`, 'multiple')),
});

let effects: ReturnType<typeof watchScreenEffects>;
let server: ReturnType<typeof installFakeServer>;
let user: { emailSubscription: jest.Mock };
const updateEmailSubSchedule = jest.mocked(profiles.updateEmailSubSchedule);

beforeEach(async () => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  // The client is given its address and app id before the fake server is put in place.
  ParseClient.init('http://server.test/1/', 'app');
  server = installFakeServer();
  user = { emailSubscription: jest.fn(async () => ({})) };
  // The fake has the one method these tests look at, so the cast gets it past the service's full
  // type.
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, user as never);
  updateEmailSubSchedule.mockClear();
  await AsyncStorage.clear();
});

afterEach(async () => {
  await endScreenEffects();
  server.restore();
  resetAppNeighboursForTests();
  // Calls are forgotten but lasting answers stay, so a test that depends on how the sign-up ends
  // sets that itself.
  jest.clearAllMocks();
  jest.useRealTimers();
});

/**
 * Null means no questionnaire. Undefined would not do, since it would bring in the default of two
 * questions; null is turned into undefined only on its way into the route.
 */
async function renderStep(questionnaireData: IQuestionnaireModel | null = questionnaire(2)) {
  const view = renderWithPopUps(
    <CreatePasswordContainer
      route={{ params: { ...PARAMS, questionnaireData: questionnaireData ?? undefined } }}
    />,
  );
  await advance(0);
  return view;
}

const typeInto = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The wait comes before the press, so two presses in a row are at least 600 ms apart on the fake
 * clock.
 */
async function press(testID: string) {
  await advance(600);
  fireEvent.press(screen.getByTestId(testID));
  await advance(0);
}
/**
 * The bar's style is a nested array; the first entry with a width in it gives the filled share.
 */
const progressWidth = () =>
  screen
    .getByTestId('createPasswordContinueBtn-progress')
    .props.style.flat()
    .find((style: object) => 'width' in style)?.width;
/**
 * The state is the part of the test id after the dash: textInputHintCircle-valid gives "valid".
 * The order is that of the rules on screen.
 */
const hintStates = () =>
  screen.getAllByTestId(/^textInputHintCircle-/).map((circle) => circle.props.testID.split('-')[1]);

/**
 * The two switches start differently: the terms are off and must be turned on, the mailing list is
 * on and is touched only to turn it off. The same password goes into both fields, so they match.
 */
async function fillForm({ password = PASSWORD, terms = true, mailingList = true } = {}) {
  typeInto('createPasswordInput', password);
  typeInto('retypePasswordInput', password);
  if (terms) fireEvent(screen.getByTestId('termsPolicySwitch'), 'valueChange', true);
  if (!mailingList) fireEvent(screen.getByTestId('mailingListSwitch'), 'valueChange', false);
  await advance(0);
}

describe('the password form', () => {
  test('draws the checklist grey until typed, then each rule green or red', async () => {
    await renderStep();
    expect(hintStates()).toEqual(['untouched', 'untouched', 'untouched']);
    // Six small letters meet the first rule alone. The next text keeps the length and adds a
    // capital and a digit, which turns the other two valid.
    typeInto('createPasswordInput', 'abcdef');
    expect(hintStates()).toEqual(['valid', 'invalid', 'invalid']);
    typeInto('createPasswordInput', 'Abcde1');
    expect(hintStates()).toEqual(['valid', 'valid', 'valid']);
  });

  // Each row breaks one thing. The second has the username annlee inside it in capitals, so the
  // comparison has to ignore case; the third has a good password and lacks only the terms.
  test.each([
    ['six lower-case letters', 'abcdef', true],
    ['the username in other case', 'xANNLEE1', true],
    ['terms left off', PASSWORD, false],
  ])('with %s Continue stays disabled', async (_case, password, terms) => {
    await renderStep();
    await fillForm({ password, terms });
    expect(screen.getByTestId('createPasswordContinueBtn')).toBeDisabled();
  });

  test('a password with the username says so under the field', async () => {
    await renderStep();
    // Capitals, small letters and digits are all there, so the username is the only thing to
    // complain about, and the general rule text must not appear beside it.
    typeInto('createPasswordInput', 'AnnLee12');
    fireEvent(screen.getByTestId('createPasswordInput'), 'blur');
    await advance(0);
    expect(screen.getByText("Password shouldn't contain username.")).toBeTruthy();
    expect(screen.queryByText(/Upper & lowercase letters.*At least/)).toBeNull();
  });

  test('the retyped password says whether it matches', async () => {
    await renderStep();
    typeInto('createPasswordInput', PASSWORD);
    // One letter short of the password above; typing the full one then turns the message round
    // without another blur.
    typeInto('retypePasswordInput', 'Crimp9e');
    fireEvent(screen.getByTestId('retypePasswordInput'), 'blur');
    await advance(0);
    expect(screen.getByText('Passwords do not match')).toBeTruthy();
    typeInto('retypePasswordInput', PASSWORD);
    await advance(0);
    expect(screen.getByText('Passwords Match')).toBeTruthy();
  });

  // The bar shows one step out of as many as there are questions: 100 / 4 = 25 %, and 100 / 1 =
  // 100 %.
  test.each([
    [4, '25%'],
    [1, '100%'],
  ])('with %i questionnaire blocks the Continue bar is filled to %s', async (count, width) => {
    await renderStep(questionnaire(count));
    expect(progressWidth()).toBe(width);
  });
});

describe('the questionnaire and the sign-up', () => {
  // There are two questions. Both options of the first are picked and the second is left
  // unanswered, so the first press on the button moves on and the second one finishes.
  test('sends nothing before "Done!", then stores the answers and signs up with the password', async () => {
    session.signUpWith.credentials.mockResolvedValue(undefined);
    await renderStep();
    await fillForm();
    await press('createPasswordContinueBtn');
    expect(screen.getByTestId('questionnaire')).toBeTruthy();
    expect(screen.getByText('Next')).toBeTruthy();
    await press('questionOption-q1-a');
    await press('questionOption-q1-b');
    await press('questionnaireNextBtn');
    expect(screen.getByText('Done!')).toBeTruthy();
    expect(session.signUpWith.credentials).not.toHaveBeenCalled();
    // Going from the form to the last question must not reach the server at all, neither through
    // the session nor directly.
    expect(server.calls).toHaveLength(0);

    await press('questionnaireNextBtn');
    // Answers are stored by questionnaire id and then question id. The unanswered q2 leaves no
    // entry.
    expect(JSON.parse((await AsyncStorage.getItem(QUESTIONNAIRE_DATA_STORAGE)) as string)).toEqual({
      qn1: { q1: ['q1-a', 'q1-b'] },
    });
    // The name is joined from the first and last name. The questionnaire came in the same route
    // params but must not be passed on with them.
    expect(session.signUpWith.credentials).toHaveBeenCalledWith({
      ...PARAMS,
      password: PASSWORD,
      name: 'Ann Lee',
    });
    expect(updateEmailSubSchedule).toHaveBeenCalledTimes(1);
    expect(user.emailSubscription).toHaveBeenCalledWith(true);
    // The password went to the sign-up only: no route, no report.
    expect(JSON.stringify(effects.navigate.mock.calls)).not.toContain(PASSWORD);
    expect(JSON.stringify(effects.crashReports.mock.calls)).not.toContain(PASSWORD);
  });

  test('with the mailing list turned off there is no subscription and no reminder date', async () => {
    session.signUpWith.credentials.mockResolvedValue(undefined);
    // With a single question the button already reads "Done!", so one press ends the
    // questionnaire.
    await renderStep(questionnaire(1));
    await fillForm({ mailingList: false });
    await press('createPasswordContinueBtn');
    await press('questionnaireNextBtn');
    expect(session.signUpWith.credentials).toHaveBeenCalledTimes(1);
    expect(updateEmailSubSchedule).not.toHaveBeenCalled();
    expect(user.emailSubscription).not.toHaveBeenCalled();
  });

  test('a refused sign-up says why and stays on the questionnaire; "Done!" again tries again', async () => {
    // The first sign-up is refused and the second goes through; the answers are queued in that
    // order.
    session.signUpWith.credentials.mockRejectedValueOnce(
      new ParseClientError(202, 'Account already exists for this username.'),
    );
    session.signUpWith.credentials.mockResolvedValueOnce(undefined);
    await renderStep(questionnaire(1));
    await fillForm();
    await press('createPasswordContinueBtn');
    await press('questionnaireNextBtn');
    await advance(300);
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'Account already exists for this username.',
      expect.anything(),
      expect.anything(),
    );
    expect(screen.getByText('Done!')).toBeTruthy();
    await press('questionnaireNextBtn');
    expect(session.signUpWith.credentials).toHaveBeenCalledTimes(2);
    // The retry must carry the same data, password included, without the climber typing it again.
    expect(session.signUpWith.credentials.mock.calls[1]).toEqual(
      session.signUpWith.credentials.mock.calls[0],
    );
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  test('a sign-up that fails for an unnamed reason still says so', async () => {
    // An ordinary error, not one from the server. Its text is meant for developers, so the climber
    // gets the general message instead.
    session.signUpWith.credentials.mockRejectedValueOnce(
      new Error('[createSession] sessionToken is required'),
    );
    await renderStep(questionnaire(1));
    await fillForm();
    await press('createPasswordContinueBtn');
    await press('questionnaireNextBtn');
    await advance(300);
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'Something went wrong, please try again.',
      expect.anything(),
      expect.anything(),
    );
    expect(screen.getByText('Done!')).toBeTruthy();
  });

  test('"Done!" pressed again while the sign-up runs sends nothing twice', async () => {
    let finish: () => void = () => undefined;
    // The promise stays open until finish is called, which holds the sign-up in flight across both
    // presses.
    session.signUpWith.credentials.mockImplementation(
      () => new Promise<void>((resolve) => (finish = resolve)),
    );
    await renderStep(questionnaire(1));
    await fillForm();
    await press('createPasswordContinueBtn');
    await press('questionnaireNextBtn');
    await press('questionnaireNextBtn');
    expect(session.signUpWith.credentials).toHaveBeenCalledTimes(1);
    // Ends the sign-up so that no open work is carried into the teardown.
    finish();
    await advance(0);
  });

  test('without questions Continue signs up from the form, which stays after a refusal', async () => {
    session.signUpWith.credentials.mockRejectedValueOnce(
      new ParseClientError(203, 'Account already exists for this email address.'),
    );
    await renderStep(null);
    // No questions means no steps to show, so the bar is empty instead of dividing by zero.
    expect(progressWidth()).toBe('0%');
    await fillForm();
    await press('createPasswordContinueBtn');
    expect(session.signUpWith.credentials).toHaveBeenCalledTimes(1);
    await advance(300);
    expect(effects.alert).toHaveBeenCalled();
    // After the refusal the form is still there with the password in it, ready for another try.
    expect(screen.getByTestId('createPasswordInput').props.value).toBe(PASSWORD);
  });
});

describe('navigateToCreatePassword', () => {
  // The function under test is called without being awaited, so its promise steps are given
  // several rounds to run before anything is checked.
  const flush = () => advanceInRounds(5, 0);

  test('loads the onboarding questionnaire behind the spinner and opens the step with it', async () => {
    const data = questionnaire(2);
    jest.spyOn(QuestionnaireService, 'getQuestionnaire').mockResolvedValue(data);
    navigateToCreatePassword(PARAMS);
    await flush();
    expect(QuestionnaireService.getQuestionnaire).toHaveBeenCalledWith('updated_onboarding');
    // The step opens with the caller's params and the loaded questionnaire side by side.
    expect(effects.navigate).toHaveBeenCalledWith(AuthScreens.CreatePassword, {
      ...PARAMS,
      questionnaireData: data,
    });
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  test('a questionnaire the app cannot show gives way to none', async () => {
    // This kind of error still opens the step, with a questionnaire that has no questions, so
    // signing up remains possible. The server error in the next test keeps the climber where they
    // are.
    jest.spyOn(QuestionnaireService, 'getQuestionnaire').mockRejectedValue(new QuestionnaireShapeError());
    navigateToCreatePassword(PARAMS);
    await flush();
    expect(effects.navigate).toHaveBeenCalledWith(AuthScreens.CreatePassword, {
      ...PARAMS,
      questionnaireData: { id: '', type: 'updated_onboarding', questionBlocks: [] },
    });
  });

  test("a failed load stays with the server's message", async () => {
    jest
      .spyOn(QuestionnaireService, 'getQuestionnaire')
      .mockRejectedValue(new ParseClientError(1, 'Questionnaires are down'));
    navigateToCreatePassword(PARAMS);
    await flush();
    // The alert is looked for after 300 ms more, and by then no navigation may have happened
    // either.
    await advance(300);
    expect(effects.navigate).not.toHaveBeenCalled();
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'Questionnaires are down',
      expect.anything(),
      expect.anything(),
    );
  });
});
