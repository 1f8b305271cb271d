/*
 * Adapts the shared tab strip with its search field to the competition's climbs. A press does not
 * change the tab here: it navigates to the tab's route with the modal's parameters, and the new
 * active tab comes back as a prop.
 */
import {
  CLIMBS_MODAL_SEARCH_PLACEHOLDER,
  CLIMBS_MODAL_TAB_LABELS,
  ClimbsModalTabBar,
} from '../../../../../components/ClimbsModalTabBar';
import { CompetitionClimbsTabScreens } from '../../../../../core/navigation';
import {
  navigateToBoulderingCompetitionClimbs,
  navigateToRoutesCompetitionClimbs,
} from '../../../../../services/competitions/navigation';
import type { ICompetitionModalParams } from '../params';

export const COMPETITION_CLIMBS_TAB_LABELS = CLIMBS_MODAL_TAB_LABELS;
export const COMPETITION_CLIMBS_SEARCH_PLACEHOLDER = CLIMBS_MODAL_SEARCH_PLACEHOLDER;
export const COMPETITION_CLIMBS_SEARCH_ID = 'competitionClimbsSearch';

export interface ICompetitionClimbsTabBarProps {
  /** The navigator's active route name. */
  activeTab: string;
  onSearch?: (text: string) => void;
  /** A new key starts the search bar over, empty. */
  searchKey?: number;
  navigationParams?: ICompetitionModalParams;
}

const TABS = {
  bouldering: CompetitionClimbsTabScreens.Bouldering,
  routes: CompetitionClimbsTabScreens.Routes,
};

export function CompetitionClimbsTabBar({ navigationParams, ...props }: ICompetitionClimbsTabBarProps) {
  const showTab = (tab: CompetitionClimbsTabScreens) => {
    // The navigation calls need the parameters, so without them a press is ignored.
    if (!navigationParams) return;
    // Anything other than the routes tab leads to bouldering, so a third tab would need its own
    // branch.
    if (tab === CompetitionClimbsTabScreens.Routes) navigateToRoutesCompetitionClimbs(navigationParams);
    else navigateToBoulderingCompetitionClimbs(navigationParams);
  };
  return (
    <ClimbsModalTabBar
      tabs={TABS}
      onTabPress={showTab}
      searchTestID={COMPETITION_CLIMBS_SEARCH_ID}
      {...props}
    />
  );
}
