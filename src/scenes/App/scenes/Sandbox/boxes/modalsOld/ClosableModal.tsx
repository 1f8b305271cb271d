/*
 * Wraps react-native-modal in a white box with an optional close control in its top right corner.
 * The modal holds no state of its own: a press only calls onClose, and the box goes when the
 * parent passes visible as false. The closable flag decides both whether the control is drawn and
 * whether the backdrop and the back button do anything.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import Modal from 'react-native-modal';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { ModalBackdrop } from '../../../../../../kit/ModalBackdrop';
import { IconTouchable } from '../../../../../../kit/TouchableIcon';
import { USE_NATIVE_DRIVER } from '../../../../../../platform/animation';

const BACKDROP_OPACITY = 0.5;
/**
 * In milliseconds, for the zoom in and the zoom out alike.
 */
const ANIMATION_TIMING = 300;

export interface IClosableModalProps {
  visible: boolean;
  children?: ReactNode;
  /** The close control, the backdrop or the back button was pressed. */
  onClose?: () => void;
  /** Shows the close control; without it only the content can close the modal. */
  closable?: boolean;
}

/** A white box across the screen's width, centred over a dimmed backdrop. */
function ClosableModalComponent({ visible, children, onClose, closable = false }: IClosableModalProps) {
  // Without closable, onClose is dropped even if the parent gave one, so presses on the backdrop
  // or the back button leave the modal open. With closable but no onClose, the control is drawn
  // and does nothing.
  const close = closable ? onClose : undefined;
  return (
    <Modal
      isVisible={visible}
      style={styles.modal}
      backdropOpacity={BACKDROP_OPACITY}
      customBackdrop={<ModalBackdrop color={Palette.black} onPress={close} />}
      onBackdropPress={close}
      onBackButtonPress={close}
      animationIn="zoomIn"
      animationOut="zoomOut"
      animationInTiming={ANIMATION_TIMING}
      animationOutTiming={ANIMATION_TIMING}
      useNativeDriver={USE_NATIVE_DRIVER}
      hideModalContentWhileAnimating={false}
      testID="closableModal"
    >
      <View style={styles.content}>
        {children}
        {closable ? (
          <IconTouchable
            accessibilityLabel="Close"
            name="close"
            size={14}
            color={Colors.GREY_NORMAL}
            boxStyle={styles.close}
            onPress={onClose}
            testID="closableModalClose"
          />
        ) : null}
      </View>
    </Modal>
  );
}

export const ClosableModal = memo(ClosableModalComponent);

/**
 * The zero margin replaces the library's default one, so the box reaches the screen's edges. The
 * close control is positioned absolutely and takes no room in the layout; the larger top padding
 * keeps the content lower, though the control's 48 points reach past those 32.
 */
const styles = StyleSheet.create({
  modal: { margin: 0, justifyContent: 'center' },
  content: {
    alignSelf: 'stretch',
    minHeight: 140,
    backgroundColor: Palette.white,
    paddingHorizontal: 16,
    paddingBottom: 16,
    paddingTop: 32,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 40,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
