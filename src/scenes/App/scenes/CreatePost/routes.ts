/*
 * Maps the comments and post routes to screens by export name, each behind a dynamic import, with
 * comments shown as a card and the post form as a modal.
 */
import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, screenChunk } from '../../../routeTable';

const commentsContainer = screenChunk(() => import('../Comments/CommentsContainer'));
const createPost = screenChunk(() => import('./index'));

/** Posts and their comments. */
export const postRoutes: AppRoute[] = [
  { name: AppScreens.Comments, load: commentsContainer('CommentsContainer'), kind: 'card' },
  { name: ModalScreens.CreatePost, load: createPost('CreatePostNavigator'), kind: 'modal' },
];
