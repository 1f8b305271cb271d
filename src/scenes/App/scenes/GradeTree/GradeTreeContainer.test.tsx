/*
 * Runs the Grade Tree tab against a fake server and checks the requests it sends, the rows it
 * draws and where a row press leads. Every test starts from the same two-grade tree and a new
 * parameters document, then changes the route or the document where it needs another case. The
 * list and the row press use the same endpoint, so the order and count of calls matter in the
 * assertions.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { AppScreens } from '../../../../core/navigation/RouteNames';
import { loadIconFonts } from '../../../../kit/Icon/loadIconFonts';
import {
  endScreenEffects,
  pressAfterThrottle,
  renderWithPopUps,
  settle,
  watchScreenEffects,
} from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../reference/testing/fixtures';
import { installFakeServer, serverError } from '../../../../services/session/testing';
import { GradeTreeContainer } from './index';

const LIST = 'POST api2:grade-tree/list';
/**
 * Levels are fixed at 3 and 4, so the rows differ only in grade and progress.
 */
const entry = (gradeUid: string, totalClimbs: number, nextLevelTotalClimbs: number) => ({
  gradeUid,
  totalClimbs,
  nextLevelTotalClimbs,
  currentLevel: 3,
  nextLevel: 4,
});
/**
 * One finished grade, 10 of 10 climbs, and one halfway, 5 of 10, which leaves 5.
 */
const TREE = [entry('hueco-0070', 10, 10), entry('hueco-0020', 5, 10)];

let server: ReturnType<typeof installFakeServer>;
let effects: ReturnType<typeof watchScreenEffects>;
/**
 * Discipline ids in the order the requests went out; `none` marks a request without one, so it
 * shows up in the comparison.
 */
const sent = () => server.callsOf(LIST).map((call) => call.body?.disciplineId ?? 'none');

beforeAll(() => loadIconFonts());
// The document is made anew for each test because one of them empties its disciplines. The server
// must be in place before `show`, since mounting already loads the tree.
beforeEach(() => {
  jest.useFakeTimers();
  AppParametersService.setParameters(makeDocument());
  server = installFakeServer({ [LIST]: { body: TREE } });
  effects = watchScreenEffects();
});
// The server is restored only after the screen's effects have ended, and real timers return last.
afterEach(async () => {
  await endScreenEffects();
  server.restore();
  jest.useRealTimers();
});

const show = async () => {
  renderWithPopUps(<GradeTreeContainer />);
  await settle(200);
};

describe('GradeTreeContainer', () => {
  test("loads the first discipline's tree and draws each grade's level and progress", async () => {
    await show();
    expect(sent()).toEqual(['1']);
    expect(screen.getByText('Gym Bouldering')).toBeTruthy();
    const done = within(screen.getByTestId('gradeTreeItem-hueco-0070'));
    expect(done.getByText('Completed')).toBeTruthy();
    // The completed mark may be hidden from accessibility, and a plain query could skip it. The
    // absence check on the other row needs the same option, or it could pass with the mark
    // present.
    expect(done.getByTestId('gradeTreeCompleted', { includeHiddenElements: true })).toBeTruthy();
    // 10 of 10 climbs fills the whole bar; the other row's text comes from 10 - 5 = 5.
    expect(done.getByTestId('gradeTreeProgressFill')).toHaveStyle({ width: '100%' });
    const going = within(screen.getByTestId('gradeTreeItem-hueco-0020'));
    expect(going.getByText('5 Climbs left')).toBeTruthy();
    expect(going.queryByTestId('gradeTreeCompleted', { includeHiddenElements: true })).toBeNull();
    expect(going.getByText('LEVEL 3')).toBeTruthy();
  });

  test('an empty tree says so', async () => {
    // Set before mounting so the very first load gets the empty tree.
    server.routes[LIST] = { body: [] };
    await show();
    expect(screen.getByText('No Grades')).toBeTruthy();
  });

  test('the discipline pop-up lists disciplines by id; another choice reloads the tree for it', async () => {
    await show();
    await pressAfterThrottle('gradeTreeDiscipline');
    await settle(500);
    const names = screen
      .getAllByText(/^(Gym Bouldering|Gym Routes|Ice Climbing Single Pitch)$/)
      .map((node) => node.props.children);
    // The header shows the current name too; the list follows it.
    expect(names).toEqual(['Gym Bouldering', 'Gym Bouldering', 'Gym Routes', 'Ice Climbing Single Pitch']);
    // After this press the new name must be found exactly once, since `getByText` throws on
    // several matches: the bar shows it and the pop-up's list is gone.
    fireEvent.press(screen.getByText('Gym Routes'));
    await settle(500);
    expect(sent()).toEqual(['1', '3']);
    expect(screen.getByText('Gym Routes')).toBeTruthy();
    expect(screen.queryByText('Gym Bouldering')).toBeNull();
  });

  test('a row opens its grade with a fresh tree of the discipline', async () => {
    await show();
    await pressAfterThrottle('gradeTreeItem-hueco-0020');
    await settle(200);
    // The last call belongs to the row press, not to the list's first load; the grades handed to
    // the next screen keep the server's order.
    expect(server.callsOf(LIST).at(-1)?.body).toEqual({ disciplineId: '1' });
    expect(effects.showSpinner).toHaveBeenCalled();
    expect(effects.navigate).toHaveBeenCalledWith(AppScreens.GradeClimbs, {
      grades: [expect.objectContaining({ id: '0070' }), expect.objectContaining({ id: '0020' })],
      gradeUid: 'hueco-0020',
      disciplineId: '1',
    });
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  test('a failed tree load for a row shows the error and stays', async () => {
    await show();
    // Swapped after the list has loaded, so only the request made by the row press fails and the
    // row is there to be pressed.
    server.routes[LIST] = serverError(141, 'The tree is resting');
    await pressAfterThrottle('gradeTreeItem-hueco-0020');
    await settle(200);
    expect(effects.navigate).not.toHaveBeenCalled();
    expect(effects.alert).toHaveBeenCalledWith(
      'Sorry',
      'The tree is resting',
      expect.anything(),
      expect.anything(),
    );
    expect(effects.hideSpinner).toHaveBeenCalled();
  });

  test('without disciplines: "All Disciplines", no discipline sent, a row opens discipline "1"', async () => {
    const document = makeDocument();
    // Without types the parameters yield no disciplines, so there is no first id to start from.
    document.climbing.data.types = {};
    AppParametersService.setParameters(document);
    await show();
    expect(screen.getByText('All Disciplines')).toBeTruthy();
    expect(sent()).toEqual(['none']);
    await pressAfterThrottle('gradeTreeItem-hueco-0070');
    await settle(200);
    // The fallback `1` belongs to opening a grade only; the list request above went out without a
    // discipline.
    expect(effects.navigate).toHaveBeenCalledWith(
      AppScreens.GradeClimbs,
      expect.objectContaining({ disciplineId: '1', gradeUid: 'hueco-0070' }),
    );
  });
});
