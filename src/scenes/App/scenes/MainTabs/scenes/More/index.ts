export { MoreContainer, MORE_NOT_AVAILABLE } from './MoreContainer';
