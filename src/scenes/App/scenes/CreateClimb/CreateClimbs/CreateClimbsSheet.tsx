import { StyleSheet, View } from 'react-native';
import { CreateBubbleClimbs, type ICreateBubbleClimbsProps } from '../../../../../components/BubbleClimbs';
import CustomModalWrapper from '../../../../../kit/CustomModal';
import { SHEET_DELAY } from './bubbleHosts';

/**
 * The session's sheet: the picker rising over a dimmed create-climb screen. It is a plain view over
 * the screen (no native modal), so the pop-up host's prompts and the toasts open above it.
 */
export function CreateClimbs(props: ICreateBubbleClimbsProps) {
  const { climbs, onDone, onClose } = props;
  return (
    <View style={StyleSheet.absoluteFill} testID="createClimbsSheet">
      <CustomModalWrapper
        visible
        animationDelay={SHEET_DELAY}
        onOutsidePress={() => (climbs.length > 0 ? onDone() : onClose())}
      >
        <CreateBubbleClimbs {...props} />
      </CustomModalWrapper>
    </View>
  );
}
