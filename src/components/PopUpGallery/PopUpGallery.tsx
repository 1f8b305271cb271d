import { StyleSheet, View } from 'react-native';
import { reportToCrashReporting } from '../../core/errors/reportToCrashReporting';
import { ParseMediaType } from '../../core/server';
import { type LaterPart, loadLaterPart } from '../../core/startup/laterPart';
import { errorAlert } from '../../kit/Alert';
import { type IPopUpInstance, PopUpHost } from '../../kit/PopUpHost';
import { isVideoPlayable } from '../../services/media';
import type { PopUpFullScreenVideo } from '../FullScreenVideo';
import type { MediaGalleryContainer } from './MediaGalleryContainer';
import { DEFAULT_GALLERY_BACKGROUND, type IPopUpGalleryOptions } from './types';

declare module '../../core/startup/laterPart' {
  interface LaterPart {
    /**
     * The gallery itself: its pager, zoom and carousel come after the home (the home's profile and
     * feeds open it only at a tap), fetched at its first opening if not in by then.
     */
    mediaGallery(): Promise<typeof MediaGalleryContainer>;
    /** The full-screen video (its player and the system viewer): after the home too. */
    fullScreenVideo(): Promise<typeof PopUpFullScreenVideo>;
  }
}

export const IDENTIFIER = 'popupgallery';
export const GALLERY_LOAD_FAILED = "Couldn't open the photos. Check your connection and try again.";
export const VIDEO_LOAD_FAILED = "Couldn't open the video. Check your connection and try again.";

/** Loads a part of the gallery from the later part of the app; a failed fetch says so. */
async function loadPart<T>(pick: (part: LaterPart) => Promise<T>, failure: string): Promise<T | undefined> {
  try {
    return await loadLaterPart().then(pick);
  } catch (error) {
    reportToCrashReporting(error);
    errorAlert({ message: failure });
    return undefined;
  }
}

/** Opens the photos and videos full screen; a list of one playable video goes straight to the video. */
export async function open(options: IPopUpGalleryOptions): Promise<IPopUpInstance | undefined> {
  const { media, onClose, ...rest } = options;
  const [only] = media;
  if (
    media.length === 1 &&
    only?.type === ParseMediaType.VIDEO &&
    only.origin &&
    isVideoPlayable(only.origin)
  ) {
    const video = await loadPart((part) => part.fullScreenVideo(), VIDEO_LOAD_FAILED);
    return video?.open({ uri: only.origin });
  }

  const Gallery = await loadPart((part) => part.mediaGallery(), GALLERY_LOAD_FAILED);
  if (!Gallery) return undefined;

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
        <Gallery media={media} {...rest} backgroundColor="rgba(0,0,0,0)" onClose={close} />
      </View>
    ),
  });
  if (closing) instance?.close();
  return instance;
}

export const PopUpGallery = { open, IDENTIFIER };

const styles = StyleSheet.create({ fill: { flex: 1, alignSelf: 'stretch' } });
