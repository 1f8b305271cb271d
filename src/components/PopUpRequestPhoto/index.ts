export {
  IDENTIFIER,
  type IPopUpRequestPhotoParams,
  PopUpRequestPhoto,
  PopUpRequestPhoto as default,
  REQUEST_PHOTO_LABELS,
  REQUEST_PHOTO_TEST_IDS,
  requestPhotoMessage,
} from './PopUpRequestPhoto';
