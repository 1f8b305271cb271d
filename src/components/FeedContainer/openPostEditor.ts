import { navigateWithSpinner } from '../../core/navigation/navigateWithSpinner';
import { ModalScreens } from '../../core/navigation/RouteNames';
import { postService } from '../../services/posts/PostService';
import { SpinnerStyles } from '../Spinner/types';

/** Opens a post in the post editor with its record and tag rows, read together behind the spinner. */
export function openPostEditor(postId: string): Promise<void> {
  return navigateWithSpinner<{ postId: string }>({
    screen: ModalScreens.CreatePost,
    params: { postId },
    spinnerStyle: SpinnerStyles.PROFILE_SPINNER,
    beforeNavigate: async ({ postId: id, ...rest }) => {
      const [post, tagUserObjects] = await Promise.all([
        postService.fetchPost(id),
        postService.getTaggedUsers(id),
      ]);
      return { ...rest, post: { ...post }, tagUserObjects };
    },
  });
}
