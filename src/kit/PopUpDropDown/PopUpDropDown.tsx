import { type IPopUpInstance, PopUpHost } from '../PopUpHost';
import { type IDropDownItem, type IPopUpDropDownItemsProps, PopUpDropDownItems } from './PopUpDropDownItems';

export const IDENTIFIER = 'popupdropdown';
export const BACKDROP_COLOR = 'rgba(255,255,255,0.3)';
const FADE_DURATION = 100;

export interface IPopUpDropDownOptions<T extends IDropDownItem = IDropDownItem>
  extends IPopUpDropDownItemsProps<T> {
  /** Called when the card closes after a choice (not on a tap outside or the back key). */
  onClose?: () => void;
}

/** A short list of choices in a floating card next to a point on the screen, usually a "more" icon. */
export const PopUpDropDown = {
  IDENTIFIER,

  async open<T extends IDropDownItem>(
    options: IPopUpDropDownOptions<T>,
  ): Promise<IPopUpInstance | undefined> {
    const { onClose, onChoose, ...placement } = options;
    let instance: IPopUpInstance | undefined;
    let closed = false;
    const close = () => {
      if (closed) return;
      closed = true;
      onClose?.();
      instance?.close();
    };
    const choose = (index: number, item: T) => {
      if (closed) return;
      onChoose?.(index, item);
      close();
    };
    instance = await PopUpHost.open({
      identifier: IDENTIFIER,
      allowHardwareBack: true,
      touchToClose: true,
      viewProps: { color: BACKDROP_COLOR, duration: FADE_DURATION },
      children: <PopUpDropDownItems<T> {...placement} onChoose={choose} />,
    });
    // Chosen before the host answered.
    if (instance && closed) instance.close();
    return instance;
  },
};

export default PopUpDropDown;
