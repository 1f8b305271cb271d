import { BlurView } from 'expo-blur';
import { type ReactNode, useEffect, useRef } from 'react';
import { BackHandler, KeyboardAvoidingView, Pressable, StyleSheet, View } from 'react-native';
import { DeviceConstants } from '../../../../../../core/config/DeviceConstants';
import { Palette } from '../../../../../../kit/Colors';
import { BODY_WIDTH, createShadow } from '../../../../../../kit/Layout';

export const PITCH_DIALOG_BLUR = { tint: 'light', intensity: 3 } as const;

export interface IPitchDialogFrameProps {
  /** Nothing is drawn while false. */
  visible: boolean;
  onBackdropPress: () => void;
  /** The Android back button while the frame shows. */
  onBackButtonPress: () => void;
  children?: ReactNode;
  testID?: string;
}

/**
 * A dialog card over a dimmed (on iOS also blurred) backdrop, drawn in the screen's own layer instead
 * of a native modal, so pop-ups, prompts and toasts opened meanwhile show above it. It fills the view
 * that renders it and goes at once when hidden.
 */
export function PitchDialogFrame({
  visible,
  onBackdropPress,
  onBackButtonPress,
  children,
  testID,
}: IPitchDialogFrameProps) {
  const onBack = useRef(onBackButtonPress);
  onBack.current = onBackButtonPress;
  useEffect(() => {
    if (!visible) return;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      onBack.current();
      return true;
    });
    return () => subscription.remove();
  }, [visible]);

  if (!visible) return null;
  const blurred = DeviceConstants.isIOS;
  return (
    <View testID={testID} style={styles.layer}>
      {/* A tap outside closes it; readers and keys close it by its own buttons. */}
      <Pressable
        accessible={false}
        focusable={false}
        testID={testID ? `${testID}-backdrop` : undefined}
        accessibilityLabel="Close"
        style={[StyleSheet.absoluteFill, blurred ? styles.blurredBackdrop : styles.backdrop]}
        onPress={onBackdropPress}
      >
        {blurred ? (
          <BlurView
            style={StyleSheet.absoluteFill}
            tint={PITCH_DIALOG_BLUR.tint}
            intensity={PITCH_DIALOG_BLUR.intensity}
          />
        ) : null}
      </Pressable>
      <KeyboardAvoidingView
        pointerEvents="box-none"
        behavior={DeviceConstants.isIOS ? 'padding' : undefined}
        style={styles.centre}
      >
        <View accessibilityViewIsModal style={styles.card}>
          {children}
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 100, elevation: 100 },
  backdrop: { backgroundColor: 'rgba(0,0,0,0.4)' },
  blurredBackdrop: { backgroundColor: 'rgba(0,0,0,0.2)' },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  card: {
    width: Math.min(BODY_WIDTH * 0.85, 360),
    backgroundColor: Palette.white,
    borderRadius: DeviceConstants.isIOS ? 13 : 4,
    paddingTop: 18,
    overflow: 'hidden',
    ...createShadow(8, 0.25),
  },
});
