export { needsOwnTabStop, ownTabStopProps, useOwnTabStop } from './ownTabStop';
export { type IScrollRegionProps, ScrollRegion } from './ScrollRegion';
