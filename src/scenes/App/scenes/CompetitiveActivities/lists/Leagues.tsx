/*
 * Takes the hub's league filter from context, turns it into a list controller and draws that
 * controller's list with the shared league card actions. The container reads the context and the
 * memoized component holds the controller, so a context change that leaves this filter the same
 * object re-renders only the container.
 */
import { memo, useContext, useMemo } from 'react';
import { LeaguesList } from '../../../../../components/LeaguesList';
import { getLeagueService } from '../../../../../services/leagues/getLeagueService';
import {
  CompetitiveActivitiesFiltersContext,
  type CompetitiveActivitiesFilterValue,
} from '../CompetitiveActivitiesFilter';
import { joinLeagueAction, leagueCardActions } from '../cards/leagueCardActions';
import { createLeaguesController } from './hubPages';

export const LEAGUES_TAB_TEXTS = {
  empty: 'Ask your favorite gym to make some leagues',
} as const;

/** The hub's Leagues tab (not the Leagues screen); a new filter starts a new list. */
export const Leagues = memo(function Leagues({ filter }: { filter?: CompetitiveActivitiesFilterValue }) {
  // Compared by identity, so an equal filter in a new object also starts a new list. The service
  // getter is passed uncalled and runs at each status request.
  const controller = useMemo(() => createLeaguesController(filter, getLeagueService), [filter]);
  return (
    <LeaguesList
      listController={controller}
      onLeagueSelect={leagueCardActions.onLeagueSelect}
      onJoinLeaguePress={joinLeagueAction()}
      onLeagueMembersPress={leagueCardActions.onLeagueMembersPress}
      emptyLabel={LEAGUES_TAB_TEXTS.empty}
      unifyItems
    />
  );
});

export function LeaguesContainer() {
  const { leaguesFilter } = useContext(CompetitiveActivitiesFiltersContext);
  return <Leagues filter={leaguesFilter} />;
}
