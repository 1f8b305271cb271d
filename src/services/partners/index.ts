export {
  type IPartnerRequestCreatedPayload,
  type IPartnerRequestsService,
  PartnerRequestsEvent,
} from './types';
