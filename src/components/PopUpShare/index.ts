export { IDENTIFIER, type IPopUpShareOptions, PopUpShare } from './PopUpShare';
export {
  CANNOT_SHARE_TEXT,
  type IShareProps,
  MORE_SHARING_OPTIONS,
  POPUP_SIZE,
  SHARE_TEST_IDS,
  Share,
} from './Share';
export { fallbackShareImageUrl, type IShareContainerProps, ShareContainer } from './ShareContainer';
export {
  canShareTarget,
  displayEntryOf,
  getEntryData,
  type IShareData,
  type IShareEntry,
  SHARE_TITLES,
  shareTitleOf,
} from './shareData';
