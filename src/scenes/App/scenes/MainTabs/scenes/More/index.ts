export { MORE_NOT_AVAILABLE, MoreContainer } from './MoreContainer';
