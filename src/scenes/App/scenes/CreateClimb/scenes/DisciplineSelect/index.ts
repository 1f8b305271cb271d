export { DISCIPLINE_SELECT_TITLE, DisciplineSelect, type IDisciplineSelectProps } from './DisciplineSelect';
export {
  DisciplineSelectContainer,
  GROUP_PROMPT_IDENTIFIER,
  type IDisciplineSelectorProps,
} from './DisciplineSelectContainer';
export {
  BACK_POP_DELAY,
  DisciplineSelectScreen,
  type IDisciplineSelectScreenProps,
} from './DisciplineSelectScreen';
export { DisciplineTileItem, type IDisciplineTileItemProps } from './DisciplineTileItem';
