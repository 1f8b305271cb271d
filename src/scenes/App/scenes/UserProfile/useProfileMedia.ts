import { type RefObject, useCallback, useEffect, useRef, useState } from 'react';
import { connectionFailureWords } from '../../../../core/errors/screenErrors';
import { afterPaint } from '../../../../core/utils/afterPaint';
import type { IMediaModel } from '../../../../services/media/types';
import { postService } from '../../../../services/posts';
import { PostEvents } from '../../../../services/posts/types';
import { getUserService } from '../../../../services/user';

/** Why the last load of the media failed, where known; `retrying` while another try is on its way. */
export interface IProfileMediaFailure {
  reason?: string;
  retrying?: boolean;
}

/**
 * The climber's photos and videos: none while the profile is hidden; the own reloaded after each
 * post. `hidden` gives the newest privacy. A failed load keeps the media shown before and says so.
 */
export function useProfileMedia(
  userId: string,
  isCurrentUser: boolean,
  hidden: () => boolean,
  mounted: RefObject<boolean>,
) {
  const [mediaItems, setMediaItems] = useState<IMediaModel[] | undefined>(undefined);
  const [failure, setFailure] = useState<IProfileMediaFailure | null>(null);
  const loadMedia = useCallback(
    async (isHidden: boolean) => {
      if (isHidden) {
        setMediaItems([]);
        setFailure(null);
        return;
      }
      try {
        const medias = await getUserService()?.fetchMedias({ userId, hideHidden: true });
        if (!mounted.current) return;
        if (Array.isArray(medias)) setMediaItems(medias);
        setFailure(null);
      } catch (error) {
        // The media stay as they were; the panel says they may not be all.
        if (mounted.current) setFailure({ reason: connectionFailureWords(error) });
      }
    },
    [mounted, userId],
  );
  const latestHidden = useRef(hidden);
  latestHidden.current = hidden;
  const retry = useCallback(() => {
    setFailure((shown) => (shown ? { ...shown, retrying: true } : shown));
    void loadMedia(latestHidden.current());
  }, [loadMedia]);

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

  return { mediaItems, failure, loadMedia, retry };
}
