/*
 * Connects the media card to the session: it converts the stored media to gallery records and
 * supplies the actions behind the card's presses. With no media, the options press goes straight
 * to the camera roll; otherwise a prompt offers adding or editing.
 */
import { useRef } from 'react';
import { Platform } from 'react-native';
import { openCameraRoll } from '../../../../../../components/CameraRoll';
import { PopUpGallery } from '../../../../../../components/PopUpGallery';
import { reportListenerError } from '../../../../../../core/events/EventEmitter';
import type { ICreateClimbNavigation } from '../../../../../../services/climbs/createClimbNavigation';
import { convertMediaObjectToMediaModel, type IMediaObject } from '../../../../../../services/media';
import type { ICreateClimbStepProps } from '../../types';
import { openChoicePrompt } from './choicePrompt';
import { MediaBlock, MediaBlockAction } from './MediaBlock';

export const MEDIA_PROMPT_IDENTIFIER = 'MEDIA-ADD-OR-EDIT';
export const MEDIA_PROMPT_TITLE = 'Added Media';

export type IMediaBlockContainerProps = Pick<ICreateClimbStepProps, 'sessionMedias' | 'addSessionMedia'> &
  Partial<Pick<ICreateClimbNavigation, 'navigateToMediaThumbnails'>>;

/** The session's media on the session overview: shown as a grid, added from the camera roll, edited in their step. */
export function MediaBlockContainer(props: IMediaBlockContainerProps) {
  // Refreshed on each render, so a callback that runs later, after the camera roll or the prompt
  // closes, uses the current props and not those of the render that opened it.
  const latest = useRef(props);
  latest.current = props;
  const medias = (props.sessionMedias ?? []).map((media) =>
    convertMediaObjectToMediaModel(media as IMediaObject),
  );

  // A camera roll that resolves without a pick passes on an empty list. The catch at the end of
  // the chain also covers an error thrown by addSessionMedia.
  const addMedia = () => {
    openCameraRoll({ multiselect: true })
      .then((picked) => latest.current.addSessionMedia(picked ?? []))
      .catch(reportListenerError);
  };

  const onOptionsPress = () => {
    if ((latest.current.sessionMedias ?? []).length === 0) {
      addMedia();
      return;
    }
    openChoicePrompt(MEDIA_PROMPT_IDENTIFIER, MEDIA_PROMPT_TITLE, [
      { label: MediaBlockAction.ADD, action: addMedia },
      { label: MediaBlockAction.EDIT, action: () => latest.current.navigateToMediaThumbnails?.() },
    ]);
  };

  return (
    <MediaBlock
      medias={medias}
      onOptionsPress={onOptionsPress}
      onMediaPress={(media, all) => {
        // The viewer gets the same converted list that holds the pressed record.
        PopUpGallery.open({
          media: all,
          currentMedia: media,
          autoCloseGallery: true,
          autoShowVideo: true,
          useNativeImage: Platform.OS === 'ios',
        }).catch(reportListenerError);
      }}
    />
  );
}
