export { CompetitionCard, type ICompetitionCardProps } from './CompetitionCard';
export {
  CompetitionCardContainer,
  CompetitionCardContainer as default,
  type ICompetitionCardContainerProps,
} from './CompetitionCardContainer';
export { CompetitionCards, type ICompetitionCard, type ICompetitionCardsProps } from './CompetitionCards';
export { CompetitionInfo, hasPrize, type ICompetitionInfoProps, LEADERS_LABEL } from './CompetitionInfo';
export { CompetitionListItem, type ICompetitionListItemProps, LIST_ITEM_LABELS } from './CompetitionListItem';
export {
  CLOSED_LABEL,
  competitionDateRange,
  competitionLocationText,
  DEFAULT_COMPETITION_BANNER,
  formatDateRange,
  formatListDate,
  GREY_COMPETITION_PICTURE,
  LIST_DATE_PATTERN,
  NO_LOCATION_LABEL,
  RANGE_SEPARATOR,
} from './competitionDisplay';
export {
  type INewCompetitionCardProps,
  NEW_CARD_BUTTON_LABEL,
  NEW_CARD_CAPTION,
  NewCompetitionCard,
} from './NewCompetitionCard';
