export { MORE_MENU_NOT_AVAILABLE, MoreMenu } from './MoreMenu';
export { MoreMenuContainer } from './MoreMenuContainer';
export { Panel } from './Panel';
