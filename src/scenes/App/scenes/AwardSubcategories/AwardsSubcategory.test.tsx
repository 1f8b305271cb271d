/*
 * Renders the award subcategories container against a fake server, fake timers and a fixed grade
 * document, and checks the cells it draws and the navigation a tap causes. The parameter reader is
 * tested apart, as a plain function without rendering. The setup of parameters and user has to
 * come before each render, because titles and discipline names are looked up while the screen
 * draws.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { gradeDocument } from '../../../../components/BubbleClimbs/testing';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../core/navigation/RouteNames';
import { stubUserService } from '../../../../core/registry/testing';
import { loadIconFonts } from '../../../../kit/Icon/loadIconFonts';
import { endScreenEffects, settle, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { installFakeServer } from '../../../../services/session/testing';
import { AwardsSubcategoryContainer, readSubcategoryParams } from './AwardsSubcategoryContainer';

const LIST = 'POST functions/Award.getList';
/**
 * Installed anew for each test, so the calls counted by one test don't include those of another.
 */
let server: ReturnType<typeof installFakeServer>;

// Icons load their fonts once up front, not as a state update after the test.
beforeAll(() => loadIconFonts());

beforeEach(() => {
  jest.useFakeTimers();
  watchScreenEffects();
  // An empty list is enough: the tests check that the request goes out, not what it brings back.
  server = installFakeServer({ [LIST]: { body: { result: { list: [] } } } });
  AppParametersService.setParameters(gradeDocument());
  stubUserService({ objectId: 'me', config: {} });
});

afterEach(async () => {
  // The screen's effects end while the fake server and fake timers are still in place; both are
  // put back only afterwards.
  await endScreenEffects();
  server.restore();
  jest.useRealTimers();
});

/**
 * Reads the name through the service when called, so it has to run after `beforeEach` has set the
 * parameters.
 */
const nameOf = (discipline: string) => AppParametersService.getClimbingDiscipline(discipline)?.name ?? '';

describe('the award subcategories screen', () => {
  // Type '3' stands before '1' on purpose of the order checks: a screen that sorted by type would
  // give '1', '3' and fail.
  const params = {
    awardType: 'gradeLeader',
    period: 'year',
    subcategories: [
      { type: '3', count: 2 },
      { type: '1', count: 1 },
    ],
  };

  test('lists the disciplines in the order given with their counts', () => {
    render(<AwardsSubcategoryContainer route={{ params }} />);
    expect(screen.getByText('Grade Leader Awards')).toBeOnTheScreen();
    const cells = screen.getAllByTestId(/^awardSubcategory-/);
    expect(cells.map((cell) => cell.props.testID)).toEqual(['awardSubcategory-3', 'awardSubcategory-1']);
    // Count and name are matched within one cell, so a count drawn beside the wrong discipline
    // fails.
    expect(cells[0]).toHaveTextContent(new RegExp(`2.*${nameOf('3')}`));
  });

  test('a tap opens the awards list on that discipline with all of them in the carousel', async () => {
    // Replaced by an empty function, so the tap records its arguments without needing a mounted
    // navigator.
    const push = jest.spyOn(NavigationService, 'push').mockImplementation(() => undefined);
    render(<AwardsSubcategoryContainer route={{ params }} />);
    await act(async () => jest.advanceTimersByTime(1000));
    fireEvent.press(screen.getByTestId('awardSubcategory-1'));
    await settle(100);
    // Counted over the whole test, so render and tap together make one request.
    expect(server.callsOf(LIST)).toHaveLength(1);
    expect(push.mock.calls[0]?.[0]).toBe(AppScreens.AwardsList);
    // Other fields may be present in the route's parameters. The carousel list holds bare types,
    // in the given order and without their counts.
    expect(push.mock.calls[0]?.[1]).toMatchObject({
      awardType: 'gradeLeader',
      period: 'year',
      subcategories: { selected: '1', list: ['3', '1'] },
    });
  });
});

describe('the route params', () => {
  it.each([
    // As after a reload from a typed address: nothing, or fields of other shapes.
    ['nothing', undefined, { awardType: '', period: 'month', subcategories: [] }],
    [
      'fields of other shapes',
      { awardType: 3, period: null, subcategories: { type: 'x' } },
      { awardType: '', period: 'month', subcategories: [] },
    ],
    [
      'a list with rows of other shapes',
      {
        awardType: 'grade',
        period: 'year',
        subcategories: [{ type: 'a', count: 2 }, { type: 1 }, null, { type: 'b' }],
      },
      {
        awardType: 'grade',
        period: 'year',
        subcategories: [
          { type: 'a', count: 2 },
          { type: 'b', count: 0 },
        ],
      },
    ],
  ])('reads %s', (_case, raw, expected) => {
    // In the last case `{ type: 1 }` and `null` are dropped because they have no string type,
    // while `{ type: 'b' }` stays with count 0: a bad row costs itself, not the list.
    expect(readSubcategoryParams(raw)).toEqual(expected);
  });
});
