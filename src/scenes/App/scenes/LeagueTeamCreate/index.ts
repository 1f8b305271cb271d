export { type IKeyboardState, useKeyboardState } from './keyboardState';
export {
  type ILeagueTeamCreateProps,
  LeagueTeamCreate,
  TEAM_CREATE_LABELS,
  TEAM_CREATE_TEST_IDS,
} from './LeagueTeamCreate';
export {
  type ILeagueTeamCreateContainerProps,
  LeagueTeamCreateContainer,
  LeagueTeamCreateContainer as default,
  MEMBERS_LIMIT_ALERT,
  NAME_MISSING_ALERT,
  NO_LEAGUE_MESSAGE,
} from './LeagueTeamCreateContainer';
export { BUTTON_SCALE, type IMorphedButtonProps, MorphedButton } from './MorphedButton';
export {
  EDIT_REFUSED_MESSAGE,
  type INavigateToLeagueTeamCreateParams,
  navigateToLeagueTeamCreate,
  TEAM_FORM_MIN_OPENING_MS,
} from './navigation';
export * from './teamFormData';
