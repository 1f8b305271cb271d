/*
 * Holds the media of the post being written and carries out the save, while the text stays in the
 * view and the tags and place come from the props. Picking and removing change the media list, and
 * the view gets a reduced copy of it. On saving, the text is first tried as a command if the post
 * is new, then joined with the other parts into one form for the post service. The screen closes
 * after a successful save and stays open after a failed one.
 */
import { useCallback, useMemo, useRef, useState } from 'react';
import { openCameraRoll } from '../../../../components/CameraRoll';
import { createScreenErrorService } from '../../../../core/errors';
import { reportToCrashReporting as report } from '../../../../core/errors/reportToCrashReporting';
import { ParseClientError } from '../../../../core/server';
import { runWithSpinner } from '../../../../kit/Spinner';
import type { ILocationModel } from '../../../../services/locations';
import { type IMediaObject, mediaKeyOf } from '../../../../services/media';
import { type IPostEditForm, type IPostModel, postService } from '../../../../services/posts';
import { navigateToAddLocation, navigateToTagUser } from '../../../../services/posts/createPostNavigation';
import type { ICreatePostScreenProps } from '../../../../services/posts/createPostTypes';
import type { IUserModel } from '../../../../services/user';
import { CreatePost, type ICreatePostMedia } from './CreatePost';
import { magic } from './magic';

const saveErrors = createScreenErrorService([{ error: ParseClientError, showDefaultMessage: true }]);

/**
 * An error that the screen's rules do not cover still gets an alert with the default message, so
 * no failed save passes silently.
 */
function showSaveError(error: unknown): void {
  saveErrors.handle(error, (failure, service, handled) => {
    if (!handled) service.alert(failure, { error: Error, showDefaultMessage: true });
  });
}

/** The stored media of an edited post, as media objects that the post service keeps by `objectId`. */
export function mediaObjectsOfPost(post: IPostModel | undefined): IMediaObject[] {
  // A missing post or a `media` that is no list gives an empty list, and a medium without an image
  // address gets ''.
  const media = Array.isArray(post?.media) ? post.media : [];
  return media.map((item) => ({
    objectId: item.objectId,
    thumbnail: item.medium ?? '',
    uri: item.medium ?? '',
    name: item.objectId,
    type: item.kind,
    width: item.width,
    height: item.height,
  }));
}

/** What the screen saves: the text as typed (blanks too), all media, the location or none, the tags. */
export function postFormOf(
  text: string,
  medias: IMediaObject[],
  location: Pick<ILocationModel, 'objectId'> | undefined,
  taggedUsers: ReadonlyArray<Pick<IUserModel, 'objectId'>>,
): IPostEditForm {
  // A missing place becomes null, so an edit whose place was removed sends an explicit empty
  // value.
  return {
    message: text,
    medias,
    locationId: location?.objectId ?? null,
    taggedUserIds: taggedUsers.map((user) => user.objectId),
  };
}

/** The post screen's media and its save; the text stays in the screen. */
export function CreatePostContainer(props: ICreatePostScreenProps) {
  const [medias, setMedias] = useState<IMediaObject[]>(() => mediaObjectsOfPost(props.post));
  // Lets `onPost`, which is created once, read the props and media of the newest render.
  const latest = useRef({ props, medias });
  latest.current = { props, medias };
  // A ref rather than state, because a second press must see the change before any new render.
  const saving = useRef(false);

  const onSelectMedia = useCallback(() => {
    // A cancelled or empty pick leaves the list alone. The updater form appends to the newest
    // list, not the one seen when the picker opened.
    openCameraRoll({ multiselect: true }).then((picked) => {
      if (picked?.length) setMedias((old) => [...old, ...picked]);
    }, report);
  }, []);

  const onRemoveMedia = useCallback((key: string) => {
    setMedias((old) => old.filter((media) => mediaKeyOf(media) !== key));
  }, []);

  // The guard is set before the first wait, so a double press saves once. A command or a failed
  // save returns before `onClose`, and the `finally` block releases the guard on each of these
  // paths so the user can try again.
  const onPost = useCallback(async (text: string) => {
    if (saving.current) return;
    const { props: now, medias: list } = latest.current;
    saving.current = true;
    try {
      if (!now.post && (await magic(text))) return;
      const form = postFormOf(text, list, now.addedLocation, now.taggedUsers);
      try {
        // The post is handed over as a shallow copy, and missing tag rows become an empty list.
        await runWithSpinner(() =>
          now.post
            ? postService.updatePost({ ...now.post }, now.tagUserObjects ?? [], form)
            : postService.createPost(form),
        );
      } catch (error) {
        showSaveError(error);
        return;
      }
      now.onClose();
    } finally {
      saving.current = false;
    }
  }, []);

  // `name` and `uuid` are kept so that `mediaKeyOf` gives the same key here and in the full list;
  // `onRemoveMedia` depends on that match.
  const shown = useMemo<ICreatePostMedia[]>(
    () => medias.map(({ thumbnail, name, uuid }) => ({ uri: thumbnail, name, uuid })),
    [medias],
  );

  return (
    <CreatePost
      post={props.post}
      placeholder={props.placeholder}
      addedLocation={props.addedLocation}
      taggedUsers={props.taggedUsers}
      medias={shown}
      onPost={(text) => void onPost(text)}
      onClose={props.onClose}
      onAddLocation={navigateToAddLocation}
      onTagUser={navigateToTagUser}
      onSelectMedia={onSelectMedia}
      onRemoveMedia={onRemoveMedia}
      navigation={props.navigation}
    />
  );
}
