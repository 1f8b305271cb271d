import { type BlurTint, BlurView } from 'expo-blur';
import type { ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  Pressable,
  type StyleProp,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';
import type { Animation } from 'react-native-animatable';
import Modal from 'react-native-modal';
import { USE_NATIVE_DRIVER } from '../../../platform/animation';
import { Palette } from '../../Colors';
import { BODY_WIDTH, createShadow } from '../../Layout';
import { ModalBackdrop } from '../../ModalBackdrop';

export const DIALOG_BACKDROP_OPACITY = 0.4;
export const DIALOG_ANIMATION_TIMING = 300;

export interface IDialogBlur {
  tint?: BlurTint;
  intensity?: number;
}

export interface IDialogContainerProps {
  visible: boolean;
  children?: ReactNode;
  /** Drawn over the whole backdrop where the platform blurs (iOS). */
  blur?: IDialogBlur;
  /** Exit animation; a fade when not given. */
  animationOut?: Animation;
  /** Lifts the card above the keyboard; the offset is subtracted from the lift. */
  keyboardVerticalOffset?: number;
  onBackButtonPress?: () => void;
  /** No handler: a backdrop tap does nothing. */
  onBackdropPress?: () => void;
  /** The card has gone from the screen after `visible` turned false. */
  onModalHide?: () => void;
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The dialog's name to a screen reader: its title. */
  accessibilityLabel?: string;
}

const noop = () => undefined;

/** A centred dialog card over a dimmed (on iOS also blurred) backdrop. */
export function DialogContainer({
  visible,
  children,
  blur,
  animationOut = 'fadeOut',
  keyboardVerticalOffset = 0,
  onBackButtonPress,
  onBackdropPress,
  onModalHide,
  contentStyle,
  testID,
  accessibilityLabel,
}: IDialogContainerProps) {
  const blurred = blur && Platform.OS === 'ios';
  const backdrop = blurred ? (
    <Pressable
      testID={testID ? `${testID}-backdrop` : undefined}
      style={styles.blurBackdrop}
      onPress={onBackdropPress ?? noop}
    >
      <BlurView style={StyleSheet.absoluteFill} tint={blur.tint} intensity={blur.intensity} />
    </Pressable>
  ) : (
    <ModalBackdrop
      color={Palette.black}
      onPress={onBackdropPress ?? noop}
      testID={testID ? `${testID}-backdrop` : undefined}
    />
  );
  return (
    <Modal
      isVisible={visible}
      testID={testID}
      accessibilityLabel={accessibilityLabel}
      animationIn="fadeIn"
      animationOut={animationOut}
      animationInTiming={DIALOG_ANIMATION_TIMING}
      animationOutTiming={DIALOG_ANIMATION_TIMING}
      // The library fades the whole backdrop to this opacity; a blurred one brings its own dimming.
      backdropOpacity={blurred ? 1 : DIALOG_BACKDROP_OPACITY}
      customBackdrop={backdrop}
      useNativeDriver={USE_NATIVE_DRIVER}
      hideModalContentWhileAnimating={false}
      onBackdropPress={onBackdropPress ?? noop}
      onBackButtonPress={onBackButtonPress}
      onModalHide={onModalHide}
      supportedOrientations={['portrait', 'landscape']}
      style={styles.modal}
    >
      <KeyboardAvoidingView
        pointerEvents="box-none"
        behavior={Platform.OS === 'ios' ? 'padding' : undefined}
        keyboardVerticalOffset={keyboardVerticalOffset}
        style={styles.centre}
      >
        <View style={[styles.card, contentStyle]}>{children}</View>
      </KeyboardAvoidingView>
    </Modal>
  );
}

export default DialogContainer;

const styles = StyleSheet.create({
  modal: { margin: 0, alignItems: 'center' },
  centre: {
    flex: 1,
    justifyContent: 'center',
    alignItems: 'center',
    alignSelf: 'stretch',
    paddingVertical: 16,
  },
  blurBackdrop: { flex: 1, backgroundColor: 'rgba(0,0,0,0.2)' },
  // Never taller than the window (as at a large text size): a scrolling content gives way instead.
  card: {
    width: Math.min(BODY_WIDTH * 0.85, 360),
    maxHeight: '100%',
    backgroundColor: Palette.white,
    borderRadius: Platform.OS === 'ios' ? 13 : 4,
    paddingTop: 18,
    overflow: 'hidden',
    ...createShadow(8, 0.25),
  },
});
