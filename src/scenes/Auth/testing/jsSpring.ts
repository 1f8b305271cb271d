export { runSpringsInJs } from '../../../kit/testing/jsSpring';
