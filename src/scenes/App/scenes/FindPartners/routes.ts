import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, lazyScreens } from '../../../routeTable';

const findPartnersContainer = lazyScreens(
  () => require('./FindPartnersContainer') as typeof import('./FindPartnersContainer'),
);
const createPartnerRequest = lazyScreens(
  () => require('./CreatePartnerRequest') as typeof import('./CreatePartnerRequest'),
);

/** Partner requests. */
export const findPartnersRoutes: AppRoute[] = [
  {
    name: AppScreens.FindPartners,
    load: findPartnersContainer('FindPartnersContainer'),
    kind: 'aboveModals',
  },
  {
    name: ModalScreens.CreatePartnerRequest,
    load: createPartnerRequest('CreatePartnerRequestModal'),
    kind: 'modal',
  },
];
