/*
 * Moves local photos and videos to their upload services and turns the replies into stored Media
 * rows, announcing each stage through one emitter. An item goes from `uploadMedias` or
 * `updateMedia` to `uploadItem`, which takes the video or photo route by mime type and returns row
 * fields; the calling method then writes the row. A failed file upload comes back as undefined,
 * not as an exception, so the batch leaves that item out while the single update throws. Listeners
 * and the pending count live on the instance, so they are shared by every upload made through it.
 */
import { reportToCrashReporting as report } from '../../core/errors/reportToCrashReporting';
import { EventEmitter, type EventListener } from '../../core/events/EventEmitter';
import { type IMediaService, MediaEvents } from '../../core/media/mediaService.types';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import {
  type BatchResult,
  EntryService,
  type ParseACL,
  ParseClientError,
  ParseEntryClass,
  ParseMediaType,
} from '../../core/server';
import { NoUserError } from '../../core/user/NoUserError';
import { resizeImage as resizeOnDevice } from '../../platform/imageResize';
import { getUserAccess } from '../user/getUserAccess';
import { createMediaModel } from './createMediaModel';
import { type CreateMediaFields, MediaApi, MediaUploadError } from './MediaApi';
import type { IUploadToAmazonResponse } from './mediaApi.types';
import { mediaMime } from './mediaObject';
import { type IMediaObject, MediaSizeType } from './mediaObject.types';
import { createPostPhotoURIs, createPostVideoURIs } from './transformations';
import type { IMediaModel } from './types';

/** Photos are sent at most this many pixels on their longer side. */
export const MAX_PHOTO_SIDE = 1024;
/**
 * Stand in for a video side that the upload reply leaves out or gives as zero, negative or not a
 * number.
 */
const DEFAULT_VIDEO_WIDTH = 640;
const DEFAULT_VIDEO_HEIGHT = 480;
/**
 * Case-sensitive and tied to the end of the address, so `pic.PNG` does not match and is turned
 * into `pic.jpg`.
 */
const KEPT_PHOTO_EXTENSION = /\.(jpg|jpeg|png|gif)$/;
const UPLOAD_FAILED_MESSAGE = 'The media could not be uploaded. Please check your connection and try again.';

export type UploadFile = Pick<IMediaObject, 'uri' | 'name' | 'type'>;

export interface IImageUploadResult {
  uri: string;
  version: string | number;
  width: number;
  height: number;
  type: 'image';
  publicId: string;
}

/**
 * `response` is kept whole beside the extracted `video` because `uploadItem` passes it to
 * `createPostVideoURIs`.
 */
export interface IVideoUploadResult {
  response: IUploadToAmazonResponse;
  video: { type: 'video'; uri: string; key: string; width: number; height: number };
}

type Holder = { holderClass: string; holderId: string; sizeType?: MediaSizeType | string; ACL?: ParseACL };
type Uploader = { userId: string; username: string };

/**
 * Rejects NaN, Infinity, zero, negatives and numeric strings, so callers can divide by or compare
 * the value without more checks.
 */
const isSize = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0;

/** The image cloud keeps some formats as they are; every other is delivered as JPEG. */
function deliveredPhotoURL(secureUrl: string): string {
  if (KEPT_PHOTO_EXTENSION.test(secureUrl)) return secureUrl;
  // The slice keeps the dot itself: `pic.webp` gives `pic.` plus `jpg`.
  const dot = secureUrl.lastIndexOf('.');
  return dot < 0 ? `${secureUrl}.jpg` : `${secureUrl.slice(0, dot + 1)}jpg`;
}

/** Uploads, replaces, fetches and removes media; counts and announces the uploads of posts. */
export class MediaServiceClass implements IMediaService {
  private readonly emitter = new EventEmitter();
  /**
   * Raised by `uploadMedias` before its uploads begin and lowered by the same amount in
   * `endPostUpload`; a change to one side needs the same change to the other.
   */
  private stacks = 0;

  /** New post-size media objects still uploading, over every such upload at once; never below 0. */
  get uploadStacksCount(): number {
    return this.stacks;
  }

  /**
   * An arrow property keeps `this` when the function is handed over detached from the service.
   */
  addEventListener = (event: MediaEvents | string, listener: EventListener): void =>
    this.emitter.addEventListener(event, listener);

  removeEventListener = (event: MediaEvents | string, listener: EventListener): void =>
    this.emitter.removeEventListener(event, listener);

  /**
   * Uploads the new items and writes a Media row for each; gives the rows' ids in item order, the
   * failed items left out. Never fails.
   */
  async uploadMedias(
    items: IMediaObject[],
    holderClass: string,
    holderId: string,
    sizeType?: MediaSizeType | string,
    ACL?: ParseACL,
  ): Promise<string[]> {
    let uploader: Uploader;
    // The user is looked up before anything is counted or announced, so this early return leaves
    // no count to undo and no started batch without an end.
    try {
      uploader = this.uploader();
    } catch (error) {
      // Nobody signed in has nothing to upload; anything else is worth a report.
      if (!(error instanceof NoUserError)) report(error);
      return [];
    }
    const list = Array.isArray(items) ? items : [];
    const isPost = sizeType === MediaSizeType.POST;
    // Items that already have an `objectId` are stored and need no upload. A null item counts as
    // new; it then fails inside its own try and is dropped like other failures.
    const newCount = list.filter((item) => !item?.objectId).length;
    if (isPost && newCount > 0) {
      this.stacks += newCount;
      this.emitter.emit(MediaEvents.UPLOAD_BATCH_STARTED, {
        className: holderClass,
        objectId: holderId,
        notExistMediaCount: newCount,
      });
    }
    const holder: Holder = { holderClass, holderId, sizeType, ACL };
    try {
      // Uploads run side by side, yet `Promise.all` keeps item order. Each callback catches its
      // own error, so one failure cannot reject the whole batch: a stored `a1`, a failed item and
      // a new `c1` give `['a1', 'c1']`.
      const ids = await Promise.all(
        list.map(async (item) => {
          try {
            if (item?.objectId) return item.objectId;
            const fields = await this.uploadItem(item, uploader, holder);
            if (!fields) return undefined;
            const row = await MediaApi.createMedia(fields.fields, fields.type);
            // A reply without a non-empty string id is dropped too, as callers would have no row
            // to point to.
            return typeof row?.objectId === 'string' && row.objectId ? row.objectId : undefined;
          } catch (error) {
            report(error);
            return undefined;
          }
        }),
      );
      return ids.filter((id): id is string => id !== undefined);
    } finally {
      // Sits in `finally` so the count comes down however the uploads end. A post with nothing new
      // passes 0 and still announces its finish.
      if (isPost) this.endPostUpload(holderClass, holderId, newCount);
    }
  }

  /**
   * Uploads one media object over the Media row `mediaId`. A failed upload writes nothing and fails
   * with `MediaUploadError`; other failures reach the caller as they came.
   */
  async updateMedia(
    mediaId: string,
    item: IMediaObject,
    holderClass: string,
    holderId: string,
    sizeType?: MediaSizeType | string,
    ACL?: ParseACL,
  ): Promise<void> {
    // `uploader()` runs first, so without a user service the call fails before any file is sent.
    // The post count is not touched here.
    const uploaded = await this.uploadItem(item, this.uploader(), { holderClass, holderId, sizeType, ACL });
    if (!uploaded) throw new MediaUploadError(UPLOAD_FAILED_MESSAGE);
    await MediaApi.updateMedia(mediaId, uploaded.fields, uploaded.type);
  }

  uploadImageToCloudinary(file: UploadFile, tags: string[]): Promise<IImageUploadResult | undefined> {
    // Resolves to undefined after a failure, which `trackUpload` has already reported.
    return this.trackUpload(file, async () => {
      const reply = await MediaApi.uploadToCloudinary({ file, tags });
      return {
        uri: deliveredPhotoURL(reply.secure_url),
        version: reply.version,
        width: reply.width,
        height: reply.height,
        type: 'image',
        publicId: reply.public_id,
      };
    });
  }

  uploadVideoToAmazon(file: IMediaObject): Promise<IVideoUploadResult | undefined> {
    return this.trackUpload(file, async () => {
      const response = await MediaApi.uploadToAmazon(file);
      const { transcodedWidth, transcodedHeight } = response.signUpResponse;
      // Each side falls back separately, so one unusable value does not discard the other.
      return {
        response,
        video: {
          type: 'video',
          uri: response.PostResponse.Location,
          key: response.PostResponse.Key,
          width: isSize(transcodedWidth) ? transcodedWidth : DEFAULT_VIDEO_WIDTH,
          height: isSize(transcodedHeight) ? transcodedHeight : DEFAULT_VIDEO_HEIGHT,
        },
      };
    });
  }

  /** One upload between its started and its finished or error events; a failure gives nothing. */
  private async trackUpload<R>(file: UploadFile, upload: () => Promise<R>): Promise<R | undefined> {
    // All events of one upload carry this same object. For photos it is the one built in
    // `uploadItem`, with the address of the resized picture, not the caller's item.
    this.emitter.emit(MediaEvents.UPLOAD_STARTED, file);
    try {
      // `upload` also reshapes the reply, so a reply lacking an expected part counts as a failed
      // upload as well.
      const result = await upload();
      this.emitter.emit(MediaEvents.UPLOAD_FINISHED, file);
      return result;
    } catch (error) {
      report(error);
      this.emitter.emit(MediaEvents.UPLOAD_ERROR, file);
      return undefined;
    }
  }

  /** The photo to send: shrunk so that its longer side is 1024 when it is longer. */
  async resizeImage({
    uri,
    width,
    height,
  }: {
    uri: string;
    width?: number;
    height?: number;
  }): Promise<string> {
    // An unknown side counts as 0; a photo with neither side known is therefore sent unchanged.
    const w = isSize(width) ? width : 0;
    const h = isSize(height) ? height : 0;
    if (w <= MAX_PHOTO_SIDE && h <= MAX_PHOTO_SIDE) return uri;
    // One factor for both sides keeps the proportions: 4000 x 3000 gives 0.256, hence 1024 x 768.
    // Exactly 1024 has already returned above.
    const factor = MAX_PHOTO_SIDE / Math.max(w, h);
    return resizeOnDevice({ uri, width: w * factor, height: h * factor, quality: 1 });
  }

  /** The media records of these rows, newest first. */
  async getMedias(mediaIds: string[]): Promise<IMediaModel[]> {
    // An empty list is answered without a request.
    if (!Array.isArray(mediaIds) || mediaIds.length === 0) return [];
    const rows = await MediaApi.getMedias({ mediaIds });
    return (Array.isArray(rows) ? rows : []).map((row) => createMediaModel(row));
  }

  async removeMedia(record: IMediaModel): Promise<void> {
    const results = (await EntryService.removeEntry(ParseEntryClass.MEDIA, [
      record.objectId,
    ])) as BatchResult[];
    // A batch answers 200 even when its delete was refused.
    const failed = Array.isArray(results) ? results.find((result) => 'error' in result) : undefined;
    // Thrown before the event below, so listeners do not drop a record whose delete was refused.
    if (failed && 'error' in failed) throw ParseClientError.fromServer(failed.error.code, failed.error.error);
    this.emitter.emit(MediaEvents.REMOVED, record);
  }

  private uploader(): Uploader {
    const service = getUserAccess();
    if (!service) throw new NoUserError('[uploadMedias] no user service');
    const user = service.getUser();
    return { userId: user.objectId, username: user.username };
  }

  /** Sends one new item to its service; gives the Media row fields, or nothing when the upload failed. */
  private async uploadItem(
    item: IMediaObject,
    { userId, username }: Uploader,
    { holderClass, holderId, sizeType, ACL }: Holder,
  ): Promise<{ fields: CreateMediaFields; type: ParseMediaType } | undefined> {
    const base = { userId, holderId, holderClass, ACL };
    // Whatever is not recognised as video takes the photo route.
    if (mediaMime(item.type).type === ParseMediaType.VIDEO) {
      const uploaded = await this.uploadVideoToAmazon(item);
      if (!uploaded) return undefined;
      const { key, width, height } = uploaded.video;
      // Needs the key from the finished upload. If it fails, the error passes through to the
      // caller and no row is written.
      await MediaApi.convertVideo(key);
      const fields = {
        ...base,
        duration: item.duration,
        width,
        height,
        ...createPostVideoURIs(key, uploaded.response),
      };
      return { fields, type: ParseMediaType.VIDEO };
    }
    // Runs outside `trackUpload`, so a failed resize raises no upload events and reaches the
    // caller as an exception.
    const uri = await this.resizeImage({ uri: item.uri, width: item.width, height: item.height });
    const uploaded = await this.uploadImageToCloudinary({ type: item.type, name: item.name, uri }, [
      userId,
      username,
      holderClass,
    ]);
    if (!uploaded) return undefined;
    // The sizes come from the image cloud's reply, so they describe the stored picture and not the
    // local one.
    const fields = {
      ...base,
      origin: uploaded.uri,
      width: uploaded.width,
      height: uploaded.height,
      ...createPostPhotoURIs(uploaded, sizeType),
    };
    return { fields, type: ParseMediaType.PHOTO };
  }

  /**
   * With batches of 3 and 2 open the count is 5; ending the first leaves 2 and announces only that
   * batch, ending the second reaches 0 and also announces that all are done. That last event names
   * the holder of the batch that ended last.
   */
  private endPostUpload(className: string, objectId: string, count: number): void {
    this.stacks -= count;
    this.emitter.emit(MediaEvents.UPLOAD_BATCH_FINISHED, { className, objectId });
    if (this.stacks <= 0) {
      this.stacks = 0;
      this.emitter.emit(MediaEvents.UPLOAD_ALL_STACKS_FINISHED, { className, objectId });
    }
  }
}

/**
 * The one instance to share: a second one would have its own listeners and its own count.
 */
export const MediaService = new MediaServiceClass();

export function registerMediaService(): MediaServiceClass {
  ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, MediaService);
  return MediaService;
}
