import { type RefObject, useCallback, useEffect, useState } from 'react';
import { afterPaint } from '../../../../core/utils/afterPaint';
import type { IMediaModel } from '../../../../services/media/types';
import { postService } from '../../../../services/posts';
import { PostEvents } from '../../../../services/posts/types';
import { getUserService } from '../../../../services/user';

/**
 * The climber's photos and videos: none while the profile is hidden; the own reloaded after each
 * post. `hidden` gives the newest privacy.
 */
export function useProfileMedia(
  userId: string,
  isCurrentUser: boolean,
  hidden: () => boolean,
  mounted: RefObject<boolean>,
) {
  const [mediaItems, setMediaItems] = useState<IMediaModel[] | undefined>(undefined);
  const loadMedia = useCallback(
    async (isHidden: boolean) => {
      if (isHidden) {
        setMediaItems([]);
        return;
      }
      try {
        const medias = await getUserService()?.fetchMedias({ userId, hideHidden: true });
        if (mounted.current && Array.isArray(medias)) setMediaItems(medias);
      } catch {
        // The media stay as they were.
      }
    },
    [mounted, userId],
  );

  // biome-ignore lint/correctness/useExhaustiveDependencies: the first load and the subscription run once
  useEffect(() => {
    // The read waits for the profile's first frame.
    const cancelFirst = afterPaint(() => void loadMedia(hidden()));
    // Posts are watched with the user service's events, for the own profile only.
    const listens = typeof getUserService()?.addEventListener === 'function';
    if (!listens || !isCurrentUser) return cancelFirst;
    const onPostDone = () => void loadMedia(hidden());
    postService.addEventListener(PostEvents.DONE, onPostDone);
    return () => {
      cancelFirst();
      postService.removeEventListener(PostEvents.DONE, onPostDone);
    };
  }, []);

  return { mediaItems, loadMedia };
}
