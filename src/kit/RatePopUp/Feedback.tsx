/*
 * Collects free text and hands it to the caller on a button press. The text lives in this
 * component's state: typing updates it through setMessage, which rebuilds both the input props and
 * the send callback.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Button } from '../Buttons/Button';
import { Colors, Palette } from '../Colors/Colors';
import { TextInput } from '../TextInput/TextInput';

export interface IFeedbackProps {
  /** Told of the typed text, also when empty, when "Send" is pressed. */
  onMessageSelected?: (message: string) => void;
}

const SEND_LABEL = 'Send';
/**
 * Kept outside the component so that the theme object has one identity across renders.
 */
const INPUT_THEME = { colors: { primary: Colors.MAIN_GREEN } };

/** The three-line feedback field of a rating pop-up with its "Send" button. */
function FeedbackComponent({ onMessageSelected }: IFeedbackProps) {
  const [message, setMessage] = useState('');
  // The message has to be a dependency: without it the callback would go on sending the text from
  // an earlier render.
  const send = useCallback(() => onMessageSelected?.(message), [message, onMessageSelected]);
  const inputProps = useMemo(
    () => ({
      value: message,
      multiline: true,
      numberOfLines: 3,
      mode: 'outlined' as const,
      theme: INPUT_THEME,
      style: styles.input,
      underlineColor: 'transparent',
      onChangeText: setMessage,
    }),
    [message],
  );

  return (
    <>
      <TextInput inputProps={inputProps} />
      <Button testID="7pzgcsh9u6l" style={styles.send} onPress={send}>
        {SEND_LABEL}
      </Button>
    </>
  );
}

export const Feedback = memo(FeedbackComponent);
Feedback.displayName = 'Feedback';
export default Feedback;

const styles = StyleSheet.create({
  input: { maxHeight: 120, marginVertical: 16, textAlignVertical: 'top', backgroundColor: Palette.white },
  send: { borderRadius: 4 },
});
