export { AppOnBoardingContainer } from './AppOnBoardingContainer';
