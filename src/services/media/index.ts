export {
  type IMediaService,
  type IUploadBatchFinishedPayload,
  type IUploadBatchStartedPayload,
  MediaEvents,
} from '../../core/media/mediaService.types';
export type { ICloudinaryClient } from './cloudinary.types';
export { createMediaModel, getIcon } from './createMediaModel';
export { getDefIcon } from './defaultIcons';
export { getMediaService } from './getMediaService';
export {
  type CreateMediaFields,
  MediaApi,
  MediaUploadError,
  subscribeForAmazon,
  subscribeForCloudinary,
} from './MediaApi';
export {
  type IImageUploadResult,
  type IVideoUploadResult,
  MediaService,
  MediaServiceClass,
  registerMediaService,
  type UploadFile,
} from './MediaService';
export type {
  IAmazonSignUpResponse,
  ICloudinaryUploadResponse,
  IUploadToAmazonResponse,
} from './mediaApi.types';
export {
  convertMediaModelToMediaObject,
  convertMediaObjectToMediaModel,
  convertPHAssetVideoToFile,
  createMediaObject,
  createThumbnail,
  isVideoPlayable,
  mediaExtension,
  mediaKeyOf,
  mediaMime,
  mediaTempName,
} from './mediaObject';
export { type IMediaObject, type IMediaSource, MediaSizeType } from './mediaObject.types';
export { ParseMediaKind } from './ParseMediaKind';
export {
  createFakeEager,
  createPostPhotoURIs,
  createPostVideoURIs,
  type IEagerEntry,
  type IPhotoUpload,
} from './transformations';
export type {
  IMediaCut,
  IMediaModel,
  IQRScannerService,
  IRawMedia,
  MediaImageSource,
  RawMediaInput,
} from './types';
export { AmazonClient, CloudinaryClient } from './uploadClients';
