export { createProfileUrl, createShareUrl } from './createShareUrl';
export {
  DEFAULT_DESCRIPTION_SHORT,
  type IShareEventPayload,
  type IShareImageAnswer,
  type IShareImageRequest,
  type IShareTarget,
  SHARE_DESCRIPTION,
  SHARE_SHEET_TITLE,
  SHARE_TITLE,
  ShareEvent,
  ShareService,
  ShareServiceClass,
  type ShareType,
} from './ShareService';
