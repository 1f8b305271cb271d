import { lazyScreen } from './lazyScreen';

/**
 * The signed-in part of the root stack, fetched apart from the start and the sign-in screens. The
 * start-up sequence fetches it ahead, so that it opens at once, offline mode included.
 */
export const AppPart = lazyScreen(() => import('./later').then((module) => module.App));
