/*
 * Draws a full-screen modal that holds nothing but a centred spinner, shown or hidden by the
 * visible prop alone. It keeps no state and no timer, so the parent decides how long it stays. No
 * close handler is passed on either, so a tap or the back button leaves visible as it was.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { Colors } from '../../../../../../kit/Colors';
import { ModalBackdrop } from '../../../../../../kit/ModalBackdrop';
import { Spinner } from '../../../../../../kit/Spinner';
import { USE_NATIVE_DRIVER } from '../../../../../../platform/animation';

/**
 * Milliseconds, shared by the content and backdrop timings so that both fade in and out together.
 */
export const LOADING_MODAL_FADE = 500;
const BACKDROP_OPACITY = 0.95;

export interface ILoadingModalProps {
  visible?: boolean;
  backColor?: string;
  /** Handed to the spinner; its own defaults when absent. */
  spinnerColor?: string;
  spinnerBackColor?: string;
  spinnerSize?: number;
}

/** The app's spinner in the middle of a dark modal over the whole screen. */
function LoadingModalComponent({
  visible = false,
  backColor = Colors.STATUS_BAR,
  spinnerColor,
  spinnerBackColor,
  spinnerSize,
}: ILoadingModalProps) {
  return (
    <Modal
      isVisible={visible}
      style={styles.modal}
      backdropOpacity={BACKDROP_OPACITY}
      customBackdrop={<ModalBackdrop color={backColor} />}
      animationIn="fadeIn"
      animationOut="fadeOut"
      animationInTiming={LOADING_MODAL_FADE}
      animationOutTiming={LOADING_MODAL_FADE}
      backdropTransitionInTiming={LOADING_MODAL_FADE}
      backdropTransitionOutTiming={LOADING_MODAL_FADE}
      useNativeDriver={USE_NATIVE_DRIVER}
      hideModalContentWhileAnimating={false}
      testID="loadingModal"
    >
      <View style={styles.centre} pointerEvents="none">
        <Spinner color={spinnerColor} backColor={spinnerBackColor} size={spinnerSize} />
      </View>
    </Modal>
  );
}

/**
 * The props are plain strings, numbers and a boolean, so memo's shallow comparison skips redraws
 * without help from the parent.
 */
export const LoadingModal = memo(LoadingModalComponent);

/**
 * The zero margin overrides the library's default one, which would leave a gap around the content.
 */
const styles = StyleSheet.create({
  modal: { margin: 0 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
