/*
 * Checks that registering puts the league service in the registry and hands posts and climb
 * sessions their factories for league rows, while the modules behind both load later. The first
 * two tests share the modules imported here, so the registry is reset before each one. The last
 * two load a separate copy of the modules and set a flag in a mock factory, which shows the moment
 * a module runs.
 */
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { makeDocument } from '../../reference/testing/fixtures';
import { getClimbSessionNeighbours } from '../climbSessions/neighbours';
import { getPostNeighbours } from '../posts/neighbours';
import { createPostModel } from '../posts/postModel';
import { getLeagueService } from './getLeagueService';
import { LeagueService } from './LeagueService';
import { registerLeagueService } from './registerLeagueService';

const date = (iso: string) => ({ __type: 'Date', iso });
const rawLeague = {
  objectId: 'l1',
  startsAt: date('2026-01-01T00:00:00Z'),
  endsAt: date('2026-02-01T00:00:00Z'),
  location: { objectId: 'g1' },
};

beforeEach(() => {
  resetServiceRegistryForTests();
  AppParametersService.setParameters(makeDocument());
});

describe('registerLeagueService', () => {
  it('registers the one service and lets posts build their league rows, keeping incomplete ones', () => {
    expect(getLeagueService()).toBeUndefined();
    registerLeagueService();
    expect(getLeagueService()).toBe(LeagueService);
    const post = createPostModel({
      objectId: 'p1',
      league: rawLeague,
      leagueTeamMember: { objectId: 'm1' },
    } as never);
    // The raw row has no className, so finding one proves a record was built. The league's dates
    // are fixed while the clock moves on, so the test pins the type of isActive and not its value.
    expect(post.league).toMatchObject({ className: 'League', isActive: expect.any(Boolean) });
    // A member row without its team can't become a record; the post keeps it as sent.
    expect(post.leagueTeamMember).toEqual({ objectId: 'm1' });
  });

  it('hands sessions the same member factory as posts', () => {
    registerLeagueService();
    const member = getClimbSessionNeighbours().createLeagueTeamMemberModel;
    // Identity holds because registering wraps the member factory once and passes that same
    // function to both sides; wrapping it twice would give two different functions.
    expect(member).toBe(getPostNeighbours().createLeagueTeamMemberModel);
    expect(member?.({ objectId: 'm1' })).toEqual({ objectId: 'm1' });
  });

  it('runs the service module at the first read only, with the factories in place before', () => {
    jest.isolateModules(() => {
      let ran = false;
      // Unlike jest.mock, doMock is not hoisted, so its factory can set the local flag, but it has
      // to come before the requires below.
      jest.doMock('./LeagueService', () => {
        ran = true;
        return jest.requireActual('./LeagueService');
      });
      const isolated = require('./registerLeagueService') as typeof import('./registerLeagueService');
      const read = require('./getLeagueService') as typeof import('./getLeagueService');
      const posts = require('../posts/neighbours') as typeof import('../posts/neighbours');
      const sessions = require('../climbSessions/neighbours') as typeof import('../climbSessions/neighbours');
      isolated.registerLeagueService();
      expect(ran).toBe(false);
      expect(posts.getPostNeighbours()).toMatchObject({
        createLeagueModel: expect.any(Function),
        createLeagueTeamMemberModel: expect.any(Function),
      });
      expect(sessions.getClimbSessionNeighbours().createLeagueTeamMemberModel).toEqual(expect.any(Function));
      const service = read.getLeagueService();
      expect(ran).toBe(true);
      // Compared with the copy required inside this isolated registry, since the import at the top
      // belongs to another one.
      expect(service).toBe((require('./LeagueService') as typeof import('./LeagueService')).LeagueService);
      expect(read.getLeagueService()).toBe(service);
    });
  });

  it('runs the records module at the first league row built, not at registering', () => {
    jest.isolateModules(() => {
      let ran = false;
      jest.doMock('./leagueModels', () => {
        ran = true;
        return jest.requireActual('./leagueModels');
      });
      const isolated = require('./registerLeagueService') as typeof import('./registerLeagueService');
      const posts = require('../posts/neighbours') as typeof import('../posts/neighbours');
      isolated.registerLeagueService();
      expect(ran).toBe(false);
      // An incomplete row is still told apart by the records module's own error.
      expect(posts.getPostNeighbours().createLeagueTeamMemberModel?.({ objectId: 'm1' } as never)).toEqual({
        objectId: 'm1',
      });
      // Even a row that is kept as sent loads the records module, because the wrapper needs that
      // module's error class to recognise the failure.
      expect(ran).toBe(true);
    });
  });
});
