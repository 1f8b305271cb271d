import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button } from '../../kit/Buttons';
import { Colors, Palette } from '../../kit/Colors';

export interface IClimbPopUpWrapperProps {
  children?: ReactNode;
  /** No Cancel button. */
  hideCancel?: boolean;
  /** A dark Cancel button with a white label. */
  darkCancel?: boolean;
  /** Called by the Cancel button. */
  onCancel?: () => void;
}

/** The white card of a climb pop-up: the content and, below it, an optional Cancel button. */
export function ClimbPopUpWrapper({ children, hideCancel, darkCancel, onCancel }: IClimbPopUpWrapperProps) {
  return (
    <View style={styles.card} testID="climbPopUpWrapper">
      <View style={styles.content}>{children}</View>
      {hideCancel ? null : (
        <Button
          rounded
          bold
          color={darkCancel ? Colors.MAIN_GRAPHITE : Palette.grey200}
          textColor={darkCancel ? Palette.white : Colors.MAIN_GRAPHITE}
          onPress={onCancel ?? noop}
          testID="climbPopUpCancel"
        >
          {CANCEL_LABEL}
        </Button>
      )}
    </View>
  );
}

const CANCEL_LABEL = 'Cancel';
// The button stays pressable without a handler of the caller's.
const noop = () => undefined;

const styles = StyleSheet.create({
  card: {
    width: '80%',
    alignItems: 'center',
    gap: 8,
    padding: 16,
    borderRadius: 10,
    backgroundColor: Palette.white,
  },
  content: { alignSelf: 'stretch', alignItems: 'center' },
});
