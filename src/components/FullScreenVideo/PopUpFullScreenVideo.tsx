import { type IPopUpInstance, PopUpHost } from '../../kit/PopUpHost';
import { VideoFullScreen } from './VideoFullScreen';

export const IDENTIFIER = 'popupfullscreenvideo';

export interface IPopUpFullScreenVideoOptions {
  uri: string;
  /** Runs once the video has been closed, by the view or by the back button. */
  onClose?: () => void;
}

/** Shows one video full screen above everything; the back button is its way out while it loads. */
export async function open({
  uri,
  onClose,
}: IPopUpFullScreenVideoOptions): Promise<IPopUpInstance | undefined> {
  let instance: IPopUpInstance | undefined;
  // The view may ask to close before the host has handed out the handle.
  let closeRequested = false;
  const close = () => {
    closeRequested = true;
    instance?.close();
  };
  instance = await PopUpHost.open({
    identifier: IDENTIFIER,
    allowHardwareBack: true,
    viewProps: { color: 'rgba(0, 0, 0, 0.85)' },
    onClose,
    children: <VideoFullScreen uri={uri} onClose={close} />,
  });
  if (closeRequested) instance?.close();
  return instance;
}

export const PopUpFullScreenVideo = { open, IDENTIFIER };
