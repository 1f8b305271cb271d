/*
 * Pairs the partner route names with loaders and a presentation kind. Each screen module is named
 * only inside an `import()` callback, so this table itself does not import the screens statically.
 */
import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, screenChunk } from '../../../routeTable';

const findPartnersContainer = screenChunk(() => import('./FindPartnersContainer'));
const createPartnerRequest = screenChunk(() => import('./CreatePartnerRequest'));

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
