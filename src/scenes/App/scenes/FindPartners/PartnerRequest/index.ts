export { PartnerRequest } from './PartnerRequest';
export {
  OptionsAction,
  PARTNER_REQUEST_ACTIONS_IDENTIFIER,
  PartnerRequestContainer,
} from './PartnerRequestContainer';
