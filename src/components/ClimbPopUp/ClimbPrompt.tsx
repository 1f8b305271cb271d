/*
 * Lays out a question with two equal buttons, meant as the content of a climb pop-up. It keeps no
 * state and knows nothing of the pop-up around it: a press just runs the caller's callback through
 * callSafely, and closing is left to that callback.
 */
import { StyleSheet, View } from 'react-native';
import { callSafely } from '../../core/events/callSafely';
import { Button } from '../../kit/Buttons';
import { Colors, Palette } from '../../kit/Colors';
import { Text } from '../../kit/Typography';

export interface IClimbPromptProps {
  title?: string;
  caption?: string;
  /** The left button; the prompt never closes its pop-up itself. */
  onCancel?: () => void;
  /** The right button. */
  onConfirm?: () => void;
  /** "No" when absent. */
  cancelLabel?: string;
  /** "Yes" when absent. */
  confirmLabel?: string;
}

/** A yes/no body for a climb pop-up: an optional title and caption over two buttons. */
export function ClimbPrompt({
  title,
  caption,
  onCancel,
  onConfirm,
  cancelLabel,
  confirmLabel,
}: IClimbPromptProps) {
  // The header is dropped as a whole when title and caption are both missing or empty; otherwise
  // its margins of 12 and 28 would leave a gap above the buttons. The labels use || and not ??, so
  // an empty string also gives "No" or "Yes".
  return (
    <View style={styles.prompt} testID="climbPrompt">
      {title || caption ? (
        <View style={styles.header} testID="climbPromptHeader">
          {title ? (
            <Text h3 bold center color={Colors.MAIN_GRAPHITE}>
              {title}
            </Text>
          ) : null}
          {caption ? (
            <Text caption center color={Colors.BODY_TEXT}>
              {caption}
            </Text>
          ) : null}
        </View>
      ) : null}
      <View style={styles.row}>
        <Button
          rounded
          bold
          color={Colors.MAIN_GRAPHITE}
          textColor={Palette.white}
          style={styles.button}
          onPress={() => callSafely(onCancel)}
          testID="climbPromptCancel"
        >
          {cancelLabel || 'No'}
        </Button>
        <Button
          rounded
          bold
          color={Colors.MAIN_GREEN}
          textColor={Palette.white}
          style={styles.button}
          onPress={() => callSafely(onConfirm)}
          testID="climbPromptConfirm"
        >
          {confirmLabel || 'Yes'}
        </Button>
      </View>
    </View>
  );
}

/**
 * With flex 1 the two buttons share the row's width equally, whatever the length of their labels.
 */
const styles = StyleSheet.create({
  prompt: { alignSelf: 'stretch', gap: 8 },
  header: { alignItems: 'center', gap: 16, marginTop: 12, marginBottom: 28 },
  row: { flexDirection: 'row', gap: 8 },
  button: { flex: 1 },
});
