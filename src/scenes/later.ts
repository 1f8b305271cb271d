/**
 * Everything the start screen and the sign-in splash don't draw, behind one `import()`: the web
 * build makes one chunk of it. Parts fetched apart would share most of their modules, and the web
 * build loads the modules that two chunks share with the first bundle; one chunk keeps them out.
 */
export { PopUpClimb } from '../components/PopUpClimb';
export { App } from './App';
export { AppOnBoardingContainer } from './Auth/scenes/AppOnBoarding';
export { CreatePasswordContainer } from './Auth/scenes/CreatePassword';
export { CreateSocialUserContainer } from './Auth/scenes/CreateSocialUser';
export { CreateUserContainer } from './Auth/scenes/CreateUser';
export { LoginContainer } from './Auth/scenes/Login';
export { LoginSelectContainer } from './Auth/scenes/LoginSelect';
export { RegistrationSelectContainer } from './Auth/scenes/RegistrationSelect';
