export { EmptyStateList, type IEmptyStateListProps, tileWidthFor } from './EmptyStateList';
export { type IPanelProps, PADDING, Panel, panelStyles } from './Panel';
