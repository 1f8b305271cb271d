/*
 * Header button that edits the status filter of whichever hub tab is on show. The tab name comes
 * from the route's params and picks the value list, stored filter and setter from the shared
 * filters context. A press hands the first two to the pop-up, and the filter its promise resolves
 * with goes back through the setter, which redraws the badge.
 */
import { NavigationRouteContext } from '@react-navigation/native';
import { useCallback, useContext } from 'react';
import { reportListenerError } from '../../../../../core/events/EventEmitter';
import { CompetitiveActivitiesTabScreens } from '../../../../../core/navigation/RouteNames';
import { RouteParam, readRouteParams } from '../../../../../core/navigation/routeParams';
import { AppHeaderSideItem } from '../../../../../kit/AppHeader/AppHeaderSideItem';
import { IconSet } from '../../../../../kit/Icon';
import { CompetitiveActivitiesFiltersContext } from './CompetitiveActivitiesFiltersContext';
import {
  CHALLENGES_FILTER_ITEMS,
  COMPETITIONS_FILTER_ITEMS,
  type CompetitiveActivitiesFilterValue,
  LEAGUES_FILTER_ITEMS,
} from './filterValues';
import { openCompetitiveActivitiesFilter } from './openCompetitiveActivitiesFilter';

const HUB_PARAMS = { screen: RouteParam.text };

/** The tab on show: the hub route's `screen`, Challenges while the hub is on its first tab. */
function useCurrentTab(): string {
  // Reading the context directly gives undefined outside a screen, where `useRoute` would throw;
  // the tab then falls back to Challenges.
  const route = useContext(NavigationRouteContext);
  return readRouteParams(route?.params, HUB_PARAMS).screen ?? CompetitiveActivitiesTabScreens.Challenges;
}

/** The hub header's filter button: opens the filter of the tab on show and stores what it gives. */
export function CompetitiveActivitiesFilter() {
  const tab = useCurrentTab();
  const filters = useContext(CompetitiveActivitiesFiltersContext);
  // A `screen` that is neither Leagues nor Competitions lands in the Challenges branch, so an
  // unknown name still gets a working button.
  const current =
    tab === CompetitiveActivitiesTabScreens.Leagues
      ? {
          name: 'Leagues' as const,
          items: LEAGUES_FILTER_ITEMS,
          filter: filters.leaguesFilter,
          set: filters.setLeaguesFilter,
        }
      : tab === CompetitiveActivitiesTabScreens.Competitions
        ? {
            name: 'Competitions' as const,
            items: COMPETITIONS_FILTER_ITEMS,
            filter: filters.competitionsFilter,
            set: filters.setCompetitionsFilter,
          }
        : {
            name: 'Challenges' as const,
            items: CHALLENGES_FILTER_ITEMS,
            filter: filters.challengesFilter,
            set: filters.setChallengesFilter,
          };
  const { name, items, filter, set } = current;

  // The setter is the one captured at the press, so the result goes to the tab the pop-up was
  // opened for. A close without a change resolves with the same filter object, and storing it
  // again changes nothing.
  const onPress = useCallback(() => {
    openCompetitiveActivitiesFilter(name, items, filter).then(
      (next: CompetitiveActivitiesFilterValue) => set(next),
      reportListenerError,
    );
  }, [name, items, filter, set]);

  return (
    <AppHeaderSideItem
      accessibilityLabel="Filter"
      iconName="filter-variant"
      iconSet={IconSet.MaterialCommunityIcons}
      showBadge={!!filter}
      onPress={onPress}
      testID="competitiveActivitiesFilter"
    />
  );
}
