export { CommentApi } from './CommentApi';
export { CommentsService, CommentWithoutAuthorError, commentsService } from './CommentsService';
export { createCommentModel, orderComments } from './commentModel';
export type * from './types';
export { CommentsEvents } from './types';
