/*
 * Lists the settings and account routes, each with a way to load its component and its kind, card
 * or modal. Most components sit behind dynamic imports, so their modules are fetched when a loader
 * asks for them; the web screen is imported directly and its loader just returns it.
 */
import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type IWebProps, Web } from '../../../../kit/Web';
import { type AppRoute, screenChunk } from '../../../routeTable';

/**
 * The import stays inside the arrow function so that declaring the chunk loads nothing. The string
 * passed to the chunk in the table below names the export to take, so renaming an export means
 * changing it there too.
 */
const codeVerify = screenChunk(() => import('../../../Auth/scenes/CodeVerify'));
const emailVerification = screenChunk(() => import('../EmailVerification'));
const emailVerificationClient = screenChunk(() => import('../EmailVerificationClient'));
const editProfile = screenChunk(() => import('../EditProfile'));
const importClimbs = screenChunk(() => import('../ImportClimbs'));
const settings = screenChunk(() => import('./index'));
const contactUs = screenChunk(() => import('../ContactUs'));
const updateEmail = screenChunk(() => import('../UpdateEmail'));
const termsOfUse = screenChunk(() => import('../TermsOfUse'));

/** The web screen takes its route's parameters as props. */
function WebScreen({ route }: { route: { params?: IWebProps } }) {
  // Parameters may be absent; spreading undefined adds no props and does not throw.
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
