export {
  BUBBLE_GRADE_SIZE,
  BUBBLE_SIZE,
  BubbleClimbItem,
  type IBubbleClimbItemProps,
} from './BubbleClimbItem';
export {
  BubbleClimbItemContainer,
  deriveBubbleClimbDisplay,
  type IBubbleClimbDisplay,
  type IBubbleClimbItemContainerProps,
} from './BubbleClimbItemContainer';
export {
  BubbleClimbsClimbsList,
  DIMMED_OPACITY,
  type IBubbleClimbsClimbsListProps,
  LIST_HEIGHT,
  LIST_ITEM_WIDTH,
} from './BubbleClimbsClimbsList';
export {
  BubbleClimbsCounter,
  COUNTER_HEIGHT,
  canStepUp,
  type IBubbleClimbsCounterProps,
} from './BubbleClimbsCounter';
export {
  BubbleClimbsDisciplineCarousel,
  DISCIPLINE_ITEM_WIDTH,
  type IBubbleClimbsDisciplineCarouselHandle,
  type IBubbleClimbsDisciplineCarouselProps,
} from './BubbleClimbsDisciplineCarousel';
export {
  BubbleClimbsDisciplineCarouselContainer,
  type IBubbleClimbsDisciplineCarouselContainerHandle,
  type IBubbleClimbsDisciplineCarouselContainerProps,
} from './BubbleClimbsDisciplineCarouselContainer';
export {
  BubbleClimbsGradeCarousel,
  type IBubbleClimbsGradeCarouselHandle,
  type IBubbleClimbsGradeCarouselProps,
} from './BubbleClimbsGradeCarousel';
export {
  BubbleClimbsGradeCarouselContainer,
  type IBubbleClimbsGradeCarouselContainerHandle,
  type IBubbleClimbsGradeCarouselContainerProps,
  INIT_DELAY,
  SET_GRADE_DELAY,
} from './BubbleClimbsGradeCarouselContainer';
export {
  BubbleClimbsHeader,
  climbCountLabel,
  headerTitleOf,
  type IBubbleClimbsHeaderProps,
} from './BubbleClimbsHeader';
export {
  BubbleClimbsModifierSelect,
  type IBubbleClimbsModifierSelectProps,
  MODIFIERS_ROW_HEIGHT,
  startModifierOf,
} from './BubbleClimbsModifierSelect';
export {
  BubbleClimbsStyleCarousel,
  type IBubbleClimbsStyleCarouselHandle,
  type IBubbleClimbsStyleCarouselProps,
  STYLE_HINT_HEIGHT,
  STYLE_ITEM_WIDTH,
} from './BubbleClimbsStyleCarousel';
export {
  BubbleClimbsStyleCarouselContainer,
  type IBubbleClimbsStyleCarouselContainerHandle,
  type IBubbleClimbsStyleCarouselContainerProps,
} from './BubbleClimbsStyleCarouselContainer';
export { bubbleDerivationKey, bubbleListKey, isSameBubble } from './bubbleClimbKeys';
export {
  addButtonLabel,
  addRefusal,
  attemptsLimitMessage,
  counterLimit,
  modifierChips,
  resultItemOf,
  SESSION_LIMIT_MESSAGE,
  selectedChip,
  UNSURE_BUTTON_LABEL,
} from './bubbleClimbsPicker';
export {
  BUTTON_HEIGHT,
  bubbleClimbsPanelStyles,
  ITEM_WIDTH,
  PICKER_HEIGHT,
  SESSION_SAVED_TOAST_OFFSET,
} from './bubbleClimbsStyles';
export { CHOOSE_ACTION_IDENTIFIER, CreateBubbleClimbs, CreateClimbs } from './CreateBubbleClimbs';
export type {
  IBubbleClimbResultItem,
  IBubbleClimbsGradeChoice,
  ICreateBubbleClimbsProps,
  ResetCounter,
} from './createBubbleClimbs.types';
export {
  buildDisciplineList,
  disciplineLabelOf,
  type IDisciplineList,
  type IDisciplineListOptions,
} from './disciplineList';
export { buildGradeList, type IGradeList, type IGradeListOptions, isSameGrade } from './gradeList';
export { pickUnsure, UNSURE_PROMPT_TITLE } from './pickUnsureStyle';
export {
  buildStyleList,
  type IStyle,
  type IStyleList,
  type IStyleListOptions,
  type IUnsureStyle,
  isNamedStyle,
  UNSURE_STYLE,
} from './styleList';
export type { IBubbleClimbItem } from './types';
