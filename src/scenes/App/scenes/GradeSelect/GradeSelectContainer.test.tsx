/*
 * Renders the real `GradeSelectContainer` inside a pop-up host and drives it by test ids, against
 * the default reference parameters. The user and offline services are replaced by plain objects
 * that each test adjusts before rendering, since the picker reads them while it renders. Toasts,
 * spinner calls and crash reports are observed through `effects`. The groups follow the picker's
 * work: which systems it offers, what surrounds the list, saving a default, and handing on a pick.
 * Timers are fake, so presses and pop-ups advance through `pressAfterThrottle` and `settle`.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { DEFAULT_ERROR_MESSAGE } from '../../../../core/errors/defaultMessage';
import { CHANGE_REFUSED_MESSAGE } from '../../../../core/errors/screenErrors';
import { InternetConnectionError } from '../../../../core/http/errors';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { ParseClientError } from '../../../../core/server/ParseClientError';
import { CHANGE_FAILURE_LABELS } from '../../../../kit/PopUpButtons';
import { PopUpHostRoot } from '../../../../kit/PopUpHost';
import { PopUpPrompt } from '../../../../kit/Prompt/PopUpPrompt';
import { ToastPosition } from '../../../../kit/Toast';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { AppParametersService, type IClimbingDisciplineModel } from '../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../reference/defaultParameters';
import { connectFAQList } from '../../../../services/settings';
import { NoUserError } from '../../../../services/user';
import { GradeSelectContainer } from './GradeSelectContainer';
import { DEFAULT_GRADE_SYSTEM_FAILED_TITLE } from './setDefaultGradeSystem';
import type { IGradeSelectContainerProps } from './types';

/**
 * `defaultGrades` maps a discipline id to a system id, so `{ '3': 'french' }` makes French the
 * default of discipline '3'. Tests replace the map before they render.
 */
const user = {
  config: { defaultGrades: {} as Record<string, string>, location: { measurement: 'mi' } },
};
/**
 * `getUser` hands out a clone, so nothing the picker does to it can leak into `user`.
 * `updateConfig` resolves without storing its fields, so a later read of the user still gives the
 * old defaults.
 */
const userService = {
  getUser: jest.fn(() => structuredClone(user)),
  updateConfig: jest.fn(async (_fields: Record<string, unknown>) => user),
};
const offline = { isOfflineModeTurnedOn: false };
let effects: ReturnType<typeof watchScreenEffects>;

const discipline = (id: string): IClimbingDisciplineModel => {
  // Throwing here makes a wrong id in a test fail by name instead of as an odd rendering error.
  const found = AppParametersService.getClimbingDiscipline(id);
  if (!found) throw new Error(`no discipline ${id}`);
  // A fresh record each time, as a parent's render may hand over.
  return { ...found };
};

// The parameters are needed before any lookup by discipline, system or grade, and the tests do not
// change them, so one load serves the whole run.
beforeAll(() => {
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
});
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  user.config.defaultGrades = {};
  offline.isOfflineModeTurnedOn = false;
  userService.getUser.mockClear();
  // `mockReset` also drops implementations, so a rejection set by one test does not reach the
  // next. The resolved value has to be set again for that reason. `getUser` is merely cleared and
  // keeps its implementation.
  userService.updateConfig.mockReset().mockResolvedValue(user);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, userService);
  ServiceInjectorSet(ServiceInjectorType.OFFLINE_MODE_SERVICE, offline);
});
// The effects are ended while the fake timers are still installed; real timers come back last. The
// FAQ list is disconnected because one test connects its own.
afterEach(async () => {
  connectFAQList(undefined);
  await endScreenEffects();
  jest.useRealTimers();
});

/**
 * Discipline '3' is the default, as it has several systems. `rerender` lays new props over the
 * first ones, so `onSelect` and the rest stay the same functions unless a test replaces them.
 */
function renderPicker(props: Partial<IGradeSelectContainerProps> = {}) {
  const all = { discipline: discipline('3'), onSelect: jest.fn(), ...props };
  const view = renderWithPopUps(<GradeSelectContainer {...all} />);
  const rerender = (more: Partial<IGradeSelectContainerProps>) =>
    view.rerender(
      <PopUpHostRoot>
        <GradeSelectContainer {...all} {...more} />
      </PopUpHostRoot>,
    );
  return { props: all, rerender };
}

/**
 * Gives the system ids in the order the tabs are drawn, so the comparisons check order as well as
 * content.
 */
const tabs = () =>
  screen.queryAllByTestId(/^gradeSystemTab-/).map((tab) => tab.props.testID.replace('gradeSystemTab-', ''));
/**
 * Undefined when no tab is selected, which makes the `toBe` checks fail instead of passing by
 * accident.
 */
const selectedTab = () =>
  screen
    .queryAllByTestId(/^gradeSystemTab-/)
    .find((tab) => tab.props.accessibilityState?.selected)
    ?.props.testID.replace('gradeSystemTab-', '');
/**
 * `getAllByTestId` throws when there are no rows, so this helper also demands at least one grade.
 */
const gradeNames = () =>
  screen.getAllByTestId(/^gradeRow-/).map((row) => within(row).getByText(/./).props.children as string);

/**
 * The systems of discipline '3' in the order the discipline lists them. The first, 'usa', is the
 * fallback when no wanted system matches.
 */
const ROUTE_SYSTEMS = ['usa', 'french', 'uiaa', 'aus', 'sa', 'finland', 'norway', 'brazil'];

describe('GradeSelectContainer: the systems offered and the first one shown', () => {
  // Columns: name, props, saved defaults, tabs expected, tab selected. For the lone 'hueco' row
  // the wanted id is not among the discipline's systems, so the first one, 'usa', becomes current,
  // and without `showAllGradeSystems` it is also the sole tab. The saved 'french' is not
  // consulted, because `gradeId` already took its place as the candidate.
  test.each([
    ['no grade system and no default', {}, {}, ROUTE_SYSTEMS, 'usa'],
    ["the user's default", {}, { '3': 'french' }, ROUTE_SYSTEMS, 'french'],
    ["another discipline's default only", {}, { '1': 'font' }, ROUTE_SYSTEMS, 'usa'],
    ['a given system, alone', { gradeId: 'uiaa' }, { '3': 'french' }, ['uiaa'], 'uiaa'],
    ['a given system among all', { gradeId: 'uiaa', showAllGradeSystems: true }, {}, ROUTE_SYSTEMS, 'uiaa'],
    // The previous climb's system that this discipline lacks falls to the first, never to the default.
    ['a given system the discipline lacks', { gradeId: 'hueco' }, { '3': 'french' }, ['usa'], 'usa'],
    [
      'a lacking system among all',
      { gradeId: 'hueco', showAllGradeSystems: true },
      { '3': 'french' },
      ROUTE_SYSTEMS,
      'usa',
    ],
  ] as const)('%s', (_name, inputs, defaults, offered, first) => {
    user.config.defaultGrades = { ...defaults };
    renderPicker(inputs);
    expect(tabs()).toEqual(offered);
    expect(selectedTab()).toBe(first);
    // The tab, the description and the rows are each compared with the same system, so a tab that
    // switched without its grades would be caught.
    const system = AppParametersService.getClimbingGradeSystem(first);
    expect(screen.getByText(system?.description ?? '')).toBeTruthy();
    expect(gradeNames()).toEqual(AppParametersService.getClimbingSystemsGrades(first).map((g) => g.name));
  });

  test('differentiated grades are left out only when asked', () => {
    const names = (exclude: boolean) =>
      AppParametersService.getClimbingSystemsGrades('usa', exclude).map((grade) => grade.name);
    // Makes sure the flag really shortens this system's list. If both lists were equal, the check
    // below would pass even with the flag ignored.
    expect(names(true).length).toBeLessThan(names(false).length);
    renderPicker({ excludeDifferentiatedDifficulty: true });
    expect(gradeNames()).toEqual(names(true));
  });

  // Looking at another system is neither a pick nor a change of default, so both callbacks must
  // stay untouched.
  test('a tab shows its grades and its description and writes nothing', async () => {
    const { props } = renderPicker();
    await pressAfterThrottle('gradeSystemTab-uiaa');
    expect(selectedTab()).toBe('uiaa');
    expect(screen.getByText('UIAA (Central Europe)')).toBeTruthy();
    expect(gradeNames()).toEqual(AppParametersService.getClimbingSystemsGrades('uiaa').map((g) => g.name));
    expect(props.onSelect).not.toHaveBeenCalled();
    expect(userService.updateConfig).not.toHaveBeenCalled();
  });

  test('a fresh record of the same discipline keeps the tab; another discipline starts over', async () => {
    // The default belongs to discipline '1', so it plays no part until the second rerender.
    user.config.defaultGrades = { '1': 'font' };
    const { rerender } = renderPicker();
    await pressAfterThrottle('gradeSystemTab-uiaa');
    // The helper returns a new object with the same id. The container compares ids, so 'uiaa'
    // stays although the object differs.
    rerender({ discipline: discipline('3') });
    expect(selectedTab()).toBe('uiaa');
    // A different id rebuilds the state, and the defaults are applied anew: 'font' is selected
    // although 'hueco' comes first in the list.
    rerender({ discipline: discipline('1') });
    expect(tabs()).toEqual(['hueco', 'font', 'dankyu']);
    expect(selectedTab()).toBe('font');
  });

  test('a discipline naming a system the reference data lacks offers the others and reports it', () => {
    // 'gone' has no record, so it is skipped and reported, while 'font' after it still becomes a
    // tab. One bad id must not empty the picker.
    renderPicker({ discipline: { ...discipline('1'), grades: ['gone', 'font'] } });
    expect(tabs()).toEqual(['font']);
    expect(effects.crashReports).toHaveBeenCalledWith(
      expect.objectContaining({ message: expect.stringContaining('"gone"') }),
    );
  });
});

describe('GradeSelectContainer: header, FAQ band and the French help', () => {
  // The second row shows that `nonCrux` alone changes nothing, and the last that a given title
  // beats the multi-pitch wording.
  test.each([
    [{}, 'Add Grade'],
    [{ nonCrux: true }, 'Add Grade'],
    [{ multiPitch: true }, 'Add Crux Pitch Grade'],
    [{ multiPitch: true, nonCrux: true }, 'Add Non Crux Pitch Grade'],
    [{ multiPitch: true, title: 'Choose Grade' }, 'Choose Grade'],
  ])('%o is titled %s', (inputs, title) => {
    renderPicker(inputs);
    expect(screen.getByText(title)).toBeTruthy();
  });

  // The third column is the button expected. In the "both" row the back button must be absent, not
  // merely unused.
  test.each([
    ['back only', { onBack: jest.fn() }, 'gradeSelectBackBtn'],
    ['close only', { onClose: jest.fn() }, 'gradeSelectCloseBtn'],
    ['both: the cross wins', { onBack: jest.fn(), onClose: jest.fn() }, 'gradeSelectCloseBtn'],
  ])('%s', async (_name, inputs, shown) => {
    renderPicker(inputs);
    expect(screen.queryByTestId('gradeSelectBackBtn') !== null).toBe(shown === 'gradeSelectBackBtn');
    expect(screen.queryByTestId('gradeSelectCloseBtn') !== null).toBe(shown === 'gradeSelectCloseBtn');
    // Moves away from the opening system 'usa' first; otherwise a callback holding the initial
    // system would pass as well.
    await pressAfterThrottle('gradeSystemTab-aus');
    await pressAfterThrottle(shown);
    const called = 'onClose' in inputs ? inputs.onClose : inputs.onBack;
    // The action gets the system shown now, not the one the picker opened on.
    expect(called).toHaveBeenCalledWith(expect.objectContaining({ id: 'aus' }));
  });

  // `onClose` is given on purpose, to show that the missing header takes the close button with it.
  test('as a pop-up it has no header', () => {
    renderPicker({ asPopUp: true, onClose: jest.fn() });
    expect(screen.queryByText('Add Grade')).toBeNull();
    expect(screen.queryByTestId('gradeSelectCloseBtn')).toBeNull();
  });

  test('the "?" shows only on the French system and explains it', async () => {
    // Opens on 'usa', so the button has to appear with the switch to French and go again with the
    // switch to UIAA.
    renderPicker();
    expect(screen.queryByTestId('gradeSelectExplanationBtn')).toBeNull();
    await pressAfterThrottle('gradeSystemTab-french');
    await pressAfterThrottle('gradeSelectExplanationBtn');
    await settle();
    expect(
      screen.getByText('This routes grading system is used within France and much of Europe.'),
    ).toBeTruthy();
    // The pop-up has to be gone before the next tab press, which is meant for the screen below it.
    fireEvent.press(screen.getByText('Got it!'));
    await settle();
    expect(screen.queryByText('Got it!')).toBeNull();
    await pressAfterThrottle('gradeSystemTab-uiaa');
    expect(screen.queryByTestId('gradeSelectExplanationBtn')).toBeNull();
  });

  // The first column is the offline flag and the second the expected result, so the two are
  // opposites in each row.
  test.each([
    [false, true],
    [true, false],
  ])('offline %s: FAQ band shown %s, for the grades anchor without header or footer', (off, shown) => {
    offline.isOfflineModeTurnedOn = off;
    // Stands in for the connected list and prints its props as text. The recorded calls then show
    // both whether it was drawn and with what.
    const list = jest.fn((props: object) => <Text>{JSON.stringify(props)}</Text>);
    connectFAQList(list);
    renderPicker();
    expect(list.mock.calls.length > 0).toBe(shown);
    // The exact props matter, as an extra one would fail the match. The trailing undefined is the
    // second argument the list receives when it is rendered as a component.
    if (shown)
      expect(list).toHaveBeenCalledWith(
        { anchor: 'climbGrades', asPopUp: true, showHeader: false, showFooter: false },
        undefined,
      );
  });
});

describe('GradeSelectContainer: the set-default button', () => {
  const label = (name: string) => `Set ${name} as the default Grade System`;

  // The third row needs `showAllGradeSystems`: with `gradeId` alone a single system is offered,
  // and the button would hide for that reason, as the fourth row shows. Discipline '5' has one
  // system to begin with.
  test.each([
    ['several systems, no default', {}, {}, 'usa', true],
    ['on the default system', {}, { '3': 'usa' }, 'usa', false],
    [
      'off the default system',
      { gradeId: 'french', showAllGradeSystems: true },
      { '3': 'usa' },
      'french',
      true,
    ],
    ['one system offered', { gradeId: 'french' }, {}, 'french', false],
    ['a one-system discipline', { discipline: discipline('5') }, {}, 'wi', false],
  ] as const)('%s: shown %s', (_name, inputs, defaults, system, shown) => {
    user.config.defaultGrades = { ...defaults };
    renderPicker(inputs);
    expect(selectedTab()).toBe(system);
    expect(screen.queryByTestId('gradeSelectSetDefaultBtn') !== null).toBe(shown);
  });

  // No default is saved and several systems are offered, so the offline flag is the one thing that
  // hides the button here.
  test('offline mode shows no button', () => {
    offline.isOfflineModeTurnedOn = true;
    renderPicker();
    expect(screen.queryByTestId('gradeSelectSetDefaultBtn')).toBeNull();
  });

  test('a success keeps the other defaults, says so at the bottom and hides the button', async () => {
    user.config.defaultGrades = { '1': 'font', '3': 'usa' };
    // Holds the save open until the test calls it, so the moment between request and answer can be
    // checked.
    let finish: () => void = () => undefined;
    userService.updateConfig.mockImplementation(
      () =>
        new Promise((resolve) => {
          finish = () => resolve(user);
        }),
    );
    renderPicker();
    await pressAfterThrottle('gradeSystemTab-french');
    expect(screen.getByText(label('French'))).toBeTruthy();
    await pressAfterThrottle('gradeSelectSetDefaultBtn');
    // The save is still pending: the spinner is up and must not have been hidden yet.
    expect(effects.showSpinner).toHaveBeenCalledTimes(1);
    expect(effects.hideSpinner).not.toHaveBeenCalled();
    // The whole map is sent, not just the changed entry. Sending `{ '3': 'french' }` alone would
    // fail here, because the 'font' default of discipline '1' would be missing.
    expect(userService.updateConfig).toHaveBeenCalledWith({ defaultGrades: { '1': 'font', '3': 'french' } });
    await act(async () => finish());
    expect(effects.hideSpinner).toHaveBeenCalled();
    expect(effects.toast).toHaveBeenCalledWith(
      'Grade system changed to French for Gym Routes discipline.',
      expect.objectContaining({ position: ToastPosition.BOTTOM }),
    );
    // The user stub still holds 'usa', so the button hides through the container's own updated
    // copy of the defaults, not through a second read of the user.
    expect(screen.queryByTestId('gradeSelectSetDefaultBtn')).toBeNull();
    // Another system is no longer the default: the button comes back for it.
    await pressAfterThrottle('gradeSystemTab-usa');
    expect(screen.getByText(label('USA'))).toBeTruthy();
  });

  // Each row pairs a failure with the sentence the user must see. The failure is built inside the
  // test by a function, so each run has its own error object.
  test.each([
    ['a server refusal', () => ParseClientError.fromServer(1, 'boom'), CHANGE_REFUSED_MESSAGE],
    ['a lost connection', () => new InternetConnectionError(), new InternetConnectionError().message],
    ['no signed-in user', () => new NoUserError(), DEFAULT_ERROR_MESSAGE],
  ])('%s: told with why, reported, no toast; the button stays', async (_name, failure, why) => {
    const error = failure();
    userService.updateConfig.mockRejectedValue(error);
    // Set before the render, so the first `getUser` call throws and later ones work again.
    // `updateConfig` rejects with the same error.
    if (error instanceof NoUserError)
      userService.getUser.mockImplementationOnce(() => {
        throw error;
      });
    renderPicker();
    await pressAfterThrottle('gradeSelectSetDefaultBtn');
    await settle(300);
    expect(effects.toast).not.toHaveBeenCalled();
    expect(effects.hideSpinner).toHaveBeenCalled();
    // Exactly one report: the failure must neither go unnoticed nor be reported twice on its way
    // up.
    expect(effects.crashReports).toHaveBeenCalledTimes(1);
    expect(screen.getByText(DEFAULT_GRADE_SYSTEM_FAILED_TITLE)).toBeTruthy();
    expect(screen.getByText(why)).toBeTruthy();
    // The server's raw text stays out of the pop-up; the refusal is told in
    // `CHANGE_REFUSED_MESSAGE` instead.
    expect(screen.queryByText('boom')).toBeNull();
    // The default is still the old one, so the offer to make this one the default stays.
    expect(screen.getByTestId('gradeSelectSetDefaultBtn')).toBeTruthy();
  });

  test('"Try Again" after a failure saves, says so and hides the button', async () => {
    // Rejects the first call alone. The retry falls back to the resolved value set in
    // `beforeEach`, hence two calls and one toast in the end.
    userService.updateConfig.mockRejectedValueOnce(new InternetConnectionError());
    renderPicker();
    await pressAfterThrottle('gradeSelectSetDefaultBtn');
    await settle(300);
    await pressAfterThrottle(screen.getByText(CHANGE_FAILURE_LABELS.retry));
    await settle(300);
    expect(userService.updateConfig).toHaveBeenCalledTimes(2);
    expect(effects.toast).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('gradeSelectSetDefaultBtn')).toBeNull();
  });
});

describe('GradeSelectContainer: a pick', () => {
  const grade = (system: string, id: string) => AppParametersService.getClimbingGrade(system, id);
  // Reads the selected state that the grade row exposes for accessibility, so no style has to be
  // compared.
  const isHighlighted = (id: string) =>
    !!screen.getByTestId(`gradeRow-${id}`).props.accessibilityState?.selected;

  test('single pitch: handed on at once without leadership, highlighted until the caller is done', async () => {
    // Keeps `onSelect` pending until the test resolves it, standing for a caller that is still
    // writing the grade.
    let done: () => void = () => undefined;
    const onSelect = jest.fn(
      (_result: unknown) =>
        new Promise<void>((resolve) => {
          done = resolve;
        }),
    );
    renderPicker({ onSelect });
    await pressAfterThrottle('gradeRow-0020');
    expect(onSelect).toHaveBeenCalledTimes(1);
    // Comparing the whole argument list also proves that nothing is passed after the result
    // object.
    expect(onSelect.mock.calls[0]).toEqual([
      { grade: grade('usa', '0020'), gradeSystem: AppParametersService.getClimbingGradeSystem('usa') },
    ]);
    // `toEqual` treats an undefined property as absent, so this line is needed to show that the
    // key itself is left out.
    expect(onSelect.mock.calls[0][0]).not.toHaveProperty('leadership');
    expect(isHighlighted('0020')).toBe(true);
    // A second row while the first is written is no second pick.
    await pressAfterThrottle('gradeRow-0030');
    expect(onSelect).toHaveBeenCalledTimes(1);
    // Resolving lets the container's `finally` run, which clears the highlight and frees the
    // picker. The next press proves the second part, with a second call.
    await act(async () => done());
    expect(isHighlighted('0020')).toBe(false);
    await pressAfterThrottle('gradeRow-0030');
    expect(onSelect).toHaveBeenCalledTimes(2);
  });

  // The rejection is caught inside the container, so it shows up as a report and the highlight
  // goes just as after a success.
  test('a failing caller is reported and the row is free again', async () => {
    const onSelect = jest.fn(async () => {
      throw new Error('write failed');
    });
    renderPicker({ onSelect });
    await pressAfterThrottle('gradeRow-0020');
    expect(effects.crashReports).toHaveBeenCalledWith(expect.objectContaining({ message: 'write failed' }));
    expect(isHighlighted('0020')).toBe(false);
  });

  // Columns: `nonCrux`, prompt identifier, question, button pressed, value handed on. With
  // `nonCrux` true the identifier gains "NON" and the question "non ", so the two questions can be
  // told apart by either.
  test.each([
    [false, 'CRUX-FOLLOW-OR-LEAD', 'Did you lead or follow the crux?', 'Lead', 'lead'],
    [true, 'NONCRUX-FOLLOW-OR-LEAD', 'Did you lead or follow the non crux?', 'Followed', 'followed'],
  ])('multi-pitch, non-crux %s: asks under %s', async (nonCrux, identifier, title, answer, leadership) => {
    const { props } = renderPicker({ discipline: discipline('7'), multiPitch: true, nonCrux });
    await pressAfterThrottle('gradeRow-0040');
    await settle();
    expect(PopUpPrompt.find(identifier)).toHaveLength(1);
    // Together with the line above: one prompt in total, and it is the one with the expected
    // identifier.
    expect(PopUpPrompt.howMuchOpened()).toBe(1);
    const prompt = screen.getByTestId('leadershipPrompt');
    expect(within(prompt).getByText(title)).toBeTruthy();
    expect(within(prompt).getByText(grade('usa', '0040')?.name ?? '')).toBeTruthy();
    // There is no separate confirmation; pressing an answer is what completes the pick.
    expect(within(prompt).queryByText('Ok')).toBeNull();
    expect(props.onSelect).not.toHaveBeenCalled();
    // The row is marked while the question is open, before the caller has heard of the pick.
    expect(isHighlighted('0040')).toBe(true);
    fireEvent.press(within(prompt).getByText(answer));
    await settle();
    expect(props.onSelect).toHaveBeenCalledWith({
      grade: grade('usa', '0040'),
      leadership,
      gradeSystem: AppParametersService.getClimbingGradeSystem('usa'),
    });
    expect(isHighlighted('0040')).toBe(false);
  });

  // Cancel leaves the container without a leadership value, so it returns before `onSelect`. The
  // highlight still goes, because clearing it sits in `finally`.
  test('multi-pitch: Cancel hands nothing on and clears the highlight', async () => {
    const { props } = renderPicker({ discipline: discipline('7'), multiPitch: true });
    await pressAfterThrottle('gradeRow-0040');
    await settle();
    fireEvent.press(screen.getByText('Cancel'));
    await settle();
    expect(PopUpPrompt.find()).toHaveLength(0);
    expect(props.onSelect).not.toHaveBeenCalled();
    expect(isHighlighted('0040')).toBe(false);
  });
});
