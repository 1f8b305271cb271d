import { createPointer, EntryService, ParseClient, ParseEntryClass } from '../../core/server';
import { actAs, signUpClimber, testServer, uniqueName } from '../../core/server/testServer';
import { getLoggedDisciplines } from './DisciplineApi';

/* The local server's logged disciplines: the caller's own climbs, never another climber's. */
const server = testServer();
const tag = uniqueName('disc').replace(/[^a-z0-9]/gi, '');

async function climbOf(climber: { objectId: string }, type: string) {
  const ACL = { '*': { read: true }, [climber.objectId]: { read: true, write: true } };
  const user = createPointer(ParseEntryClass.USER, climber.objectId);
  await EntryService.createEntry(ParseEntryClass.CLIMB, { data: { user, type, ACL } });
}

beforeAll(() => {
  ParseClient.init(server.url, server.appId);
});

describe('disciplines/logged', () => {
  it("lists the caller's disciplines once each, by number; a climber without climbs has none", async () => {
    const ann = await signUpClimber('Ann', tag);
    const ben = await signUpClimber('Ben', tag);
    actAs(ann);
    for (const type of ['3', '1', '3', '10']) await climbOf(ann, type);
    actAs(ben);
    await climbOf(ben, '5');

    actAs(ann);
    expect(await getLoggedDisciplines()).toEqual(['1', '3', '10']);
    actAs(ben);
    expect(await getLoggedDisciplines()).toEqual(['5']);
    const cai = await signUpClimber('Cai', tag);
    actAs(cai);
    expect(await getLoggedDisciplines()).toEqual([]);
  });
});
