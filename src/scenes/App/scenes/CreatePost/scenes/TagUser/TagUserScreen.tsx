import type { ICreatePostScreenProps } from '../../../../../../services/posts/createPostTypes';
import { TagUsersPicker } from '../../../TagUser/TagUsersPicker';

/** The post's tagged climbers, picked on the app's one tag screen; "Done" hands the new list to the post. */
export function TagUserScreen({
  taggedUsers,
  addTaggedUsers,
}: Pick<ICreatePostScreenProps, 'taggedUsers' | 'addTaggedUsers'>) {
  return <TagUsersPicker selectedUsers={taggedUsers} onSelect={addTaggedUsers} />;
}
