/*
 * Turns a view that draws listener `data` into a component that takes a plain `team`. The wrapper
 * gives `useLeagueEvents` the team, a function that builds the first data and one that applies an
 * event, then draws the view with what the hook returns.
 */
import type { ComponentType } from 'react';
import type { ILeagueTeamProfileModel } from '../../services/leagues/types';
import {
  applyLeagueTeamEvent,
  createLeagueTeamListenerData,
  type ILeagueTeamListenerData,
} from './leagueListenerState';
import { useLeagueEvents } from './useLeagueEvents';

export { initCurrentUserStatus } from './leagueListenerState';

export type WithLeagueTeamListenerProps<P> = Omit<P, 'data'> & { team: ILeagueTeamProfileModel };

/** Gives the view a copy of the team that follows every change the league service announces. */
export function withLeagueTeamListener<P extends { data: ILeagueTeamListenerData }>(
  View: ComponentType<P>,
): ComponentType<WithLeagueTeamListenerProps<P>> {
  function LeagueTeamListener({ team, ...rest }: WithLeagueTeamListenerProps<P>) {
    const data = useLeagueEvents(team, createLeagueTeamListenerData, applyLeagueTeamEvent);
    // `data` stands after the spread, so the hook's value wins over any `data` among the other
    // props.
    return <View {...(rest as unknown as P)} data={data} />;
  }
  LeagueTeamListener.displayName = `withLeagueTeamListener(${View.displayName ?? View.name ?? 'View'})`;
  return LeagueTeamListener;
}
