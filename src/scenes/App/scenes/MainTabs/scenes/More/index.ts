export { MoreContainer } from './MoreContainer';
