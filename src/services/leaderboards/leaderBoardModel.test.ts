/*
 * Feeds hand-made raw pages to the model builder and checks both what stays on the page and what
 * gets reported. Reports are counted through one mock, registered as the Sentry service in the
 * service registry. That registry and the mock outlive a single test, so both are cleared around
 * each one; otherwise the call counts would add up.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { createLeaderBoardModel } from './leaderBoardModel';

const captureException = jest.fn();
const paginator = { amount: 100, found: 3, index: 7, page: 0, position: 12, score: 40 };
const user = (objectId: string) => ({ objectId, name: objectId.toUpperCase() });
/**
 * `fields` is spread last, so a test can replace the default winner, even with undefined.
 */
const award = (type: string, objectId: string, fields: Record<string, unknown> = {}) => ({
  type,
  objectId,
  user: user('u1'),
  ...fields,
});

beforeEach(() => {
  // The reset must come before the registration, or it would remove the mock again.
  resetServiceRegistryForTests();
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
});
afterEach(() => {
  resetServiceRegistryForTests();
  captureException.mockReset();
});

describe('createLeaderBoardModel', () => {
  test('leaves out and reports a row without user; the rest keep their order and the paginator', () => {
    const page = createLeaderBoardModel({
      paginator,
      list: [
        { position: 1, score: 30, user: user('a') },
        { position: 2, score: 20 },
        { position: 3, score: 10, user: user('c'), objectId: 'row-c', team: { name: 'T' } },
      ],
    });
    // Positions aren't renumbered: once the second row is dropped, the third still says 3.
    expect(page.list.map((row) => [row.position, row.user.objectId])).toEqual([
      [1, 'a'],
      [3, 'c'],
    ]);
    // Other fields travel unchanged.
    expect(page.list[1]).toMatchObject({ objectId: 'row-c', team: { name: 'T' }, score: 10 });
    // `toBe` asks for the very same object, since the paginator has to go back to the server
    // unchanged.
    expect(page.paginator).toBe(paginator);
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  test('orders discipline leaders after the other awards, each group in the server order', () => {
    const [row] = createLeaderBoardModel({
      paginator,
      list: [
        {
          position: 1,
          score: 1,
          user: user('a'),
          awards: [
            award('disciplineLeader', 'd1'),
            award('gradeLeader', 'g1'),
            award('disciplineLeader', 'd2'),
            award('styleLeader', 's1'),
          ],
        },
      ],
    }).list;
    // The awards rank 1, 0, 1, 0 in server order, and the stable sort puts the zeros first: g1,
    // s1, then d1, d2.
    expect(row?.awards.map((item) => item.objectId)).toEqual(['g1', 's1', 'd1', 'd2']);
    // `belongTo` isn't in the raw award; it comes from the "user" argument the row builder passes
    // on.
    expect(row?.awards[0]).toMatchObject({ belongTo: 'user', type: 'gradeLeader' });
  });

  test('an award without its winner is dropped and reported, the page stays', () => {
    const page = createLeaderBoardModel({
      paginator,
      list: [
        {
          position: 1,
          score: 1,
          user: user('a'),
          awards: [award('gradeLeader', 'g1', { user: undefined }), award('styleLeader', 's1')],
        },
      ],
    });
    // The failure is caught per award, so the second award and the row itself survive the first
    // one's error.
    expect(page.list[0]?.awards.map((item) => item.objectId)).toEqual(['s1']);
    expect(captureException).toHaveBeenCalledTimes(1);
  });

  test('reads completedAt from its date record; a row without awards or date gets none', () => {
    const [done, bare] = createLeaderBoardModel({
      paginator,
      list: [
        {
          position: 1,
          score: 5,
          suffix: 'climbs',
          user: user('a'),
          completedAt: { __type: 'Date', iso: '2024-03-02T10:00:00.000Z' },
        },
        { position: 2, score: 0, user: user('b') },
      ],
    }).list;
    expect(done?.completedAt).toEqual(new Date('2024-03-02T10:00:00.000Z'));
    expect(done?.suffix).toBe('climbs');
    expect(bare?.awards).toEqual([]);
    // The key itself must be absent: the builder assigns date and suffix only when there is a
    // value.
    expect(bare).not.toHaveProperty('completedAt');
    expect(bare).not.toHaveProperty('suffix');
  });

  // The last column is the number of reports. An absent `me` is skipped before any building, so 0;
  // one without a user fails in the row builder, so 1.
  test.each([
    ['absent', undefined, 0],
    ['without a user', { position: 4, score: 2 }, 1],
  ])('a page whose me is %s has no me and an intact list', (_name, me, reports) => {
    const page = createLeaderBoardModel({
      paginator,
      me,
      list: [{ position: 1, score: 1, user: user('a') }],
    });
    expect(page).not.toHaveProperty('me');
    expect(page.list).toHaveLength(1);
    expect(captureException).toHaveBeenCalledTimes(reports);
  });

  test('builds me like any row', () => {
    const page = createLeaderBoardModel({
      paginator,
      me: { position: 9, score: 3, user: user('me') },
      list: [],
    });
    // `me` goes through the same row builder, so it too gets an empty awards array when none were
    // sent.
    expect(page.me).toMatchObject({ position: 9, score: 3, user: { objectId: 'me' }, awards: [] });
    expect(page.list).toEqual([]);
  });

  test('a page without its list fails', () => {
    // Unlike a bad row, a missing list isn't reported and skipped: it throws to the caller. The
    // cast lets the incomplete page past the type check.
    expect(() => createLeaderBoardModel({ paginator } as never)).toThrow(TypeError);
  });
});
