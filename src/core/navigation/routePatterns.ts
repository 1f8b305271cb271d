/**
 * The route tests that screens and services make through the navigation service's lookups. Route
 * names are tested by their group prefix; the notifications pattern is anchored at the end, as the settings
 * screen of notifications from friends begins with the same words.
 */
export const RoutePatterns = {
  /** Which modal of the app stack is open. */
  MODAL: /^ModalScreens/,
  /** Which card screen is showing. */
  CARD: /^(AppScreens|AuthScreens)::/,
  /** Which main tab is showing. */
  MAIN_TAB: /^MainTabsTabScreens/i,
  /** The home tab of the main tabs (use with the only-match flag). */
  MAIN_TAB_HOME: /^MainTabsTabScreens::Home/i,
  /** The notifications screen, and not the settings of notifications from friends. */
  NOTIFICATIONS: /::Notifications$/,
  /** Whether the create-climb flow is showing (tested on the current route name). */
  CREATE_CLIMB: /^CreateClimb::/,
} as const;
