/*
 * Connects the gallery grid to its route, its data and the pop-ups. The route parameters are read
 * once and turned into one list controller, which the grid pages through. A press on a picture
 * opens the full-screen gallery; a press on remove asks for confirmation, then runs the removal
 * behind a spinner, reloads the list and shows a toast. Failures go to the shared reporter, and a
 * failed removal also gets a toast.
 */
import { useCallback, useMemo, useState } from 'react';
import { PopUpGallery } from '../../../../components/PopUpGallery';
import { ErrorService, isConnectionFailure } from '../../../../core/errors';
import PopUpButtons, { dismissButtonStyle } from '../../../../kit/PopUpButtons';
import { runWithSpinner } from '../../../../kit/Spinner';
import { ToastPosition, useScreenToasts } from '../../../../kit/Toast';
import type { IMediaModel } from '../../../../services/media';
import { safeSignedInUserId } from '../../../../services/user/signedInUser';
import { Gallery, galleryTitle } from './Gallery';
import {
  createGalleryController,
  GalleryRemoval,
  readGalleryParams,
  removeGalleryMedia,
  requireUserService,
} from './galleryData';

export const GALLERY_REMOVE_CONFIRM = 'GALLERY_REMOVE_CONFIRM';

export const GALLERY_REMOVE_LABELS = {
  title: 'Do you want to remove this media from both your Gallery and Activity Feed?',
  everywhere: 'Remove everywhere',
  galleryOnly: 'Remove only from Gallery',
  cancel: 'Cancel',
  removed: 'Removed',
  failed: 'Something went wrong',
} as const;

// Every failure is reported; the climber reads the toast.
const reporter = new ErrorService();
const report = (error: unknown) => reporter.handle(error, () => undefined);

/** A lost connection says so in its own words; anything else is the plain notice. */
const failureText = (error: unknown): string =>
  isConnectionFailure(error) && error instanceof Error && error.message
    ? error.message
    : GALLERY_REMOVE_LABELS.failed;

export interface IGalleryContainerProps {
  /**
   * Left unknown on purpose of typing: readGalleryParams narrows it before any field is used.
   */
  route?: { params?: unknown };
}

/** The gallery screen: one list for the screen's life, and the removal of the own media. */
export function GalleryContainer({ route }: IGalleryContainerProps) {
  // The initialiser runs on the first render only, so later changes of the route's parameters are
  // ignored and the title, the removal right and the controller keep describing the same gallery.
  const [params] = useState(() => readGalleryParams(route?.params));
  // Kept in state so that every render passes the same instance; a new controller per render would
  // drop the pages already loaded.
  const [controller] = useState(() => createGalleryController(params));
  const toast = useScreenToasts();
  // Only the own gallery, opened with the own id, offers removal.
  const canRemove = !!params.userId && !params.locationId && params.userId === safeSignedInUserId();

  const remove = useCallback(
    async (media: IMediaModel, how: GalleryRemoval) => {
      // Errors of the removal are caught inside the callback, so the spinner's task ends normally
      // and the callers below can discard the promise.
      await runWithSpinner(async () => {
        try {
          // Must finish first: if it throws, the refresh, the reload and the "Removed" toast are
          // all skipped. The user refresh that follows is not awaited, and starting it inside
          // then() turns even a synchronous throw of requireUserService into a reported rejection,
          // so it can't turn a completed removal into a failure toast.
          await removeGalleryMedia(media, how);
          void Promise.resolve()
            .then(() => requireUserService().refresh())
            .catch(report);
          controller.reload(undefined, true);
          toast(GALLERY_REMOVE_LABELS.removed, { position: ToastPosition.BOTTOM });
        } catch (error) {
          // The picture stays where it was.
          report(error);
          // A connection failure with a message shows that message; an error of another kind, or
          // one with an empty message, shows "Something went wrong".
          toast(failureText(error), { position: ToastPosition.BOTTOM });
        }
      });
    },
    [controller, toast],
  );

  const onRemovePress = useCallback(
    (media: IMediaModel) => {
      // Nothing is removed until one of the first two buttons is pressed; Cancel has no handler of
      // its own here. The catch covers the pop-up's own promise, not the removal, which deals with
      // its errors itself.
      void PopUpButtons.open({
        identifier: GALLERY_REMOVE_CONFIRM,
        title: GALLERY_REMOVE_LABELS.title,
        buttons: [
          {
            label: GALLERY_REMOVE_LABELS.everywhere,
            closable: true,
            onPress: () => void remove(media, GalleryRemoval.EVERYWHERE),
          },
          {
            label: GALLERY_REMOVE_LABELS.galleryOnly,
            closable: true,
            // Sets hiddenInGallery on the row instead of deleting it, so the media stays on its
            // climb, session or post.
            onPress: () => void remove(media, GalleryRemoval.GALLERY_ONLY),
          },
          { label: GALLERY_REMOVE_LABELS.cancel, closable: true, ...dismissButtonStyle },
        ],
      }).catch(report);
    },
    [remove],
  );

  // The pop-up gets a copy of the array, so it holds its own mutable list apart from the grid's
  // readonly one. No props or state are captured, hence the empty dependencies.
  const onImagePress = useCallback((items: readonly IMediaModel[], item: IMediaModel) => {
    void PopUpGallery.open({ media: [...items], currentMedia: item }).catch(report);
  }, []);

  const title = useMemo(() => galleryTitle(params.ownerName), [params.ownerName]);
  // An undefined onRemovePress travels down to the tiles, which then pass no onRemove to their
  // images.
  return (
    <Gallery
      title={title}
      controller={controller}
      onRemovePress={canRemove ? onRemovePress : undefined}
      onImagePress={onImagePress}
    />
  );
}

export default GalleryContainer;
