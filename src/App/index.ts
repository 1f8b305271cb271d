export { configureYellowBox, IGNORED_WARNINGS } from './configureYellowBox';
export { registerSingletonServices } from './registerSingletonServices';
