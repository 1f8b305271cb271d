/*
 * Drives the grade screen through its container with a fake server and fake timers, from route
 * params to the text on screen. Level and totals come from the grade tree in the params, while the
 * months come from a details request for each chosen grade. By holding answers back, swapping the
 * route and retrying, the tests pin down which grade is shown while requests are open, late or
 * failed.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import GradesCarouselContainer from '../../../../components/GradesCarousel';
import { SERVER_UNREACHABLE_MESSAGE } from '../../../../core/errors/screenErrors';
import { loadIconFonts } from '../../../../kit/Icon/loadIconFonts';
import { LIST_VIEW_TEST_IDS } from '../../../../kit/ListController/ListStateViews';
import { advance, endScreenEffects, watchScreenEffects } from '../../../../kit/testing';
import { AppParametersService } from '../../../../reference/service/AppParametersService';
import { makeDocument } from '../../../../reference/testing/fixtures';
import type { IGradeTreeModel } from '../../../../services/gradeTree';
import { installFakeServer, NO_NETWORK, serverError } from '../../../../services/session/testing';
import { GRADE_CLIMBS_LABELS } from './GradeClimbs';
import { GradeClimbsContainer } from './index';

const DETAILS = 'POST api2:grade-tree/details';
/**
 * Lets the queries match elements that are hidden from accessibility too.
 */
const hidden = { includeHiddenElements: true };
let server: ReturnType<typeof installFakeServer>;

/**
 * The system and id together form the uid used in params and requests: "hueco" and "0020" give
 * "hueco-0020". The given fields are spread last and override the defaults.
 */
const record = (id: string, fields: Partial<IGradeTreeModel> = {}): IGradeTreeModel => ({
  pid: 'hueco',
  id,
  name: `V-${id}`,
  value: 2,
  color: '#ff0000',
  totalClimbs: 4,
  climbsCount: 4,
  nextLevelTotalClimbs: 10,
  currentLevel: 1,
  nextLevel: 2,
  ...fields,
});
/**
 * The first grade is part way to its next level (12 of 20), the second has reached it (10 of 10),
 * and the third belongs to another grade system.
 */
const TREE = [
  record('0020', {
    totalClimbs: 12,
    value: 4.75,
    climbsCount: 12,
    nextLevelTotalClimbs: 20,
    currentLevel: 3,
  }),
  record('0070', { totalClimbs: 10, climbsCount: 10, nextLevelTotalClimbs: 10, currentLevel: 5 }),
  record('0090', { pid: 'usa' }),
];
/**
 * Bars of the current year are labelled by month alone, so the expected labels must follow the
 * real year.
 */
const thisYear = new Date().getFullYear();

/**
 * Passed params replace the default object whole; nothing is merged in.
 */
const open = async (
  params: Record<string, unknown> = { grades: TREE, gradeUid: 'hueco-0020', disciplineId: '1' },
) => {
  render(<GradeClimbsContainer route={{ params }} />);
  await advance(0);
};
/**
 * Calls the carousel's change callback directly, so no scrolling or jump delay is involved.
 */
const carouselChange = (grade: Partial<IGradeTreeModel>) =>
  act(() => screen.UNSAFE_getByType(GradesCarouselContainer).props.onChange(grade));
const level = () => screen.queryByTestId('gradeLevelProgress', hidden);

/** Answers of the details route that the test lets through one by one. */
function heldAnswers() {
  // Holds the resolver of each open request by grade uid. A second request for the same grade
  // replaces the first one's resolver.
  const waiting: Record<string, (answer: unknown) => void> = {};
  server.routes[DETAILS] = (call) =>
    new Promise((resolve) => {
      waiting[call.body.gradeUid] = (body) => resolve({ body });
    });
  return async (gradeUid: string, body: unknown) => {
    // An answer for a grade that was never requested does nothing, and the expectations after it
    // then fail.
    waiting[gradeUid]?.(body);
    await advance(0);
  };
}

beforeAll(() => loadIconFonts());
beforeEach(() => {
  jest.useFakeTimers();
  AppParametersService.setParameters(makeDocument());
  // By default the details route answers with no months; tests replace the route for other
  // answers.
  server = installFakeServer({ [DETAILS]: { body: [] } });
  watchScreenEffects();
});
afterEach(async () => {
  // Screen effects are ended while the fake server and fake timers are still in place.
  await endScreenEffects();
  server.restore();
  jest.useRealTimers();
});

describe('GradeClimbsContainer', () => {
  test('shows level and totals at once from the tree; the chart waits for the months', async () => {
    const answer = heldAnswers();
    await open();
    expect(screen.getByText('LEVEL 3', hidden)).toBeTruthy();
    expect(screen.getByText(' / 20 Next Level', hidden)).toBeTruthy();
    // 12 climbs at 4.75 points make 57.
    expect(screen.getByTestId('gradeInfoPoints', hidden)).toHaveTextContent('57');
    expect(screen.getByTestId('gradeInfoClimbs', hidden)).toHaveTextContent('12');
    // Until the months arrive the log is empty, so the chart shows its empty label rather than a
    // spinner.
    expect(screen.getByText('There are no climbs to view', hidden)).toBeTruthy();
    await answer('hueco-0020', [
      { totalClimbs: 3, month: 2, year: thisYear },
      { totalClimbs: 1, month: 11, year: 2019 },
    ]);
    // Comparing the whole list proves that opening the screen sends exactly one request.
    expect(server.callsOf(DETAILS).map((call) => call.body)).toEqual([
      { disciplineId: '1', gradeUid: 'hueco-0020' },
    ]);
    expect(screen.queryByText('There are no climbs to view', hidden)).toBeNull();
    expect(screen.getByText('Feb ', hidden)).toBeTruthy();
    // A bar from another year carries that year on a second line.
    expect(screen.getByText('Nov \n2019', hidden)).toBeTruthy();
  });

  test("the carousel offers the tree's grades of the shown system, without all grades, jumping after 2.3 s", async () => {
    await open();
    expect(screen.UNSAFE_getByType(GradesCarouselContainer).props).toMatchObject({
      gradeSystemId: 'hueco',
      gradeId: '0020',
      availableGrades: ['hueco-0020', 'hueco-0070', 'usa-0090'],
      dontIncludeDefaultGrade: true,
      awaitBeforeJump: 2300,
    });
    expect(screen.queryByTestId('gradesCarouselGrade-undefined-undefined', hidden)).toBeNull();
    expect(screen.getByTestId('gradesCarouselGrade-hueco-0070', hidden)).toBeTruthy();
    // The "usa" grade is passed to the carousel with the others but not drawn, since the selected
    // system is "hueco".
    expect(screen.queryByTestId('gradesCarouselGrade-usa-0090', hidden)).toBeNull();
  });

  // Covers the product and its display: 3 × 1.25 stays 3.75, 57.456 is cut to two decimals,
  // 0.12345 keeps three, and 1500 has no thousands separator.
  test.each([
    [12, 4.75, '57'],
    [3, 1.25, '3.75'],
    [1, 57.456, '57.46'],
    [1, 0.12345, '0.123'],
    [1000, 1.5, '1500'],
  ])('%i climbs at %p points show %p total points', async (totalClimbs, value, shown) => {
    await open({
      grades: [record('0020', { totalClimbs, value })],
      gradeUid: 'hueco-0020',
      disciplineId: '1',
    });
    // The whole text must match, so extra decimals would fail.
    expect(screen.getByTestId('gradeInfoPoints', hidden)).toHaveTextContent(shown, { exact: true });
  });

  test('a reached level shows a full bar and still reads count, total and "Next Level"', async () => {
    await open({ grades: TREE, gradeUid: 'hueco-0070', disciplineId: '1' });
    // 10 climbs of the 10 needed fill the bar to 100%, in the grade's own colour.
    expect(screen.getByTestId('gradeLevelFill', hidden)).toHaveStyle({
      width: '100%',
      backgroundColor: '#ff0000',
    });
    expect(screen.getByText(' / 10 Next Level', hidden)).toBeTruthy();
  });

  test('a carousel change switches level, totals and chart together once its months arrive', async () => {
    const answer = heldAnswers();
    await open();
    await answer('hueco-0020', []);
    carouselChange({ pid: 'hueco', id: '0070' });
    // The new grade's request is still held, so the old level stays; changing it now would put the
    // new level above the old months.
    expect(screen.getByText('LEVEL 3', hidden)).toBeTruthy();
    await answer('hueco-0070', [{ totalClimbs: 2, month: 5, year: thisYear }]);
    expect(screen.getByText('LEVEL 5', hidden)).toBeTruthy();
    expect(screen.getByText('May ', hidden)).toBeTruthy();
    // Back again loads again.
    carouselChange({ pid: 'hueco', id: '0020' });
    await answer('hueco-0020', []);
    expect(screen.getByText('LEVEL 3', hidden)).toBeTruthy();
    // The third entry shows that returning to a grade asks the server again instead of reusing its
    // earlier answer.
    expect(server.callsOf(DETAILS).map((call) => call.body.gradeUid)).toEqual([
      'hueco-0020',
      'hueco-0070',
      'hueco-0020',
    ]);
  });

  test('only the answer for the grade chosen last applies, whatever the order of the answers', async () => {
    const answer = heldAnswers();
    await open();
    // The change comes while the first grade's request is still open, so two requests are waiting.
    carouselChange({ pid: 'hueco', id: '0070' });
    await answer('hueco-0070', [{ totalClimbs: 2, month: 5, year: thisYear }]);
    // The first grade's answer arrives last. Its January bar must be dropped, or the months would
    // no longer belong to the level shown.
    await answer('hueco-0020', [{ totalClimbs: 9, month: 1, year: thisYear }]);
    expect(screen.getByText('LEVEL 5', hidden)).toBeTruthy();
    expect(screen.getByText('May ', hidden)).toBeTruthy();
    expect(screen.queryByText('Jan ', hidden)).toBeNull();
  });

  // The last column is the reason expected under the error message; null means that no reason line
  // may appear.
  test.each([
    ['no connection', NO_NETWORK, /^No internet connection\./],
    [
      'an answer without the server body',
      () => ({ status: 503, body: '<html>busy</html>' }),
      SERVER_UNREACHABLE_MESSAGE,
    ],
    ["the server's refusal", serverError(141, 'No months today'), null],
  ])(
    'a first load that fails (%s) says so in place of the chart, and a retry loads the months',
    async (_case, failing, reason) => {
      server.routes[DETAILS] = failing as never;
      await open();
      await advance(0);
      expect(screen.getByText(GRADE_CLIMBS_LABELS.failed, hidden)).toBeTruthy();
      // A failed load must not look like a grade without climbs.
      expect(screen.queryByText(GRADE_CLIMBS_LABELS.noClimbs, hidden)).toBeNull();
      if (reason) expect(screen.getByTestId(LIST_VIEW_TEST_IDS.reason, hidden)).toHaveTextContent(reason);
      else expect(screen.queryByTestId(LIST_VIEW_TEST_IDS.reason, hidden)).toBeNull();
      // Neither the server's own refusal text nor a raw HTML body may reach the screen.
      expect(screen.queryByText(/No months today|busy/, hidden)).toBeNull();
      // The level and totals come from the tree.
      expect(screen.getByText('LEVEL 3', hidden)).toBeTruthy();

      // The route is replaced before the press, so the retry gets months while the first request
      // had failed.
      server.routes[DETAILS] = { body: [{ totalClimbs: 3, month: 2, year: thisYear }] };
      fireEvent.press(screen.getByTestId(LIST_VIEW_TEST_IDS.retry, hidden));
      // Checked before time advances, while the second request is still open and the spinner
      // stands in for the error.
      expect(screen.getByTestId('gradeClimbsRetrying', hidden)).toBeTruthy();
      await advance(0);
      expect(server.callsOf(DETAILS)).toHaveLength(2);
      expect(screen.queryByText(GRADE_CLIMBS_LABELS.failed, hidden)).toBeNull();
      expect(screen.getByText('Feb ', hidden)).toBeTruthy();
    },
  );

  test('a carousel change whose months fail shows the chosen grade from the tree and says so; a retry asks for that grade', async () => {
    server.routes[DETAILS] = { body: [{ totalClimbs: 9, month: 1, year: thisYear }] };
    // The first grade loads a January bar, giving the later check something that would be left
    // behind.
    await open();
    await advance(0);
    expect(screen.getByText('Jan ', hidden)).toBeTruthy();
    server.routes[DETAILS] = NO_NETWORK;
    carouselChange({ pid: 'hueco', id: '0070' });
    await advance(0);
    // Unlike a change still waiting for its answer, a failed one does move to the chosen grade.
    expect(screen.getByText('LEVEL 5', hidden)).toBeTruthy();
    expect(screen.getByText(GRADE_CLIMBS_LABELS.failed, hidden)).toBeTruthy();
    // No months of the grade before under the grade chosen.
    expect(screen.queryByText('Jan ', hidden)).toBeNull();
    server.routes[DETAILS] = { body: [{ totalClimbs: 2, month: 5, year: thisYear }] };
    fireEvent.press(screen.getByTestId(LIST_VIEW_TEST_IDS.retry, hidden));
    await advance(0);
    // The retry must use the grade picked in the carousel, not the one in the route params.
    expect(server.callsOf(DETAILS).at(-1)?.body).toEqual({ disciplineId: '1', gradeUid: 'hueco-0070' });
    expect(screen.getByText('May ', hidden)).toBeTruthy();
  });

  test('a grade missing from the tree shows the chart without level or totals', async () => {
    // The default empty answer counts as a successful load, so the chart's empty label appears and
    // not the error.
    await open({ grades: TREE, gradeUid: 'hueco-9999', disciplineId: '1' });
    await advance(0);
    expect(level()).toBeNull();
    expect(screen.queryByTestId('gradeInfo', hidden)).toBeNull();
    expect(screen.getByText('There are no climbs to view', hidden)).toBeTruthy();
  });

  test('opened without params it shows an empty screen', async () => {
    // With no grades, uid or discipline the screen must still render its title.
    await open({});
    await advance(0);
    expect(level()).toBeNull();
    expect(screen.getByText('Grade Climbs', hidden)).toBeTruthy();
  });
});
