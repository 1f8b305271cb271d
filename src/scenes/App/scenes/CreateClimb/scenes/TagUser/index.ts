export { TagUserStepScreen } from './TagUserStepScreen';
