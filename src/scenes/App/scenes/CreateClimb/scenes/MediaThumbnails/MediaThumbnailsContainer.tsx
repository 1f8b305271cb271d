import { useCallback, useState } from 'react';
import { openCameraRoll } from '../../../../../../components/CameraRoll';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import { showPopUpErrorAlert } from '../../../../../../kit/PopUpButtons';
import type { ICreateClimbMediaProps, IMediaThumbnailsParams } from '../../types';
import { climbIndexOf } from '../stepParams';
import { MediaThumbnails } from './MediaThumbnails';

export interface IMediaThumbnailsContainerProps extends ICreateClimbMediaProps {
  route?: { params?: IMediaThumbnailsParams };
}

/** The media step: edits the media of one climb (with `climbIndex`) or of the whole session. */
export function MediaThumbnailsContainer({
  route,
  climbs,
  sessionMedias,
  addMedia,
  removeMedia,
  addSessionMedia,
  removeSessionMedia,
}: IMediaThumbnailsContainerProps) {
  // Read once: whose media the step edits is fixed when it opens.
  const [climbIndex] = useState(() => climbIndexOf(route?.params));
  const medias = climbIndex === undefined ? sessionMedias : climbs[climbIndex]?.medias;
  const URIs = (medias ?? []).map((media) => media.thumbnail);

  // Every change backs the session up: only real ones are handed over.
  const onAdd = useCallback(async () => {
    try {
      const picked = [...((await openCameraRoll({ multiselect: true })) ?? [])];
      if (picked.length === 0) return;
      if (climbIndex === undefined) addSessionMedia(picked);
      else addMedia(picked, climbIndex);
    } catch (error) {
      reportListenerError(error);
      showPopUpErrorAlert();
    }
  }, [addMedia, addSessionMedia, climbIndex]);

  const onRemove = useCallback(
    (positions: number[]) => {
      if (positions.length === 0) return;
      try {
        if (climbIndex === undefined) removeSessionMedia([...positions]);
        else removeMedia([...positions], climbIndex);
      } catch (error) {
        reportListenerError(error);
        showPopUpErrorAlert();
      }
    },
    [climbIndex, removeMedia, removeSessionMedia],
  );

  return <MediaThumbnails URIs={URIs} onAdd={() => void onAdd()} onRemove={onRemove} />;
}
