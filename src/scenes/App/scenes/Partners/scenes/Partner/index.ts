export { DisciplinesList, type IDisciplinesListProps } from './DisciplinesList';
export { type IPartnerProps, Partner } from './Partner';
export { type IPartnerContainerProps, PartnerContainer, partnerOfRoute } from './PartnerContainer';
