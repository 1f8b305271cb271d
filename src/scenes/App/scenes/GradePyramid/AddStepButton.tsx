/*
 * Wraps the kit's Button in fixed colours, text size and shadow; the press handler and the testID
 * come from the caller.
 */
import { StyleSheet } from 'react-native';
import { Button } from '../../../../kit/Buttons';
import { Colors } from '../../../../kit/Colors';
import { createShadow } from '../../../../kit/Layout';

export const ADD_STEP_LABEL = '+ Add another step';

/** The white "+ Add another step" button under the pyramid. */
export function AddStepButton({ onPress, testID }: { onPress: () => void; testID?: string }) {
  return (
    <Button
      color={Colors.BASE_WHITE}
      touchedColor={Colors.GREY_LIGHT}
      textColor={Colors.BASE_BLACK}
      textSize={16}
      style={styles.button}
      onPress={onPress}
      testID={testID}
    >
      {ADD_STEP_LABEL}
    </Button>
  );
}

/**
 * The width is a share of the parent, so the caller's container decides the final size and
 * centring.
 */
const styles = StyleSheet.create({
  button: { width: '70%', borderRadius: 8, ...createShadow(2) },
});
