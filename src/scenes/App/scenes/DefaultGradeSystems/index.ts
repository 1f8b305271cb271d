export { DISCIPLINES_TEXTS, Disciplines, type IDisciplinesProps } from './Disciplines';
export { DisciplinesContainer } from './DisciplinesContainer';
export { DisciplinesList, type IDisciplinesListProps } from './DisciplinesList';
export { GradeSystems, type IGradeSystemsProps } from './GradeSystems';
export { GradeSystemsContainer } from './GradeSystemsContainer';
export {
  GradeSystemsList,
  type IGradeSystemsListItem,
  type IGradeSystemsListProps,
} from './GradeSystemsList';
export {
  navigateToDefaultGradeSystems,
  navigateToDefaultGradeSystemsModal,
  navigateToGradeSystems,
} from './navigation';
