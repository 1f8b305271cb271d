import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, lazyScreens } from '../../../routeTable';

const partnersScreen = lazyScreens(() => require('./PartnersScreen') as typeof import('./PartnersScreen'));
const myPartnerProfile = lazyScreens(
  () => require('./scenes/MyPartnerProfile') as typeof import('./scenes/MyPartnerProfile'),
);
const partner = lazyScreens(() => require('./scenes/Partner') as typeof import('./scenes/Partner'));
const partnersConversation = lazyScreens(
  () => require('./scenes/PartnersConversation') as typeof import('./scenes/PartnersConversation'),
);
const createReport = lazyScreens(
  () => require('./scenes/CreateReport') as typeof import('./scenes/CreateReport'),
);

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
