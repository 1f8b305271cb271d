export {
  NO_MATCHING_STYLE,
  pickUnsure,
  UNSURE_ALERT_TITLE,
  UNSURE_QUESTIONS,
  UNSURE_RESULT_IDENTIFIER,
  type UnsureAnswer,
} from './pickUnsure';
export { type IStyleSelectProps, STYLE_SELECT_TITLE, StyleSelect } from './StyleSelect';
export {
  ATTEMPTS_DESCRIPTION,
  ATTEMPTS_TITLE,
  type IStyleSelectContainerProps,
  type IStyleSelectPick,
  StyleSelectContainer,
} from './StyleSelectContainer';
export { BACK_POP_DELAY, StyleSelectScreen } from './StyleSelectScreen';
export { type IStyleListItem, StylesList, UNSURE_LABEL } from './StylesList';
