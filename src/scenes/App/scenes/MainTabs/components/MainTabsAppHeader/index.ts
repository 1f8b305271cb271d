export {
  type IMainTabsAppHeaderProps,
  MainTabsAppHeader,
  QR_SCANNER_UNAVAILABLE,
  scanAppCode,
} from './MainTabsAppHeader';
export {
  type IMainTabsAppHeaderMenuProps,
  MainTabsAppHeaderMenu,
  readLogoText,
} from './MainTabsAppHeaderMenu';
