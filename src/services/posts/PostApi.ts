/*
 * Builds the server requests for posts: create, read, change, and the query for a post's tag rows.
 * References to users, locations and media are sent as pointers made from bare ids. A post is
 * created first, and the id in the answer is what the other calls take. Nothing here catches an
 * error, so a refused request rejects to the caller.
 */
import {
  createOwnerACL,
  createPointer,
  DELETE_OP,
  EntryService,
  FeedStatus,
  ParseEntryClass,
  type ParseRawRecord,
} from '../../core/server';
import type { ICreatePostData, IRawPost, IRawTagUser, IUpdatePostData } from './types';

/** What a post read includes, in this order. */
export const POST_INCLUDE = [
  'media',
  'user.photo',
  'gym.photo',
  'location.photo',
  'challenge.badge',
  'challenge.location',
  'workout.badge',
  'workout.location',
  'workoutParticipant.target',
  'attachment.user.photo',
  'attachment.sys_location',
  'attachment.media',
  'attachment.photo',
  'attachment.workoutParticipant',
  'attachment.indoorWorkout',
  'attachment.indoorWorkout.media',
].join(',');

const POST_TYPE_USER = 'user';

/**
 * An absent list gives [], so an update without ids empties the post's media. Order is kept:
 * ['m1', 'm2'] gives pointers to m1, then m2.
 */
const mediaPointers = (mediaIds: string[] | undefined) =>
  (mediaIds ?? []).map((id) => createPointer(ParseEntryClass.MEDIA, id));

/** Creates a post written in the app; media are attached later, by an update. */
export function createPost({
  locationId,
  message,
  userId,
  feedStatus = FeedStatus.PENDING,
  mediaIds,
}: ICreatePostData): Promise<ParseRawRecord> {
  const data: Record<string, unknown> = {
    message,
    feedStatus,
    type: POST_TYPE_USER,
    user: createPointer(ParseEntryClass.USER, userId),
    media: mediaPointers(mediaIds),
    // Public: which posts others see is decided by the server's queries.
    ACL: createOwnerACL(userId, 'everyone', 'createPost'),
  };
  // An empty or absent id just leaves the field out; a new post has nothing to delete.
  if (locationId) data.location = createPointer(ParseEntryClass.LOCATION, locationId);
  return EntryService.createEntry(ParseEntryClass.POST, { data });
}

export async function getPost(postId: string): Promise<IRawPost> {
  const { data } = await EntryService.getEntry<IRawPost>(ParseEntryClass.POST, postId, {
    include: POST_INCLUDE,
  });
  return data;
}

/** Changes a post; the location and the media are always written (null and [] clear them). */
export function updatePost({
  postId,
  locationId,
  message,
  mediaIds,
  feedStatus,
}: IUpdatePostData): Promise<unknown> {
  const data: Record<string, unknown> = { media: mediaPointers(mediaIds) };
  // Undefined leaves the stored message alone, whereas an empty string is written and blanks it.
  if (message !== undefined) data.message = message;
  if (feedStatus !== undefined) data.feedStatus = feedStatus;
  if (locationId) {
    data.location = createPointer(ParseEntryClass.LOCATION, locationId);
  } else {
    // The label is removed together with the location; setting a location id leaves the label as
    // stored.
    data.location = DELETE_OP;
    data.locationLabel = DELETE_OP;
  }
  return EntryService.updateEntry(ParseEntryClass.POST, postId, { data });
}

export function getTagUsers(postId: string): Promise<IRawTagUser[]> {
  return EntryService.queryEntry<IRawTagUser>(ParseEntryClass.TAG_USER, {
    where: { sPost: createPointer(ParseEntryClass.POST, postId) },
    keys: 'target,sPost',
    include: 'target,target.photo',
  });
}

export const PostApi = { createPost, getPost, updatePost, getTagUsers };
