/*
 * Lists what the More menu can open, tying each label and bundled picture to the function that
 * leads to its screen. The server-side group is optional, so code that looks an entry up by group
 * must cope with Leagues having no match. The list is readonly and built once, when the module
 * loads.
 */
import { navigateToLeagues } from '../../../../../../../../services/leagues/leagueNavigation';
import { MessageItemType } from '../../../../../../../../services/moreMenu';
import { navigateToPartners } from '../../../../../../../../services/partners/partnerNavigation';
import { navigateToCompetitiveActivities } from '../../../../../CompetitiveActivities/navigation';
import { navigateToMyAchievements } from '../../../../../MyAchievements/navigation';
import { navigateToPlaces } from '../../../../../Places/navigation';
import type { MoreMenuEntryKey } from './MoreMenu';

export interface IMoreMenuEntryDefinition {
  key: MoreMenuEntryKey;
  label: string;
  /**
   * A number because React Native's require of an image yields a numeric asset id, not a path.
   */
  picture: number;
  /** The server's group for the entry; Leagues has none. */
  item?: MessageItemType;
  open: () => void;
}

export const MORE_MENU_ENTRIES: readonly IMoreMenuEntryDefinition[] = [
  {
    key: 'events',
    label: 'Events',
    picture: require('./assets/events.png'),
    item: MessageItemType.EVENTS,
    // The void operator drops what the navigation call returns, so a caller of open gets nothing
    // to wait for.
    open: () => void navigateToCompetitiveActivities(),
  },
  {
    key: 'partners',
    label: 'Climbing Partners',
    picture: require('./assets/climbingpartners.png'),
    item: MessageItemType.CLIMBING_PARTNERS,
    open: () => void navigateToPartners(),
  },
  {
    key: 'locations',
    label: 'Locations',
    picture: require('./assets/locations.png'),
    item: MessageItemType.LOCATIONS,
    open: () => navigateToPlaces(),
  },
  {
    key: 'awards',
    label: 'My Achievements',
    picture: require('./assets/awards.png'),
    item: MessageItemType.ACHIEVEMENTS,
    open: () => navigateToMyAchievements(),
  },
  {
    key: 'leagues',
    label: 'Leagues',
    picture: require('./assets/leagues.png'),
    open: () => navigateToLeagues(),
  },
];
