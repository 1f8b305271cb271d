import { PartnerRequestsService } from './PartnerRequestsService';

export { PartnerRequestsEvent } from '../partners/types';
export { JOIN_EVENT_CLASS, PartnerRequestsApi, serverDate } from './PartnerRequestsApi';
export {
  joinedPersons,
  PartnerRequestJoinError,
  PartnerRequestsServiceClass,
} from './PartnerRequestsService';
export {
  createPartnerRequestsModel,
  deriveStart,
  PartnerRequestShapeError,
  TIME_TBD,
  wallClockText,
  zoneLabel,
} from './partnerRequestsModel';
export type * from './types';

export default PartnerRequestsService;
