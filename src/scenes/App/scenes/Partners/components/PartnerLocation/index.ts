export { type IPartnerLocationProps, PartnerLocation } from './PartnerLocation';
