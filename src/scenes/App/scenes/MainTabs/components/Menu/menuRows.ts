/*
 * Holds the drawer's menu as data and decides which entries show. Each row carries its label,
 * icon, tracking id, the route it depends on and a function that opens it. A caller passes the
 * current facts to visibleMenuRows, which filters the fixed list and keeps its order, then calls
 * open on the row that was pressed. Nothing here reads services or state to choose the rows, so
 * the result depends on the rules passed in alone.
 */
import { NavigationService } from '../../../../../../core/navigation/NavigationService';
import { AppScreens } from '../../../../../../core/navigation/RouteNames';
import { navigateToMyTrainingPlans } from '../../../../../../services/academy/navigation';
import { navigateToOpenClimbSessions } from '../../../../../../services/openSessions/openSessionsNavigation';
import { navigateToPartners } from '../../../../../../services/partners/partnerNavigation';
import { navigateToCompetitiveActivities } from '../../../CompetitiveActivities/navigation';
import { navigateToFriends } from '../../../Friends/navigation';
import { navigateToNewLeaders } from '../../../Leaders/navigation';
import { navigateToPlaces } from '../../../Places/navigation';

export const NO_INTERNET_MESSAGE = 'No Internet connection';

/**
 * The visibility rules compare against these keys, so renaming one means changing the matching
 * test in visibleMenuRows as well.
 */
export type MenuRowKey =
  | 'openSessions'
  | 'partners'
  | 'events'
  | 'friends'
  | 'locations'
  | 'leaders'
  | 'trainerPlans'
  | 'settings'
  | 'sandbox';

export interface IMenuRow {
  key: MenuRowKey;
  label: string;
  icon: string;
  /**
   * Optional because the sandbox row has none.
   */
  trackId?: string;
  /** The screen the row opens; the row stays out while that screen is not in the app. */
  route: string;
  open: () => unknown;
}

/** Screens whose own openers are not in the app yet: opening them is plain navigation. */
const navigateTo = (route: string) => () => NavigationService.navigate(route);

/** The drawer's rows, top to bottom, before the rules of which ones show. */
export const MENU_ROWS: readonly IMenuRow[] = [
  {
    key: 'openSessions',
    label: 'My Open Sessions',
    icon: 'indoor',
    trackId: 'press_SideMenu_MyOpenSessions',
    route: AppScreens.OpenClimbSessions,
    open: navigateToOpenClimbSessions,
  },
  {
    key: 'partners',
    label: 'Pellaro Partner',
    icon: 'partners-small',
    trackId: 'press_SideMenu_PellaroPartner',
    route: AppScreens.Partners,
    // The wrapper calls the opener with no arguments, so whatever a caller hands to open, such as
    // a press event, does not reach navigateToPartners as a parameter.
    open: () => navigateToPartners(),
  },
  {
    key: 'events',
    label: 'Events',
    icon: 'comp2',
    trackId: 'press_SideMenu_Events',
    route: AppScreens.CompetitiveActivities,
    open: navigateToCompetitiveActivities,
  },
  {
    key: 'friends',
    label: 'Friends',
    icon: 'friends-small',
    trackId: 'press_SideMenu_Friends',
    route: AppScreens.Friends,
    open: navigateToFriends,
  },
  {
    key: 'locations',
    label: 'Locations',
    icon: 'addlocation',
    trackId: 'press_SideMenu_Locations',
    route: AppScreens.Places,
    // Wrapped for the same reason as the partners row: arguments given to open are dropped.
    open: () => navigateToPlaces(),
  },
  {
    key: 'leaders',
    label: 'Leaders',
    icon: 'leaders',
    trackId: 'press_SideMenu_Leaders',
    route: AppScreens.NewLeaders,
    open: () => navigateToNewLeaders(),
  },
  {
    key: 'trainerPlans',
    label: 'My Training Plans',
    icon: 'academy',
    trackId: 'press_SideMenu_MyTrainingPlans',
    route: AppScreens.AcademyMyTrainingPlans,
    open: navigateToMyTrainingPlans,
  },
  {
    key: 'settings',
    label: 'Settings',
    icon: 'settings',
    trackId: 'press_SideMenu_Settings',
    route: AppScreens.Settings,
    open: navigateTo(AppScreens.Settings),
  },
  {
    key: 'sandbox',
    label: 'Sandbox',
    icon: 'bug',
    route: AppScreens.Sandbox,
    open: navigateTo(AppScreens.Sandbox),
  },
];

/**
 * The facts the filter needs, gathered by the caller at the moment the rows are drawn.
 */
export interface IMenuRowRules {
  openSessionsCount: number;
  /**
   * Counted apart from openSessionsCount; either one above 0 is enough to show the open sessions
   * row.
   */
  sessionWithoutLocationCount: number;
  disablePartners: boolean;
  isDevApp: boolean;
  /** The climber is an Academy trainer, with plans and videos of their own. */
  isTrainer: boolean;
  /**
   * Asked once per row with that row's route, before the other rules are looked at.
   */
  hasRoute: (route: string) => boolean;
}

/** The rows that show, in order. */
export function visibleMenuRows(rules: IMenuRowRules): IMenuRow[] {
  // The filter returns a new array, so MENU_ROWS stays whole, but the row objects in it are the
  // shared ones and must not be changed.
  return MENU_ROWS.filter((row) => {
    // A missing screen outweighs the other rules: a trainer still gets no training plans row when
    // that route is absent.
    if (!rules.hasRoute(row.route)) return false;
    // With 0 open sessions and 2 sessions without a location the row shows; with 0 and 0 it goes.
    if (row.key === 'openSessions')
      return rules.openSessionsCount > 0 || rules.sessionWithoutLocationCount > 0;
    if (row.key === 'partners') return !rules.disablePartners;
    if (row.key === 'sandbox') return rules.isDevApp;
    if (row.key === 'trainerPlans') return rules.isTrainer;
    // Events, friends, locations, leaders and settings have no rule beyond their route. A newly
    // added key also lands here and shows by default.
    return true;
  });
}

/** The open-sessions badge: "3 new", or "3" where space is short; none at 0. */
export const openSessionsBadge = (count: number, small: boolean): string =>
  count > 0 ? (small ? String(count) : `${count} new`) : '';
