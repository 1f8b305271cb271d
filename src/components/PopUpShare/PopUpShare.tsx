import { StyleSheet } from 'react-native';
import * as Animatable from 'react-native-animatable';
import { type IPopUpInstance, PopUpHost } from '../../kit/PopUpHost';
import { USE_NATIVE_DRIVER } from '../../platform/animation';
import { registerSharePopUpOpener } from '../FeedPostActivity/share';
import { ShareContainer } from './ShareContainer';
import type { IShareEntry } from './shareData';

export const IDENTIFIER = 'popupshare';

const SLIDE_DOWN: Animatable.CustomAnimation = {
  from: { translateY: -300 },
  to: { translateY: 0 },
};

export interface IPopUpShareOptions {
  entry: IShareEntry;
}

/** The share pop-up of one feed entry; a tap outside or the back button closes it. */
export const PopUpShare = {
  IDENTIFIER,
  async open({ entry }: IPopUpShareOptions): Promise<IPopUpInstance | undefined> {
    let instance: IPopUpInstance | undefined;
    const close = () => instance?.close();
    instance = await PopUpHost.open({
      identifier: IDENTIFIER,
      touchToClose: true,
      allowHardwareBack: true,
      children: (
        <Animatable.View
          animation={SLIDE_DOWN}
          duration={500}
          easing="ease-out-back"
          useNativeDriver={USE_NATIVE_DRIVER}
          style={styles.content}
        >
          <ShareContainer entry={entry} onClose={close} />
        </Animatable.View>
      ),
    });
    return instance;
  },
};

// Read through the object at each press, so that a replaced `open` is the one called.
registerSharePopUpOpener((options) => PopUpShare.open(options));

const styles = StyleSheet.create({
  content: { alignSelf: 'stretch', alignItems: 'center' },
});
