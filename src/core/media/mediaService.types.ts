import type { EventListener } from '../events/EventEmitter';

/** Event names of the media service. The "butch" spelling is what the service emits; keep it. */
export const MediaEvents = {
  UPLOAD_STARTED: 'upload_started',
  UPLOAD_FINISHED: 'upload_finished',
  UPLOAD_ERROR: 'upload_error',
  UPLOAD_BATCH_STARTED: 'upload_butch_started',
  UPLOAD_BATCH_FINISHED: 'upload_butch_finished',
  UPLOAD_ALL_STACKS_FINISHED: 'upload_all_stacks_finished',
  REMOVED: 'MediaEvents::REMOVED',
} as const;
export type MediaEvents = (typeof MediaEvents)[keyof typeof MediaEvents];

/** Emitted with `UPLOAD_BATCH_STARTED` when a post-size upload has new items to send. */
export interface IUploadBatchStartedPayload {
  className: string;
  objectId: string;
  /** How many of the batch's items had no `objectId` yet. */
  notExistMediaCount: number;
}

/** Emitted with `UPLOAD_BATCH_FINISHED` and `UPLOAD_ALL_STACKS_FINISHED`. */
export interface IUploadBatchFinishedPayload {
  className: string;
  objectId: string;
}

/** What the UI kit uses of the media service (registered under `MEDIA_SERVICE`). */
export interface IMediaService {
  addEventListener(event: MediaEvents, listener: EventListener): void;
  removeEventListener(event: MediaEvents, listener: EventListener): void;
  /** New post-size media items being uploaded right now; never below 0. */
  readonly uploadStacksCount: number;
}
