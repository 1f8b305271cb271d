export { Academy, type IAcademyProps } from './Academy';
export { AcademyContainer, type IAcademyContainerProps } from './AcademyContainer';
export {
  type AcademyCollectionType,
  buildAcademyCollections,
  type IAcademyCollection,
} from './academyCollections';
