export {
  CLOSED_LABEL,
  CompetitionCard,
  competitionDateRange,
  competitionLocationText,
  type ICompetitionCardProps,
  NO_LOCATION_LABEL,
} from './CompetitionCard';
