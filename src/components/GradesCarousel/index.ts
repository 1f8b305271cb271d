export {
  GRADE_SLOT_WIDTH,
  GradesCarouselCarousel,
  type IGradesCarouselCarouselProps,
} from './GradesCarouselCarousel';
export {
  DEFAULT_AWAIT_BEFORE_JUMP,
  GradesCarouselContainer as default,
  GradesCarouselContainer,
  type IGradesCarouselContainerProps,
} from './GradesCarouselContainer';
export { buildGradesList, calculateBestGradeButtons, DEFAULT_GRADE, type IGrade } from './gradesList';
export { type IShapeIconProps, ShapeIcon, shapeLabelFontSize } from './ShapeIcon';
