/*
 * Wraps a view so that it takes a league record as a prop and receives the event-driven working
 * state as data.
 */
import type { ComponentType } from 'react';
import type { ILeagueProfileModel } from '../../services/leagues/types';
import { applyLeagueEvent, createLeagueListenerData, type ILeagueListenerData } from './leagueListenerState';
import { useLeagueEvents } from './useLeagueEvents';

export type WithLeagueListenerProps<P> = Omit<P, 'data'> & { league: ILeagueProfileModel };

/** Gives the view a copy of the league that follows every change the league service announces. */
export function withLeagueListener<P extends { data: ILeagueListenerData }>(
  View: ComponentType<P>,
): ComponentType<WithLeagueListenerProps<P>> {
  function LeagueListener({ league, ...rest }: WithLeagueListenerProps<P>) {
    const data = useLeagueEvents(league, createLeagueListenerData, applyLeagueEvent);
    // data comes last so that it wins over a prop of that name in rest. The cast is needed because
    // TypeScript cannot rebuild P from its parts.
    return <View {...(rest as unknown as P)} data={data} />;
  }
  LeagueListener.displayName = `withLeagueListener(${View.displayName ?? View.name ?? 'View'})`;
  return LeagueListener;
}
