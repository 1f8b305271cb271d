import { act, screen } from '@testing-library/react-native';
import { EventEmitter } from '../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { DefaultGradeSystemsScreens } from '../../../../core/navigation/RouteNames';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { ParseClientError } from '../../../../core/server/ParseClientError';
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
import { DISCIPLINES_TEXTS } from './Disciplines';
import { DisciplinesContainer } from './DisciplinesContainer';
import { GradeSystemsContainer } from './GradeSystemsContainer';
import { defaultGradeSystemsOf, disciplinesById, gradeSystemsOf } from './lists';
import {
  navigateToDefaultGradeSystems,
  navigateToDefaultGradeSystemsModal,
  navigateToGradeSystems,
} from './navigation';

class FakeUserService extends EventEmitter {
  config: Record<string, unknown> = {};
  getUser = jest.fn(() => ({ objectId: 'u1', config: structuredClone(this.config) }));
  updateConfig = jest.fn(async (fields: Record<string, unknown>) => {
    this.config = { ...this.config, ...fields };
    const user = this.getUser();
    this.emit(UserEvent.REFRESH, user);
    return user;
  });
}

let effects: ReturnType<typeof watchScreenEffects>;
let users: FakeUserService;
let goBack: jest.SpyInstance;

const climbing = () => AppParametersService.getParameters().climbing;
const discipline = (id: string) => climbing().disciplines[id];
const subText = (id: string) => screen.getByTestId(`defaultGradeSystem-${id}`).props.children;

beforeAll(() => AppParametersService.setParameters(DEFAULT_APP_PARAMETERS));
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

  test('disciplines go by numeric id, not by their order', () => {
    expect(disciplinesById(fixture).map((d) => d.id)).toEqual(['1', '2', '10']);
  });

  test.each<[string, unknown, string[]]>([
    ['no defaults', undefined, []],
    ['a list instead of a map', ['hueco'], []],
    ['known and unknown ids', { '1': 'hueco', '2': 'gone', '3': 7, '10': 'toString' }, ['1']],
  ])('defaults with %s', (_name, defaults, expected) => {
    expect(Object.keys(defaultGradeSystemsOf(fixture, defaults))).toEqual(expected);
  });

  test("a discipline's systems keep its order and leave out unknown ids", () => {
    expect(gradeSystemsOf(fixture, fixture.disciplines['2']).map((s) => s.id)).toEqual(['font', 'hueco']);
    expect(gradeSystemsOf(fixture, undefined)).toEqual([]);
  });
});

describe('the disciplines screen', () => {
  test('lists every discipline by id, with its default or the call to choose one', async () => {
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
    act(() => users.emit(UserEvent.REFRESH, { config: { defaultGrades: { '3': 'uiaa' } } }));
    expect(subText('3')).toBe('UIAA');
    view.unmount();
    expect(users.listenerCount(UserEvent.REFRESH)).toBe(0);
  });

  test('a press opens the grade systems of that discipline', async () => {
    renderWithPopUps(<DisciplinesContainer />);
    await pressAfterThrottle('discipline-4');
    expect(effects.navigate).toHaveBeenCalledWith(DefaultGradeSystemsScreens.GradeSystems, {
      discipline: discipline('4'),
    });
  });
});

describe('the grade systems screen', () => {
  const open = (params?: unknown) =>
    renderWithPopUps(<GradeSystemsContainer route={{ params: params as { discipline?: unknown } }} />);

  test('shows the systems with their descriptions, in the discipline order', async () => {
    open({ discipline: discipline('1') });
    await settle(100);
    expect(screen.getByText('Gym Bouldering')).toBeTruthy();
    const ids = screen
      .getAllByTestId(/^gradeSystem-/)
      .map((row) => row.props.testID.replace('gradeSystem-', ''));
    expect(ids).toEqual(['hueco', 'font', 'dankyu']);
    expect(screen.getByText('Fontainebleau (FR)')).toBeTruthy();
  });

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
    expect(users.updateConfig).toHaveBeenCalledWith({ defaultGrades: { '1': 'hueco', '3': 'french' } });
    expect(users.config.location).toEqual({ radius: 5, measurement: 'km' });
    expect(effects.toast).toHaveBeenCalledWith(
      'Grade system changed to French for Gym Routes discipline.',
      expect.anything(),
    );
    expect(goBack).toHaveBeenCalledTimes(1);
    expect(subText('3')).toBe('French');
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  test('a failed save shows the default error and goes back all the same', async () => {
    users.updateConfig.mockRejectedValue(new ParseClientError(1, 'Internal details'));
    open({ discipline: discipline('5') });
    await pressAfterThrottle('gradeSystem-wi');
    await settle(500);
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'Something went wrong, please try again.',
      expect.anything(),
      expect.anything(),
    );
    expect(effects.toast).not.toHaveBeenCalled();
    expect(effects.crashReports).toHaveBeenCalled();
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});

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
