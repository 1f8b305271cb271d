import { AppScreens, ModalScreens } from '../../../../core/navigation/RouteNames';
import { type AppRoute, lazyScreens } from '../../../routeTable';

const commentsContainer = lazyScreens(
  () => require('../Comments/CommentsContainer') as typeof import('../Comments/CommentsContainer'),
);
const createPost = lazyScreens(() => require('./index') as typeof import('./index'));

/** Posts and their comments. */
export const postRoutes: AppRoute[] = [
  { name: AppScreens.Comments, load: commentsContainer('CommentsContainer'), kind: 'card' },
  { name: ModalScreens.CreatePost, load: createPost('CreatePostNavigator'), kind: 'modal' },
];
