/*
 * Tests choosing a default grade system per discipline: the list helpers, the two screens, and the
 * routes that open them. A fake user service holds the config and announces each successful save,
 * which lets the tests follow a choice from a press to the refreshed disciplines screen.
 * Navigation, toasts, spinners and crash reports are watched rather than performed. Many tests
 * mount both screens at once, as they would lie in the stack.
 */
import { act, screen } from '@testing-library/react-native';
import { DEFAULT_ERROR_MESSAGE } from '../../../../core/errors/defaultMessage';
import { CHANGE_REFUSED_MESSAGE, SERVER_UNREACHABLE_MESSAGE } from '../../../../core/errors/screenErrors';
import { EventEmitter } from '../../../../core/events/EventEmitter';
import { HttpError, InternetConnectionError } from '../../../../core/http/errors';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { DefaultGradeSystemsScreens } from '../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { ParseClientError } from '../../../../core/server/ParseClientError';
import { CHANGE_FAILURE_LABELS } from '../../../../kit/PopUpButtons';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { AppParametersService, type IClimbing } from '../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../reference/defaultParameters';
import { UserEvent } from '../../../../services/user';
import { DEFAULT_GRADE_SYSTEM_FAILED_TITLE } from '../GradeSelect/setDefaultGradeSystem';
import { DISCIPLINES_TEXTS } from './Disciplines';
import { DisciplinesContainer } from './DisciplinesContainer';
import { GradeSystemsContainer } from './GradeSystemsContainer';
import { defaultGradeSystemsOf, disciplinesById, gradeSystemsOf } from './lists';
import {
  navigateToDefaultGradeSystems,
  navigateToDefaultGradeSystemsModal,
  navigateToGradeSystems,
} from './navigation';

/**
 * Stands in for the user service with just what these screens use: reading the user, saving config
 * fields and the refresh event.
 */
class FakeUserService extends EventEmitter {
  config: Record<string, unknown> = {};
  /**
   * The clone keeps a screen from changing the stored config through the user it was given.
   */
  getUser = jest.fn(() => ({ objectId: 'u1', config: structuredClone(this.config) }));
  /**
   * The merge is shallow: a saved field replaces the old one whole. Saving `defaultGrades` with a
   * single entry would thus lose the other defaults, which the choice test below relies on to
   * catch a partial save.
   */
  updateConfig = jest.fn(async (fields: Record<string, unknown>) => {
    this.config = { ...this.config, ...fields };
    const user = this.getUser();
    // The event goes out before the promise resolves, so listening screens already have the new
    // config when the saver carries on.
    this.emit(UserEvent.REFRESH, user);
    return user;
  });
}

let effects: ReturnType<typeof watchScreenEffects>;
let users: FakeUserService;
let goBack: jest.SpyInstance;

const climbing = () => AppParametersService.getParameters().climbing;
const discipline = (id: string) => climbing().disciplines[id];
/**
 * The line under a discipline's name: its default system, or the call to choose one.
 */
const subText = (id: string) => screen.getByTestId(`defaultGradeSystem-${id}`).props.children;

// Set once for all tests, which read the reference data but don't change it.
beforeAll(() => AppParametersService.setParameters(DEFAULT_APP_PARAMETERS));
// `goBack` is replaced because no navigator is mounted; the tests only count its calls.
beforeEach(() => {
  jest.useFakeTimers();
  effects = watchScreenEffects();
  goBack = jest.spyOn(NavigationService, 'goBack').mockImplementation(() => undefined);
  users = new FakeUserService();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
});
afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

describe('the lists', () => {
  // Three disciplines whose `order` runs against their ids.
  const fixture = {
    disciplines: {
      '10': { id: '10', name: 'Ten', order: 1, grades: [] },
      '2': { id: '2', name: 'Two', order: 2, grades: ['font', 'lost', 'hueco'] },
      '1': { id: '1', name: 'One', order: 3, grades: ['hueco'] },
    },
    grades: { hueco: { id: 'hueco', name: 'Hueco' }, font: { id: 'font', name: 'Font' } },
  } as unknown as IClimbing;

  // Sorting by `order` would give 10, 2, 1 and sorting the ids as text 1, 10, 2, so only a numeric
  // sort passes.
  test('disciplines go by numeric id, not by their order', () => {
    expect(disciplinesById(fixture).map((d) => d.id)).toEqual(['1', '2', '10']);
  });

  // In the last case "gone" is no known system and 7 is no id at all. "toString" is a name that
  // plain objects inherit, so a lookup that ignores ownership would wrongly find it. Only
  // discipline 1 stays.
  test.each<[string, unknown, string[]]>([
    ['no defaults', undefined, []],
    ['a list instead of a map', ['hueco'], []],
    ['known and unknown ids', { '1': 'hueco', '2': 'gone', '3': 7, '10': 'toString' }, ['1']],
  ])('defaults with %s', (_name, defaults, expected) => {
    expect(Object.keys(defaultGradeSystemsOf(fixture, defaults))).toEqual(expected);
  });

  // "lost" is listed by the discipline but has no entry among the grades, so it drops out and the
  // rest keep their places.
  test("a discipline's systems keep its order and leave out unknown ids", () => {
    expect(gradeSystemsOf(fixture, fixture.disciplines['2']).map((s) => s.id)).toEqual(['font', 'hueco']);
    expect(gradeSystemsOf(fixture, undefined)).toEqual([]);
  });
});

describe('the disciplines screen', () => {
  test('lists every discipline by id, with its default or the call to choose one', async () => {
    // Discipline 3 points to an unknown system and must read like discipline 2, which has no
    // default.
    users.config = { defaultGrades: { '1': 'font', '3': 'not-a-system' } };
    renderWithPopUps(<DisciplinesContainer />);
    await settle(100);
    const ids = screen
      .getAllByTestId(/^discipline-/)
      .map((row) => row.props.testID.replace('discipline-', ''));
    expect(ids).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9']);
    expect(screen.getByText(DISCIPLINES_TEXTS.header)).toBeTruthy();
    expect(subText('1')).toBe('Font');
    expect(subText('2')).toBe(DISCIPLINES_TEXTS.choose);
    expect(subText('3')).toBe(DISCIPLINES_TEXTS.choose);
  });

  test('follows the refreshed user, and stops when closed', async () => {
    const view = renderWithPopUps(<DisciplinesContainer />);
    await settle(100);
    expect(subText('3')).toBe(DISCIPLINES_TEXTS.choose);
    // The event carries the new config while the fake's own stays empty. A screen that asked the
    // service again, instead of using the event's user, would still show the call to choose.
    act(() => users.emit(UserEvent.REFRESH, { config: { defaultGrades: { '3': 'uiaa' } } }));
    expect(subText('3')).toBe('UIAA');
    view.unmount();
    // A listener left behind would keep updating a closed screen.
    expect(users.listenerCount(UserEvent.REFRESH)).toBe(0);
  });

  // The whole discipline object travels as the route param, not just its id.
  test('a press opens the grade systems of that discipline', async () => {
    renderWithPopUps(<DisciplinesContainer />);
    await pressAfterThrottle('discipline-4');
    expect(effects.navigate).toHaveBeenCalledWith(DefaultGradeSystemsScreens.GradeSystems, {
      discipline: discipline('4'),
    });
  });
});

describe('the grade systems screen', () => {
  // Params are typed loosely so that tests can open the screen with malformed ones.
  const open = (params?: unknown) =>
    renderWithPopUps(<GradeSystemsContainer route={{ params: params as { discipline?: unknown } }} />);

  test('shows the systems with their descriptions, in the discipline order', async () => {
    open({ discipline: discipline('1') });
    await settle(100);
    expect(screen.getByText('Gym Bouldering')).toBeTruthy();
    const ids = screen
      .getAllByTestId(/^gradeSystem-/)
      .map((row) => row.props.testID.replace('gradeSystem-', ''));
    // The ids are read from the rendered rows from top to bottom, so this checks the order as well
    // as the content.
    expect(ids).toEqual(['hueco', 'font', 'dankyu']);
    expect(screen.getByText('Fontainebleau (FR)')).toBeTruthy();
  });

  // A discipline without an id is treated like a missing one: the list isn't rendered at all,
  // rather than rendered empty.
  test.each([
    ['no parameter', undefined],
    ['a discipline without an id', { discipline: { name: 'X' } }],
  ])('with %s: an empty header and no list', async (_name, params) => {
    open(params);
    await settle(100);
    expect(screen.queryByTestId('gradeSystemsList')).toBeNull();
  });

  test('a choice changes only that default, says so and goes back; the disciplines show it', async () => {
    users.config = {
      defaultGrades: { '1': 'hueco', '3': 'usa' },
      location: { radius: 5, measurement: 'km' },
    };
    // The disciplines screen lies under the grade systems, as in the stack.
    renderWithPopUps(
      <>
        <DisciplinesContainer />
        <GradeSystemsContainer route={{ params: { discipline: discipline('3') } }} />
      </>,
    );
    await pressAfterThrottle('gradeSystem-french');
    await settle(100);
    // The save has to send the full map: discipline 1 keeps "hueco" and only 3 moves from "usa" to
    // "french". The location settings aren't sent and stay as they were.
    expect(users.updateConfig).toHaveBeenCalledWith({ defaultGrades: { '1': 'hueco', '3': 'french' } });
    expect(users.config.location).toEqual({ radius: 5, measurement: 'km' });
    expect(effects.toast).toHaveBeenCalledWith(
      'Grade system changed to French for Gym Routes discipline.',
      expect.anything(),
    );
    expect(goBack).toHaveBeenCalledTimes(1);
    // The disciplines screen was never told directly; it shows the new name because the save
    // emitted the refresh event.
    expect(subText('3')).toBe('French');
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  describe('a save that fails', () => {
    const TIME_OUT = 'The server took too long to answer. Please check your connection and try again.';
    // The last column is the text the climber must see. Connection and unreadable-answer errors
    // keep their own message, while both server refusals get the same general one, whatever their
    // code. Status 502 reads as an unreachable server, and a `TypeError` gets the default message.
    // Errors come from functions, so each case builds its own.
    test.each<[string, () => Error, string]>([
      [
        'a lost connection',
        () => new InternetConnectionError(),
        'No internet connection. Please check your connection and try again.',
      ],
      ['a time-out', () => new InternetConnectionError(TIME_OUT), TIME_OUT],
      [
        'a refusal without words to show',
        () => ParseClientError.fromServer(1, 'Internal details'),
        CHANGE_REFUSED_MESSAGE,
      ],
      [
        'a refusal in words that pass as the climber’s',
        () => ParseClientError.fromServer(141, 'Internal details of _User.config (E11000)'),
        CHANGE_REFUSED_MESSAGE,
      ],
      [
        'an unreadable answer',
        () => new HttpError(200, 'The server sent an answer that could not be read.'),
        'The server sent an answer that could not be read.',
      ],
      ['a server out of reach', () => new HttpError(502), SERVER_UNREACHABLE_MESSAGE],
      ['a fault of the app', () => new TypeError('defaultGrades is not iterable'), DEFAULT_ERROR_MESSAGE],
    ])('%s: says what failed and why, keeps the screen and the old choice', async (_case, failure, why) => {
      users.config = { defaultGrades: { '3': 'usa' } };
      // Rejects before the fake merges or emits anything, so the stored default stays "usa".
      users.updateConfig.mockRejectedValueOnce(failure());
      renderWithPopUps(
        <>
          <DisciplinesContainer />
          <GradeSystemsContainer route={{ params: { discipline: discipline('3') } }} />
        </>,
      );
      await pressAfterThrottle('gradeSystem-french');
      await settle(500);
      expect(screen.getByText(DEFAULT_GRADE_SYSTEM_FAILED_TITLE)).toBeTruthy();
      expect(screen.getByText(why)).toBeTruthy();
      // The server's internal wording must not reach the screen.
      expect(screen.queryByText(/Internal details/)).toBeNull();
      expect(goBack).not.toHaveBeenCalled();
      expect(effects.toast).not.toHaveBeenCalled();
      expect(effects.crashReports).toHaveBeenCalledTimes(1);
      // Each spinner shown must also be hidden, however many there were; one left over would keep
      // covering the screen.
      expect(effects.showSpinner.mock.calls.length).toBe(effects.hideSpinner.mock.calls.length);
      expect(subText('3')).toBe('USA');
    });

    test('"Try Again" saves the same choice; once saved it says so and goes back', async () => {
      users.config = { defaultGrades: { '3': 'usa' } };
      // Only the first save fails. The retry falls through to the fake's normal save, which stores
      // the choice and emits the refresh.
      users.updateConfig.mockRejectedValueOnce(new InternetConnectionError());
      renderWithPopUps(
        <>
          <DisciplinesContainer />
          <GradeSystemsContainer route={{ params: { discipline: discipline('3') } }} />
        </>,
      );
      await pressAfterThrottle('gradeSystem-french');
      await settle(500);
      await pressAfterThrottle(screen.getByText(CHANGE_FAILURE_LABELS.retry));
      await settle(500);
      expect(users.updateConfig).toHaveBeenCalledTimes(2);
      // The retry repeats the choice by itself, without another press on the row.
      expect(users.updateConfig).toHaveBeenLastCalledWith({ defaultGrades: { '3': 'french' } });
      expect(effects.toast).toHaveBeenCalledWith(
        'Grade system changed to French for Gym Routes discipline.',
        expect.anything(),
      );
      expect(goBack).toHaveBeenCalledTimes(1);
      expect(subText('3')).toBe('French');
      expect(screen.queryByText(DEFAULT_GRADE_SYSTEM_FAILED_TITLE)).toBeNull();
    });

    // A failed and dismissed save must not leave the row blocked: the second press makes the
    // second call, and that one goes back.
    test('"Dismiss" leaves the screen as it was; another press saves again', async () => {
      users.updateConfig.mockRejectedValueOnce(new InternetConnectionError());
      open({ discipline: discipline('5') });
      await pressAfterThrottle('gradeSystem-wi');
      await settle(500);
      await pressAfterThrottle(screen.getByText(CHANGE_FAILURE_LABELS.dismiss));
      await settle(500);
      expect(screen.queryByText(DEFAULT_GRADE_SYSTEM_FAILED_TITLE)).toBeNull();
      expect(goBack).not.toHaveBeenCalled();
      await pressAfterThrottle('gradeSystem-wi');
      await settle(500);
      expect(users.updateConfig).toHaveBeenCalledTimes(2);
      expect(goBack).toHaveBeenCalledTimes(1);
    });

    test('a retry that lands after the screen closed goes nowhere', async () => {
      users.updateConfig.mockRejectedValueOnce(new InternetConnectionError());
      const view = open({ discipline: discipline('5') });
      await pressAfterThrottle('gradeSystem-wi');
      await settle(500);
      // Holds the resolver of the pending retry, so the test decides when the save completes:
      // here, after the screen is unmounted.
      let finish: () => void = () => undefined;
      users.updateConfig.mockImplementationOnce(
        () => new Promise((resolve) => (finish = () => resolve(users.getUser()))),
      );
      await pressAfterThrottle(screen.getByText(CHANGE_FAILURE_LABELS.retry));
      view.unmount();
      await act(async () => finish());
      await settle(200);
      // The save did succeed, so the toast still says so. Going back is skipped, since with this
      // screen closed it would take away whichever screen is now on top.
      expect(effects.toast).toHaveBeenCalled();
      expect(goBack).not.toHaveBeenCalled();
    });
  });
});

// Both entries differ only in the disciplines route they open; from either one,
// `navigateToGradeSystems` leads to the card route.
test.each<[string, () => void, string]>([
  ['the settings row', navigateToDefaultGradeSystems, DefaultGradeSystemsScreens.Disciplines],
  ['the new-session header', navigateToDefaultGradeSystemsModal, DefaultGradeSystemsScreens.DisciplinesModal],
])('%s opens its disciplines route', (_name, open, route) => {
  open();
  expect(effects.navigate).toHaveBeenCalledWith(route);
  navigateToGradeSystems({ discipline: discipline('1') });
  expect(effects.navigate).toHaveBeenLastCalledWith(DefaultGradeSystemsScreens.GradeSystems, {
    discipline: discipline('1'),
  });
});
