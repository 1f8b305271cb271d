export {
  type IImportClimbsProps,
  IMPORT_CLIMBS_LABELS,
  ImportClimbs,
  type IParsedClimbsSummary,
} from './ImportClimbs';
export {
  CLIMBS_IMPORTED_MESSAGE,
  ImportClimbsContainer,
  ImportClimbsContainer as default,
  type IParsedClimbs,
  MALFORMED_PARSE_REPLY_MESSAGE,
  MalformedParseReplyError,
  PARSE_CLIMBS_PATH,
  parsedClimbsOf,
} from './ImportClimbsContainer';
export { navigateToImportClimbs } from './navigation';
