/*
 * Opens the post modal and the screens stacked inside it. Creating navigates straight to the modal
 * with the caller's params; editing uses the same route, but first reads the post and its tag rows
 * through postService and adds them to those params.
 */
import { SpinnerStyles } from '../../core/activity/spinnerStyles';
import { CreatePostScreens, ModalScreens, NavigationService } from '../../core/navigation';
import { navigateWithSpinner } from '../../core/navigation/navigateWithSpinner';
import { postService } from './';
import type { ICreatePostParams } from './createPostTypes';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [ModalScreens.CreatePost]: ICreatePostParams;
  }
}

export function navigateToCreatePost(params: ICreatePostParams = {}): void {
  NavigationService.navigate(ModalScreens.CreatePost, params);
}

/**
 * The two omitted fields are filled from the server by postId, so a caller cannot pass its own
 * copy.
 */
export interface IEditPostParams extends Omit<ICreatePostParams, 'post' | 'tagUserObjects'> {
  postId: string;
}

/** Reads the post and its tag rows behind the spinner, then opens the editor; a failed read says so. */
export function navigateToEditPost({ postId, ...rest }: IEditPostParams): Promise<void> {
  return navigateWithSpinner({
    screen: ModalScreens.CreatePost,
    params: rest,
    spinnerStyle: SpinnerStyles.PROFILE_SPINNER,
    beforeNavigate: async (params) => {
      // Both reads run at once, and if either rejects, no params are returned.
      const [post, tagUserObjects] = await Promise.all([
        postService.fetchPost(postId),
        postService.getTaggedUsers(postId),
      ]);
      // The copy is shallow: nested values stay shared with the fetched post.
      return { ...params, post: { ...post }, tagUserObjects };
    },
  });
}

export function navigateToTagUser(): void {
  NavigationService.push(CreatePostScreens.TagUser);
}

export function navigateToAddLocation(): void {
  NavigationService.push(CreatePostScreens.AddLocation);
}
