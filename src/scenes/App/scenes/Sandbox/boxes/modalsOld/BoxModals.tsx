/*
 * Draws five buttons and the three modals that the first three of them show. Each modal follows
 * its own boolean state, so a press only raises a flag and the modal appears on the next render.
 * The flags come down in different ways: the spinner's by a timer, the success modal's when its
 * animation ends, the closable modal's by a press. The password prompts keep no state here; their
 * buttons call the open functions directly.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../../../../../kit/Buttons';
import { Colors } from '../../../../../../kit/Colors';
import { Text } from '../../../../../../kit/Typography';
import { SuccessModal } from '../../../../../Auth/components/SuccessModal';
import { SandboxBoxStyles } from '../../SandboxBoxStyles';
import { ClosableModal } from './ClosableModal';
import { LoadingModal } from './LoadingModal';
import { openConfirmPasswordPrompt, openEnterPasswordPrompt } from './passwordPrompts';

/**
 * In milliseconds. The spinner button's label names the same five seconds in words, so the two
 * must change together.
 */
export const LOADING_MODAL_SHOWN_FOR = 5000;

export const MODALS_BOX_TEXTS = {
  showSpinner: 'Show Spinner for 5 sec',
  showSuccess: 'Show Success Modal',
  showModal: 'Show Pellaro Modal',
  showPassword: 'Show Password Prompt',
  showConfirmPassword: 'Show Confirm Password Prompt',
  successTitle: 'You are lucky!',
  successText: 'You had pressed this!',
  doNothing: 'Do nothing',
  cancel: 'Cancel',
} as const;
const T = MODALS_BOX_TEXTS;

/** The loading, success and closable modals, and the two password prompts. */
function BoxModalsComponent() {
  const [showSpinner, setShowSpinner] = useState(false);
  const [showSuccess, setShowSuccess] = useState(false);
  const [visibleModal, setVisibleModal] = useState(false);
  // Kept in a ref because the timer id must outlast renders, and changing it needs no redraw.
  const spinnerTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // A box closed within the five seconds takes its timer with it.
  useEffect(() => () => clearTimeout(spinnerTimer.current), []);

  const onShowSpinner = useCallback(() => {
    // A repeated press starts the wait anew. Pressed at 0 s and again at 3 s, the spinner goes at
    // 8 s; with the first timer left running it would go at 5 s, two seconds after the second
    // press.
    clearTimeout(spinnerTimer.current);
    setShowSpinner(true);
    spinnerTimer.current = setTimeout(() => setShowSpinner(false), LOADING_MODAL_SHOWN_FOR);
  }, []);
  const onShowSuccess = useCallback(() => setShowSuccess(true), []);
  // Lowers the flag once the animation has ended, so that the next press is again a change from
  // false to true.
  const onSuccessEnd = useCallback(() => setShowSuccess(false), []);
  const openModal = useCallback(() => setVisibleModal(true), []);
  // Shared by the modal's own close control and both buttons inside it, so "Do nothing" and
  // "Cancel" have the same effect.
  const closeModal = useCallback(() => setVisibleModal(false), []);

  return (
    <View>
      <View style={SandboxBoxStyles.buttonHolder}>
        <Button onPress={onShowSpinner}>{T.showSpinner}</Button>
      </View>
      <View style={SandboxBoxStyles.buttonHolder}>
        <Button onPress={onShowSuccess}>{T.showSuccess}</Button>
      </View>
      <View style={SandboxBoxStyles.buttonHolder}>
        <Button onPress={openModal}>{T.showModal}</Button>
      </View>
      <View style={SandboxBoxStyles.buttonHolder}>
        <Button onPress={openEnterPasswordPrompt}>{T.showPassword}</Button>
      </View>
      <View style={SandboxBoxStyles.buttonHolder}>
        <Button onPress={openConfirmPasswordPrompt}>{T.showConfirmPassword}</Button>
      </View>
      <LoadingModal visible={showSpinner} />
      <SuccessModal visible={showSuccess} title={T.successTitle} onAnimationEnd={onSuccessEnd}>
        {T.successText}
      </SuccessModal>
      <ClosableModal visible={visibleModal} onClose={closeModal} closable>
        <Text h2>{'Hello'}</Text>
        <View style={styles.gapSmall} />
        <Text style={SandboxBoxStyles.text}>{'Welcome to Pellaro!'}</Text>
        <Text style={SandboxBoxStyles.text}>{'This is test modal'}</Text>
        <View style={styles.gapLarge} />
        <Button onPress={closeModal}>{T.doNothing}</Button>
        <View style={styles.gapSmall} />
        <Button onPress={closeModal} color={Colors.GREY_LIGHT} textColor={Colors.GREY_NORMAL}>
          {T.cancel}
        </Button>
      </ClosableModal>
    </View>
  );
}

export const BoxModals = memo(BoxModalsComponent);

const styles = StyleSheet.create({
  gapSmall: { height: 12 },
  gapLarge: { height: 24 },
});
