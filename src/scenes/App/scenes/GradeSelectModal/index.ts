export type { IGradeSelectResult } from '../GradeSelect/types';
export { GradeSelectModalContainer, type IGradeSelectModalContainerProps } from './GradeSelectModalContainer';
export { navigateToGradeSelectModal } from './navigation';
export type { IGradeSelectModalParams } from './types';
