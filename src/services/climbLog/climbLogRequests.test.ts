/*
 * Runs both request functions against a fake server, checking the body they send as well as the
 * value they make of the answer. Each test puts its own fake in the shared `server` variable and
 * `afterEach` restores it, so a test that installs none would restore an old one. The app
 * parameters are set once up front, because `fetchUsedStyleIds` looks style ids up in them.
 */
import { AppParametersService } from '../../reference';
import { makeDocument } from '../../reference/testing/fixtures';
import { installFakeServer } from '../session/testing';
import { fetchClimbLog, fetchUsedStyleIds } from './climbLogRequests';

const LOG = 'POST functions/Common.climbLog';
const STYLES = 'POST functions/Common.usedStyles';
const ROW = {
  grade: { name: '5.9', color: '#91bb30', pid: 'usa', id: '0090' },
  score: 3,
  climbs: 2,
  completions: 1,
  attempts: 1,
};

let server: ReturnType<typeof installFakeServer>;
beforeAll(() => AppParametersService.setParameters(makeDocument()));
afterEach(() => server.restore());

describe('fetchClimbLog', () => {
  it.each([
    [{ userId: 'u1' }, { __type: 'Pointer', className: '_User', objectId: 'u1' }, 'u1'],
    [{ locationId: 'l1' }, { __type: 'Pointer', className: 'Location', objectId: 'l1' }, undefined],
  ])('asks for the log of %j', async (owner, pointer, userId) => {
    server = installFakeServer({ [LOG]: { body: { result: [ROW] } } });
    const entries = await fetchClimbLog({ ...owner, disciplineId: '3', styleId: ['10'], period: 'all' });
    expect(entries).toEqual([ROW]);
    const [call] = server.callsOf(LOG);
    expect(call.body).toMatchObject({ owner: pointer, type: '3', style: ['10'] });
    // For a location the expected value is undefined: the body must carry no `userId` beside the
    // owner pointer.
    expect(call.body.userId).toBe(userId);
  });

  it('gives an empty log without an owner and asks nothing', async () => {
    server = installFakeServer();
    await expect(fetchClimbLog({ disciplineId: '3' })).resolves.toEqual([]);
    expect(server.calls).toHaveLength(0);
  });

  it('fails on an answer that is not a list', async () => {
    server = installFakeServer({ [LOG]: { body: { result: { rows: [] } } } });
    await expect(fetchClimbLog({ userId: 'u1' })).rejects.toThrow(TypeError);
  });
});

describe('fetchUsedStyleIds', () => {
  it('sorts the ids as text and drops the ones the app parameters do not know', async () => {
    server = installFakeServer({
      [STYLES]: { body: { result: { styleIds: ['60', 10, '99', '50', null, '10'] } } },
    });
    const ids = await fetchUsedStyleIds({
      userId: 'u1',
      disciplineId: '3',
      gradeId: '0090',
      gradeSystemId: 'usa',
    });
    // The number 10 becomes '10' and merges with the text '10', null is dropped as no text, and
    // '99' has no style in the fixture, which leaves three ids.
    expect(ids).toEqual(['10', '50', '60']);
    expect(server.callsOf(STYLES)[0].body).toMatchObject({
      userId: 'u1',
      disciplineId: '3',
      gradeId: '0090',
      gradeSystemId: 'usa',
    });
  });

  // No `styleIds`, a text in its place and no object at all end in the same check for a list.
  it.each([[{}], [{ styleIds: 'all' }], [null]])('fails on the answer %j', async (result) => {
    server = installFakeServer({ [STYLES]: { body: { result } } });
    await expect(fetchUsedStyleIds({ userId: 'u1' })).rejects.toThrow(TypeError);
  });
});
