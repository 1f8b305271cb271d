/*
 * Tests both wrappers by rendering small views and sending events through a real EventEmitter
 * registered as the league service. The views print counts and flags as text, so a check on the
 * text covers the whole path from event to drawing. The emitter's listener counts show whether the
 * wrappers subscribe and clean up. Registry, drawn list and error mock are shared and set up again
 * before each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { EventEmitter } from '../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests, stubUserService } from '../../core/registry/testing';
import { LeagueEvents, LeagueTeamMemberStatus } from '../../services/leagues/constants';
import type { ILeagueProfileModel, ILeagueTeamProfileModel } from '../../services/leagues/types';
import {
  type ILeagueListenerData,
  type ILeagueTeamListenerData,
  LISTENED_LEAGUE_EVENTS,
  withLeagueListener,
  withLeagueTeamListener,
} from './index';

/**
 * Each call makes a new object, which the hook takes as a new record even when the id is the same.
 */
const league = (objectId = 'L1') =>
  ({
    objectId,
    isClosed: false,
    currentMember: null,
    members: [],
    membersCount: 3,
    activeMembersCount: 2,
    teams: [],
    activeTeamsCount: 0,
  }) as unknown as ILeagueProfileModel;
/**
 * With no activeMembersCount and no currentMember, the active count starts at 0 and the user as
 * not joined.
 */
const team = { objectId: 't1', leagueId: 'L1', league: {}, members: [], membersCount: 1 } as never;
/**
 * The user id matches the signed-in user set in beforeEach, so this counts as the user's own
 * membership.
 */
const joined = {
  objectId: 'm1',
  leagueId: 'L1',
  teamId: 't1',
  status: LeagueTeamMemberStatus.JOINED,
  isActive: true,
  user: { objectId: 'me' },
};

const service = new EventEmitter();
const captureException = jest.fn();
/**
 * One entry per render of LeagueView, which lets a test count drawings.
 */
const drawn: ILeagueListenerData[] = [];

function LeagueView({ data, caption }: { data: ILeagueListenerData; caption: string }) {
  drawn.push(data);
  return (
    <Text testID="league">{`${caption} ${data.currentLeague.objectId} ${data.currentMembersCount}`}</Text>
  );
}
function TeamView({ data }: { data: ILeagueTeamListenerData }) {
  return <Text testID="team">{`${data.currentMembersCount} ${String(data.currentUserJoined)}`}</Text>;
}
const LeagueCard = withLeagueListener(LeagueView);
const TeamCard = withLeagueTeamListener(TeamView);

const listeners = () => LISTENED_LEAGUE_EVENTS.map((event) => service.listenerCount(event));

beforeEach(() => {
  // The reset comes first, as it would otherwise clear the services registered below.
  resetServiceRegistryForTests();
  drawn.length = 0;
  captureException.mockReset();
  ServiceInjectorSet(ServiceInjectorType.LEAGUE_SERVICE, service);
  stubUserService({ objectId: 'me' });
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
});

describe('withLeagueListener', () => {
  it('hands the view its copy and its other props, and draws once per event', () => {
    render(<LeagueCard league={league()} caption="card" />);
    expect(screen.getByTestId('league')).toHaveTextContent('card L1 3');
    const before = drawn.length;
    act(() => service.emit(LeagueEvents.JOIN_LEAVE_TEAM, { data: joined }));
    expect(screen.getByTestId('league')).toHaveTextContent('card L1 4');
    expect(drawn.length - before).toBe(1);
    // The member belongs to L2, so the state stays the same object and no further drawing follows.
    act(() => service.emit(LeagueEvents.JOIN_LEAVE_TEAM, { data: { ...joined, leagueId: 'L2' } }));
    expect(drawn.length - before).toBe(1);
  });

  it('listens to the seven events while shown, and to none once gone', () => {
    const { unmount } = render(<LeagueCard league={league()} caption="card" />);
    expect(listeners()).toEqual([1, 1, 1, 1, 1, 1, 1]);
    // Captain events have no listener of their own.
    expect(service.listenerCount(LeagueEvents.SET_TEAM_CAPTAIN)).toBe(0);
    unmount();
    expect(listeners()).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it('starts again from another league handed in, and follows that one', () => {
    const { rerender } = render(<LeagueCard league={league()} caption="card" />);
    act(() => service.emit(LeagueEvents.JOIN_LEAVE_TEAM, { data: joined }));
    // The count of 4 reached for L1 is dropped and L2 starts from its record's 3.
    rerender(<LeagueCard league={league('L2')} caption="card" />);
    expect(screen.getByTestId('league')).toHaveTextContent('card L2 3');
    act(() => service.emit(LeagueEvents.JOIN_LEAVE_TEAM, { data: { ...joined, leagueId: 'L2' } }));
    expect(screen.getByTestId('league')).toHaveTextContent('card L2 4');
  });

  it('keeps its copy when the parent draws again with the same league', () => {
    // Kept in a variable because a second league() call would be another record and would restart
    // the copy at 3.
    const record = league();
    const { rerender } = render(<LeagueCard league={record} caption="card" />);
    act(() => service.emit(LeagueEvents.JOIN_LEAVE_TEAM, { data: joined }));
    rerender(<LeagueCard league={record} caption="again" />);
    expect(screen.getByTestId('league')).toHaveTextContent('again L1 4');
  });

  it('reports an event it cannot read and keeps drawing', () => {
    render(<LeagueCard league={league()} caption="card" />);
    const broken = {
      // The getter throws only when the event is applied, so the error arises inside the state
      // update, where the hook catches and reports it.
      get data(): unknown {
        throw new Error('unreadable');
      },
    };
    act(() => service.emit(LeagueEvents.JOIN_LEAVE_TEAM, broken));
    expect(captureException).toHaveBeenCalledWith(expect.objectContaining({ message: 'unreadable' }));
    expect(screen.getByTestId('league')).toHaveTextContent('card L1 3');
  });

  it('draws from its record also before the league service is registered', () => {
    // Undoes the registration from beforeEach, so the text comes from the record alone.
    resetServiceRegistryForTests();
    render(<LeagueCard league={league()} caption="card" />);
    expect(screen.getByTestId('league')).toHaveTextContent('card L1 3');
  });
});

describe('withLeagueTeamListener', () => {
  it('follows the team and stops listening once gone', () => {
    const { unmount } = render(<TeamCard team={team} />);
    expect(screen.getByTestId('team')).toHaveTextContent('1 false');
    act(() => service.emit(LeagueEvents.JOIN_LEAVE_TEAM, { data: joined }));
    // The total goes from 1 to 2, and the user's own JOINED status turns the flag to true.
    expect(screen.getByTestId('team')).toHaveTextContent('2 true');
    unmount();
    expect(listeners()).toEqual([0, 0, 0, 0, 0, 0, 0]);
  });

  it('starts again from another team handed in', () => {
    const { rerender } = render(<TeamCard team={team} />);
    act(() => service.emit(LeagueEvents.JOIN_LEAVE_TEAM, { data: joined }));
    // The id is still t1, so this shows that a different object, not a different id, restarts the
    // copy: the count is 7, and joined is false again.
    rerender(<TeamCard team={{ ...(team as ILeagueTeamProfileModel), membersCount: 7 }} />);
    expect(screen.getByTestId('team')).toHaveTextContent('7 false');
  });
});
