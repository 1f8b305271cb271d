export {
  CAPTAIN_CHOOSER_TEST_IDS,
  type ILeagueTeamCaptainChooserProps,
  LeagueTeamCaptainChooser,
} from './LeagueTeamCaptainChooser';
export {
  CAPTAIN_CHOOSER_BUTTON_TEST_ID,
  CAPTAIN_CHOOSER_LABELS,
  CAPTAIN_CHOOSER_PAGE_SIZE,
  type ILeagueTeamCaptainChooserContainerProps,
  LeagueTeamCaptainChooserContainer,
  NOT_A_MEMBER_PROMPT,
} from './LeagueTeamCaptainChooserContainer';
export {
  type ILeagueTeamMembersContainerProps,
  type ILeagueTeamMembersScreenParams,
  LeagueTeamMembersContainer,
  LeagueTeamMembersContainer as default,
  TEAM_MEMBERS_SCREEN_TEST_ID,
  TEAM_MEMBERS_TITLES,
} from './LeagueTeamMembersContainer';
export * from './teamMembersRules';
