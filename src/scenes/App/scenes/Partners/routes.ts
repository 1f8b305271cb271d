/*
 * Ties the partner route names to the screens they load. Each `screenChunk` call takes a function
 * around a dynamic import, and its result is then called with the name of the component wanted
 * from that module, so a renamed container has to be renamed in its string here too. Four routes
 * open above the modals; the report is itself a modal.
 */
import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, screenChunk } from '../../../routeTable';

const partnersScreen = screenChunk(() => import('./PartnersScreen'));
const myPartnerProfile = screenChunk(() => import('./scenes/MyPartnerProfile'));
const partner = screenChunk(() => import('./scenes/Partner'));
const partnersConversation = screenChunk(() => import('./scenes/PartnersConversation'));
const createReport = screenChunk(() => import('./scenes/CreateReport'));

/** Climbing partners and their conversations. */
export const partnersRoutes: AppRoute[] = [
  { name: AppScreens.Partners, load: partnersScreen('PartnersContainer'), kind: 'aboveModals' },
  {
    name: AppScreens.MyPartnerProfile,
    load: myPartnerProfile('MyPartnerProfileContainer'),
    kind: 'aboveModals',
  },
  { name: AppScreens.Partner, load: partner('PartnerContainer'), kind: 'aboveModals' },
  {
    name: AppScreens.PartnersConversation,
    load: partnersConversation('PartnersConversationContainer'),
    kind: 'aboveModals',
  },
  { name: ModalScreens.CreateReport, load: createReport('CreateReportContainer'), kind: 'modal' },
];
