export { ClimbCardsList, type IClimbCardsListProps } from './climbCardsList';
export { type ISessionOverviewProps, iconColor, SessionOverview } from './SessionOverview';
export {
  LOCATIONS_OFFLINE_TEXT,
  SESSION_OVERVIEW_DATE_POPUP,
  SessionOverviewContainer,
  SessionOverviewScreen,
  sessionFullMessage,
} from './SessionOverviewContainer';
