export { type IManuItemProps, ManuItem } from './ManuItem';
export { type IMenuProps, Menu } from './Menu';
export { type IMenuContainerProps, MenuContainer } from './MenuContainer';
export { MenuUserInfo } from './MenuUserInfo';
export { ShareIdeasButton } from './ShareIdeasButton';
