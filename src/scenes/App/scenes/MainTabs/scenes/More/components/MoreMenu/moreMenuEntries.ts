import { NavigationService } from '../../../../../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../../../../../core/navigation/RouteNames';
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
  picture: number;
  /** The server's group for the entry; Leagues has none. */
  item?: MessageItemType;
  /** The entry stays out while this screen is not in the app. */
  route: string;
  /** The screen's own opener; plain navigation to `route` where there is none yet. */
  open?: () => void;
}

export const openEntry = (entry: IMoreMenuEntryDefinition): void =>
  entry.open ? entry.open() : NavigationService.navigate(entry.route);

export const MORE_MENU_ENTRIES: readonly IMoreMenuEntryDefinition[] = [
  {
    key: 'events',
    label: 'Events',
    picture: require('./assets/events.png'),
    item: MessageItemType.EVENTS,
    route: AppScreens.CompetitiveActivities,
    open: () => void navigateToCompetitiveActivities(),
  },
  {
    key: 'partners',
    label: 'Climbing Partners',
    picture: require('./assets/climbingpartners.png'),
    item: MessageItemType.CLIMBING_PARTNERS,
    route: AppScreens.Partners,
    open: () => void navigateToPartners(),
  },
  {
    key: 'locations',
    label: 'Locations',
    picture: require('./assets/locations.png'),
    item: MessageItemType.LOCATIONS,
    route: AppScreens.Places,
    open: () => navigateToPlaces(),
  },
  {
    key: 'awards',
    label: 'My Achievements',
    picture: require('./assets/awards.png'),
    item: MessageItemType.ACHIEVEMENTS,
    route: AppScreens.MyAchievements,
    open: () => navigateToMyAchievements(),
  },
  {
    key: 'leagues',
    label: 'Leagues',
    picture: require('./assets/leagues.png'),
    route: AppScreens.Leagues,
    open: () => navigateToLeagues(),
  },
];
