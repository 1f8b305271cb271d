import {
  CLIMBS_MODAL_SEARCH_PLACEHOLDER,
  CLIMBS_MODAL_TAB_LABELS,
  ClimbsModalTabBar,
} from '../../../../components/ClimbsModalTabBar';
import { LeaguesClimbsTabScreens } from '../../../../core/navigation/RouteNames';
import {
  navigateToBoulderingLeaguesClimbs,
  navigateToRoutesLeaguesClimbs,
} from '../../../../services/leagues/leagueNavigation';

export const LEAGUE_CLIMBS_TAB_LABELS = CLIMBS_MODAL_TAB_LABELS;
export const LEAGUE_CLIMBS_SEARCH_PLACEHOLDER = CLIMBS_MODAL_SEARCH_PLACEHOLDER;
export const LEAGUE_CLIMBS_SEARCH_ID = 'leagueClimbsSearch';

export interface ILeagueClimbsTabBarProps {
  /** The route name of the focused tab. */
  activeTab: string;
  onSearch: (text: string) => void;
  /** A new key starts the search bar over, empty. */
  searchKey?: number;
  /** Told of every tab that comes on screen, however it came. */
  onTabFocus?: (tab: string) => void;
}

const TABS = { bouldering: LeaguesClimbsTabScreens.Bouldering, routes: LeaguesClimbsTabScreens.Routes };

const showTab = (tab: LeaguesClimbsTabScreens) =>
  tab === LeaguesClimbsTabScreens.Routes
    ? navigateToRoutesLeaguesClimbs()
    : navigateToBoulderingLeaguesClimbs();

export function LeagueClimbsTabBar(props: ILeagueClimbsTabBarProps) {
  return (
    <ClimbsModalTabBar tabs={TABS} onTabPress={showTab} searchTestID={LEAGUE_CLIMBS_SEARCH_ID} {...props} />
  );
}
