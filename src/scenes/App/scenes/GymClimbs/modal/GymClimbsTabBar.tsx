/*
 * Draws the shared climbs tab bar for a gym's two tabs, bouldering and routes, and sends a pressed
 * tab to the navigation helpers. It keeps no state of its own: the active tab, the search listener
 * and the search key come from the owner and pass straight through to the bar.
 */
import {
  CLIMBS_MODAL_SEARCH_PLACEHOLDER,
  CLIMBS_MODAL_TAB_LABELS,
  ClimbsModalTabBar,
} from '../../../../../components/ClimbsModalTabBar';
import { GymClimbsTabScreens } from '../../../../../core/navigation';
import { navigateToBoulderingGymClimbs, navigateToRoutesGymClimbs } from '../navigation';

export const GYM_CLIMBS_TAB_LABELS = CLIMBS_MODAL_TAB_LABELS;
export const GYM_CLIMBS_SEARCH_PLACEHOLDER = CLIMBS_MODAL_SEARCH_PLACEHOLDER;
export const GYM_CLIMBS_SEARCH_ID = 'gymClimbsSearch';

export interface IGymClimbsTabBarProps {
  /** The navigator's active route name. */
  activeTab: string;
  onSearch: (text: string) => void;
  /** A new key starts the search bar over, empty. */
  searchKey: number;
}

const TABS = { bouldering: GymClimbsTabScreens.Bouldering, routes: GymClimbsTabScreens.Routes };

/**
 * A tab other than Routes ends at bouldering.
 */
const showTab = (tab: GymClimbsTabScreens) =>
  tab === GymClimbsTabScreens.Routes ? navigateToRoutesGymClimbs() : navigateToBoulderingGymClimbs();

export function GymClimbsTabBar(props: IGymClimbsTabBarProps) {
  return (
    <ClimbsModalTabBar tabs={TABS} onTabPress={showTab} searchTestID={GYM_CLIMBS_SEARCH_ID} {...props} />
  );
}
