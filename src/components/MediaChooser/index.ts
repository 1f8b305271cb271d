export {
  addLinkText,
  type IMediaChooserProps,
  limitText,
  MEDIA_CHOOSER_MAX,
  MEDIA_CHOOSER_TEST_IDS,
  MediaChooser,
  type MediaChooserAssetType,
} from './MediaChooser';
export {
  type ChooserItem,
  createMediaUploader,
  type IMediaHolder,
  type IMediaUploadResult,
  type MediaUploader,
} from './mediaUploads';
