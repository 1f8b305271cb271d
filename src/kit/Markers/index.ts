export { default as IconStroke, type IIconStrokeProps } from './IconStroke';
export { type IMarkersProps, Markers, Markers as default } from './Markers';
export { type IMarkersListProps, MarkersList as IconMarkers, MarkersList } from './MarkersList';
export { DEFAULT_MARKER_ICON, type IMarkerProps } from './types';
