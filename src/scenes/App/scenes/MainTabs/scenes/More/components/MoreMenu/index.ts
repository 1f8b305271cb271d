export { MoreMenu } from './MoreMenu';
export { MoreMenuContainer } from './MoreMenuContainer';
export { Panel } from './Panel';
