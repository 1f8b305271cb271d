export { GRADE_TREE_LABELS, GradeTree, type IGradeTreeProps } from './GradeTree';
export {
  GradeTreeContainer as default,
  GradeTreeContainer,
  getFirstDiscipline,
  SELECT_DISCIPLINE_POPUP,
} from './GradeTreeContainer';
export { GradeTreeItem, type IGradeTreeItemProps } from './GradeTreeItem';
export {
  bandPiecesOf,
  climbsToTreeWidth,
  type IBandPiece,
  type IRowBand,
  renderShapeBackground,
  SHAPE_SIZE,
  ShapeType,
} from './gradeTreeBand';
export {
  beforeNavigate,
  type IGradeClimbsRouteParams,
  type INavigateToGradeClimbsParams,
  navigateToGradeClimbs,
} from './navigation';
