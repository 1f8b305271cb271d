export { TagUserScreen } from './TagUserScreen';
