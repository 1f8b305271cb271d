export type { ICloudinaryClient } from './cloudinary.types';
export { createMediaModel, getIcon } from './createMediaModel';
export { getDefIcon } from './defaultIcons';
export { getMediaService } from './getMediaService';
export {
  type IMediaService,
  type IUploadBatchFinishedPayload,
  type IUploadBatchStartedPayload,
  MediaEvents,
} from './mediaService.types';
export { ParseMediaKind } from './ParseMediaKind';
export type { IMediaModel, IQRScannerService, IRawMedia, MediaImageSource, RawMediaInput } from './types';
