export { default, GradeTreeService } from './GradeTreeService';
export {
  createGradeTreeDetailsModel,
  createGradeTreeModel,
  monthLabel,
  UnknownTreeGradeError,
} from './gradeTreeModel';
export type { IGradeTreeBar, IGradeTreeDetailEntry, IGradeTreeEntry, IGradeTreeModel } from './types';
