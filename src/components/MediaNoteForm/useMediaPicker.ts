import { type RefObject, useCallback, useEffect, useRef } from 'react';
import type { ScrollView } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { showPopUpErrorAlert } from '../../kit/PopUpButtons';
import type { IMediaObject } from '../../services/media';
import { openCameraRoll } from '../CameraRoll/openCameraRoll';

export const SCROLL_TO_NEW_MEDIA_DELAY = 500;
export const PICK_FAILED_TEXT = 'The photos could not be opened, please try again.';

const isMediaItem = (item: unknown): item is IMediaObject =>
  !!item && typeof item === 'object' && typeof (item as IMediaObject).name === 'string';

/** Only what looks like a picked item, from whatever a picker or a caller handed over. */
export const mediaItemsOf = (list: unknown): IMediaObject[] =>
  Array.isArray(list) ? list.filter(isMediaItem) : [];

export interface IMediaPickerOptions {
  assetType?: () => 'Photos' | 'All' | undefined;
  /** Gets a non-empty pick; the form scrolls to its end a moment later, so the new items show. */
  onPicked: (items: IMediaObject[]) => void;
  scrollRef: RefObject<ScrollView | null>;
}

/** The press that opens the camera roll for several items, one camera roll at a time. */
export function useMediaPicker({ assetType, onPicked, scrollRef }: IMediaPickerOptions): () => void {
  const latest = useRef({ assetType, onPicked });
  latest.current = { assetType, onPicked };
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const mounted = useRef(true);
  const picking = useRef(false);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(scrollTimer.current);
    };
  }, []);

  return useCallback(() => {
    // A second tap while the camera roll is opening would stack another one.
    if (picking.current) return;
    picking.current = true;
    const type = latest.current.assetType?.();
    openCameraRoll(type ? { multiselect: true, assetType: type } : { multiselect: true })
      .then((picked) => {
        const items = mediaItemsOf(picked);
        if (!mounted.current || items.length === 0) return;
        latest.current.onPicked(items);
        clearTimeout(scrollTimer.current);
        scrollTimer.current = setTimeout(
          () => scrollRef.current?.scrollToEnd({ animated: true }),
          SCROLL_TO_NEW_MEDIA_DELAY,
        );
      })
      .catch((error: unknown) => {
        reportListenerError(error);
        if (mounted.current) showPopUpErrorAlert({ message: PICK_FAILED_TEXT });
      })
      .finally(() => {
        picking.current = false;
      });
  }, [scrollRef]);
}
