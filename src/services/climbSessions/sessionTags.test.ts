/*
 * Checks on the fake server that editing a session's friends sends only the needed tag changes.
 */
import { BATCH, climbs, posted, setUpClimbSessions, t } from './testing';

jest.mock('../session/SessionService', () => ({ sessionService: { controller: {} } }));

setUpClimbSessions();

describe('tags', () => {
  test('an edit that drops one of three tagged friends deletes one row and tags nobody', async () => {
    // The session's rows; its climb has none.
    t.server.routes['GET classes/TagUser'] = (call) => ({
      body: {
        results: decodeURIComponent(call.url).includes('sClimbSession')
          ? ['f1', 'f2', 'f3'].map((id) => ({ objectId: `t-${id}`, target: { objectId: id } }))
          : [],
      },
    });
    // One entry answers the one expected delete; an entry holding an error would make the edit
    // reject.
    t.server.routes[BATCH] = { body: [{ success: true }] };
    await t.service.updateClimbSession(
      posted('p1', climbs('a', 1), { sessionTaggedUsers: [{ objectId: 'f1' }, { objectId: 'f3' }] }),
      {},
      's9',
    );
    // Flattens the requests of every batch call, so an extra batch would fail the comparison too.
    const deletes = t.server.callsOf(BATCH).flatMap((c) => c.body.requests);
    expect(deletes).toEqual([{ method: 'DELETE', path: '/1/classes/TagUser/t-f2' }]);
    expect(t.userService.tagUsers).not.toHaveBeenCalled();
  });
});
