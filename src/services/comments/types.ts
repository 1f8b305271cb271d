import type { ParsePointer } from '../../core/server';
import type { IUserModel } from '../user/types';

export const CommentsEvents = {
  ADD: 'CommentsEvents::Add',
  EDIT: 'CommentsEvents::Edit',
  REMOVE: 'CommentsEvents::Remove',
} as const;
export type CommentsEvents = (typeof CommentsEvents)[keyof typeof CommentsEvents];

/** The commented record. */
export interface ICommentTarget {
  className: string;
  objectId: string;
}

/** A row of a comment class ("CommentPost", "CommentClimb", …). */
export interface IRawComment {
  objectId: string;
  createdAt?: string;
  updatedAt?: string;
  target?: ParsePointer;
  person?: Record<string, unknown>;
  message?: string;
  /** A reply: its thread's top comment. */
  replyToId?: string;
  /** A reply: the comment it answers (the top comment or a reply of the same thread). */
  replyToOriginId?: string;
  [field: string]: unknown;
}

export interface ICommentModel {
  objectId: string;
  target?: ParsePointer;
  message?: string;
  replyToId?: string;
  replyToOriginId?: string;
  createdAt: Date;
  updatedAt: Date;
  className: string;
  user?: IUserModel;
  /** A top comment: how many replies its thread has. */
  replyCount?: number;
}

/** What a new comment sends; a top comment has neither reply key. */
export interface IAddCommentPayload {
  message: string;
  targetId: string;
  targetClassName: string;
  replyToId?: string;
  replyToOriginId?: string;
}

export interface ICommentAddedPayload {
  targetObjectId: string;
  objectId: string;
}

export interface ICommentEditedPayload {
  objectId: string;
}

export interface ICommentRemovedPayload {
  targetObjectId: string;
  objectId: string;
  /** Comments removed with it: its thread for a top comment, the answers to it for a reply. */
  removedRepliesLength: number;
}
