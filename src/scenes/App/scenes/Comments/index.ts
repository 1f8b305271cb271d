export { navigateToComments } from '../../../../services/comments/commentsNavigation';
export { Comments, type ICommentsProps } from './Comments';
export { CommentsContainer } from './CommentsContainer';
export { CommentsItem, OPTIONS_SIZE } from './CommentsItem';
