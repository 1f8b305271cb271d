import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type IWebProps, Web } from '../../../../kit/Web';
import { type AppRoute, lazyScreens } from '../../../routeTable';

const codeVerify = lazyScreens(
  () => require('../../../Auth/scenes/CodeVerify') as typeof import('../../../Auth/scenes/CodeVerify'),
);
const emailVerification = lazyScreens(
  () => require('../EmailVerification') as typeof import('../EmailVerification'),
);
const emailVerificationClient = lazyScreens(
  () => require('../EmailVerificationClient') as typeof import('../EmailVerificationClient'),
);
const editProfile = lazyScreens(() => require('../EditProfile') as typeof import('../EditProfile'));
const importClimbs = lazyScreens(() => require('../ImportClimbs') as typeof import('../ImportClimbs'));
const settings = lazyScreens(() => require('./index') as typeof import('./index'));
const contactUs = lazyScreens(() => require('../ContactUs') as typeof import('../ContactUs'));
const updateEmail = lazyScreens(() => require('../UpdateEmail') as typeof import('../UpdateEmail'));
const termsOfUse = lazyScreens(() => require('../TermsOfUse') as typeof import('../TermsOfUse'));

/** The web screen takes its route's parameters as props. */
function WebScreen({ route }: { route: { params?: IWebProps } }) {
  return <Web {...route.params} />;
}

/** The settings, the account and its checks, and the pages they open. */
export const settingsRoutes: AppRoute[] = [
  { name: AppScreens.CodeVerify, load: codeVerify('CodeVerifyContainer'), kind: 'card' },
  { name: AppScreens.EmailVerification, load: emailVerification('EmailVerificationContainer'), kind: 'card' },
  {
    name: AppScreens.EmailVerificationClient,
    load: emailVerificationClient('EmailVerificationClientContainer'),
    kind: 'card',
  },
  { name: AppScreens.EditProfile, load: editProfile('EditProfileContainer'), kind: 'card' },
  { name: AppScreens.ImportClimbs, load: importClimbs('ImportClimbsContainer'), kind: 'card' },
  { name: AppScreens.Settings, load: settings('SettingsContainer'), kind: 'card' },
  { name: AppScreens.ContactUs, load: contactUs('ContactsUsContainer'), kind: 'card' },
  { name: ModalScreens.UpdateEmail, load: updateEmail('UpdateEmailContainer'), kind: 'modal' },
  { name: ModalScreens.TermsOfUse, load: termsOfUse('TermsOfUseContainer'), kind: 'modal' },
  { name: ModalScreens.Web, load: () => WebScreen, kind: 'modal' },
];
