import { CustomError } from '../../core/errors/CustomError';
import { ErrorService } from '../../core/errors/ErrorService';
import { EventEmitter } from '../../core/events/EventEmitter';
import { HttpError, InternetConnectionError } from '../../core/http/errors';
import { showFailureAlert } from '../../core/registry/tell';
import {
  assertBatchSucceeded,
  type BatchResult,
  EntryService,
  FeedStatus,
  ParseClient,
  ParseClientError,
  ParseEntryClass,
  RestMethod,
} from '../../core/server';
import { NoUserError } from '../../core/user/NoUserError';
import { isRecord } from '../../core/utils/guards';
import { timedPromise } from '../../core/utils/PromiseUtils';
import { UnexpectedAnswerError } from '../interactions/errors';
import { getMediaService } from '../media/getMediaService';
import { type IMediaObject, MediaSizeType } from '../media/mediaObject.types';
import { createUserModel } from '../user/createUserModel';
import { getUserService } from '../user/getUserService';
import type { IRawUser } from '../user/types';
import { PostApi } from './PostApi';
import { createPostModel } from './postModel';
import {
  type IPostDeletedPayload,
  type IPostEditForm,
  type IPostForm,
  type IPostModel,
  type IPostSavedPayload,
  type IRawTagUser,
  type ITaggedUserObjects,
  PostEvents,
} from './types';

/** A saved post is read back no sooner than this, so the server's triggers have run. */
export const POST_READ_BACK_DELAY = 500;

export const NO_MEDIA_STORED_MESSAGE =
  "Your photos and videos couldn't be uploaded, so the post wasn't published. Please try again.";
export const SOME_MEDIA_LOST_MESSAGE =
  "Some of your photos or videos couldn't be uploaded; the post was saved without them.";

type SavedEvent = typeof PostEvents.CREATE | typeof PostEvents.UPDATE;

const targetIdOf = (row: IRawTagUser): string | undefined =>
  isRecord(row?.target) && typeof row.target.objectId === 'string' ? row.target.objectId : undefined;

/**
 * Creates, edits, reads and removes the climber's posts. A post's media go up in the background after
 * the call has resolved; every saved change is announced as a post event.
 */
export class PostService extends EventEmitter {
  readonly errorService = new ErrorService([
    { error: ParseClientError },
    { error: InternetConnectionError },
    { error: HttpError },
  ]);

  private currentUserService() {
    const service = getUserService();
    if (!service) throw new NoUserError('[postService] no user service');
    return service;
  }

  private async readBack(postId: string, minimum: number): Promise<IPostModel> {
    return timedPromise(this.fetchPost(postId), minimum);
  }

  private announce(event: SavedEvent, post: IPostModel, postId: string): void {
    const payload: IPostSavedPayload = {
      post,
      postId,
      action: event === PostEvents.CREATE ? 'create' : 'update',
    };
    this.emit(event, payload);
    this.emit(PostEvents.DONE, payload);
  }

  /** Resolves with the post, or with nothing while its media go up in the background. */
  async createPost({
    locationId,
    message,
    medias,
    taggedUserIds,
  }: IPostForm): Promise<IPostModel | undefined> {
    const userService = this.currentUserService();
    const userId = userService.getUser().objectId;
    const hasMedia = !!medias?.length;
    const hasTags = !!taggedUserIds?.length;
    const simple = !hasMedia && !hasTags;
    const reply = await PostApi.createPost({
      locationId: locationId ?? undefined,
      message: message ?? '',
      userId,
      feedStatus: simple ? FeedStatus.AVAILABLE : FeedStatus.PENDING,
    });
    const postId = isRecord(reply) ? reply.objectId : undefined;
    if (typeof postId !== 'string' || !postId) throw new UnexpectedAnswerError('createPost');

    if (!simple) {
      if (hasTags) await userService.tagUsers(taggedUserIds, ParseEntryClass.POST, postId);
      if (hasMedia) {
        void this.uploadMedias(medias, postId, PostEvents.CREATE, locationId, !!message);
        return undefined;
      }
      await PostApi.updatePost({
        postId,
        locationId: locationId ?? null,
        mediaIds: [],
        feedStatus: FeedStatus.AVAILABLE,
      });
    }
    const post = await this.readBack(postId, POST_READ_BACK_DELAY);
    this.announce(PostEvents.CREATE, post, postId);
    return post;
  }

  /** Saves an edited post; resolves with it, or with nothing while its media go up. */
  async updatePost(
    post: IPostModel,
    tagRows: IRawTagUser[] | ITaggedUserObjects = [],
    { locationId, message, medias, taggedUserIds }: IPostEditForm,
  ): Promise<IPostModel | undefined> {
    const postId = post.objectId;
    const keptMediaIds = medias.map((media) => media.objectId).filter((id): id is string => !!id);
    await PostApi.updatePost({ postId, message, locationId: locationId ?? null, mediaIds: keptMediaIds });

    const rows = (Array.isArray(tagRows) ? tagRows : []) as IRawTagUser[];
    const wanted = taggedUserIds ?? [];
    if (wanted.length) {
      const tagged = new Set(rows.map(targetIdOf));
      if (wanted.some((id) => !tagged.has(id))) {
        await this.currentUserService().tagUsers(wanted, ParseEntryClass.POST, postId);
      }
    }
    const stale = rows.filter((row) => {
      const target = targetIdOf(row);
      return target === undefined || !wanted.includes(target);
    });
    if (stale.length) await this.untag(stale);

    if (medias.length) {
      void this.uploadMedias(medias, postId, PostEvents.UPDATE, locationId, !!message);
      return undefined;
    }
    const saved = await this.readBack(postId, POST_READ_BACK_DELAY);
    this.announce(PostEvents.UPDATE, saved, postId);
    return saved;
  }

  private async untag(rows: IRawTagUser[]): Promise<void> {
    const results: BatchResult[] = await ParseClient.batch(
      rows.map((row) => ({
        method: RestMethod.DELETE,
        path: `/1/classes/${ParseEntryClass.TAG_USER}/${encodeURIComponent(String(row.objectId))}`,
      })),
    );
    assertBatchSucceeded(results, rows.length);
  }

  /**
   * The background step of both save paths: uploads the media, attaches those stored and announces
   * the post. Never rejects; a failure is shown and reported, and no event is sent.
   */
  async uploadMedias(
    medias: IMediaObject[],
    postId: string,
    event: SavedEvent,
    locationId: string | null | undefined,
    hasMessage: boolean,
  ): Promise<void> {
    try {
      const mediaService = getMediaService();
      if (!mediaService) throw new CustomError('[uploadMedias] no media service');
      const ids = await mediaService.uploadMedias(medias, ParseEntryClass.POST, postId, MediaSizeType.POST);
      const mediaIds = Array.isArray(ids) ? ids.filter((id) => typeof id === 'string' && id) : [];
      if (!hasMessage && mediaIds.length === 0) {
        // Nothing to show: the post stays pending and out of the feeds.
        showFailureAlert(NO_MEDIA_STORED_MESSAGE);
        return;
      }
      // The screen has closed: the root tells the climber.
      if (mediaIds.length < medias.length) showFailureAlert(SOME_MEDIA_LOST_MESSAGE);
      await PostApi.updatePost({
        postId,
        mediaIds,
        locationId: locationId ?? null,
        feedStatus: FeedStatus.AVAILABLE,
      });
      const post = await this.fetchPost(postId);
      this.announce(event, post, postId);
    } catch (error) {
      // The screen has closed: the climber learns of any failure here, in plain words when unknown.
      this.errorService.handle(error, (caught, service, handled) => {
        if (!handled) service.alert(caught, { error: Error, showDefaultMessage: true });
      });
    }
  }

  async removePost(postId: string): Promise<void> {
    await EntryService.removeEntry(ParseEntryClass.POST, postId);
    const payload: IPostDeletedPayload = { postId, action: 'delete' };
    this.emit(PostEvents.DELETE, payload);
  }

  async fetchPost(postId: string): Promise<IPostModel> {
    return createPostModel(await PostApi.getPost(postId));
  }

  /** The post's tag rows; a row without its user names nobody and is left out. */
  async getTaggedUsers(postId: string): Promise<ITaggedUserObjects> {
    const rows = await PostApi.getTagUsers(postId);
    return (Array.isArray(rows) ? rows : [])
      .filter((row) => isRecord(row) && isRecord(row.target))
      .map((row) => ({ ...row, target: createUserModel(row.target as IRawUser) }));
  }
}

export const postService = new PostService();
