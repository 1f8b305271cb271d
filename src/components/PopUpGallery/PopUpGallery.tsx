import { StyleSheet, View } from 'react-native';
import { ParseMediaType } from '../../core/server';
import { type IPopUpInstance, PopUpHost } from '../../kit/PopUpHost';
import { isVideoPlayable } from '../../services/media';
import { PopUpFullScreenVideo } from '../FullScreenVideo';
import { DEFAULT_GALLERY_BACKGROUND } from './MediaGallery';
import { MediaGalleryContainer } from './MediaGalleryContainer';
import type { IPopUpGalleryOptions } from './types';

export const IDENTIFIER = 'popupgallery';

/** Opens the photos and videos full screen; a list of one playable video goes straight to the video. */
export async function open(options: IPopUpGalleryOptions): Promise<IPopUpInstance | undefined> {
  const { media, onClose, ...rest } = options;
  const [only] = media;
  if (
    media.length === 1 &&
    only?.type === ParseMediaType.VIDEO &&
    only.origin &&
    isVideoPlayable(only.origin)
  )
    return PopUpFullScreenVideo.open({ uri: only.origin });

  let instance: IPopUpInstance | undefined;
  let closing = false;
  // The close button, the swipe and the automatic close all end here, once.
  const close = (): boolean => {
    if (closing) return true;
    closing = true;
    try {
      onClose?.();
    } finally {
      if (instance) instance.close();
    }
    return true;
  };
  instance = await PopUpHost.open({
    identifier: IDENTIFIER,
    allowHardwareBack: true,
    viewProps: { color: DEFAULT_GALLERY_BACKGROUND, style: styles.fill },
    children: (
      <View style={styles.fill}>
        <MediaGalleryContainer media={media} {...rest} backgroundColor="rgba(0,0,0,0)" onClose={close} />
      </View>
    ),
  });
  if (closing) instance?.close();
  return instance;
}

export const PopUpGallery = { open, IDENTIFIER };

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
