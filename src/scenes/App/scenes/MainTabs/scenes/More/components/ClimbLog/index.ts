export { ArrowIcon } from './ArrowIcon';
export { ClimbLog, climbsTotalText } from './ClimbLog';
export { ClimbLogContainer } from './ClimbLogContainer';
