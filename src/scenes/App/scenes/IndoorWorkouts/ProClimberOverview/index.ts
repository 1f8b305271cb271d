export { type IProClimberInfoCardProps, ProClimberInfoCard } from './ProClimberInfoCard';
export { type IProClimberInfoListProps, ProClimberInfoList } from './ProClimberInfoList';
export { HEADER_HEIGHT, OVERVIEW_LABELS, ProClimberOverview } from './ProClimberOverview';
export { INFO_PAGE_SIZE, ProClimberOverviewContainer } from './ProClimberOverviewContainer';
