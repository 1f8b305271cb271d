import { StyleSheet } from 'react-native';
import { Colors, Palette } from '../Colors';
import { createShadow } from '../Layout';

export const styles = StyleSheet.create({
  textInputHolder: {
    backgroundColor: Palette.white,
    paddingLeft: 16,
    flexDirection: 'row',
    alignItems: 'center',
    zIndex: 1,
    ...createShadow(2),
  },
  // It shrinks below a field's own width: the field's text and hint keep inside the bar.
  field: { flex: 1, minWidth: 0 },
  // Paddings as the empty field's, where the hint stands.
  hintBox: { paddingVertical: 16, paddingHorizontal: 8, opacity: 0 },
  hintLine: { position: 'absolute', top: 16, left: 8, right: 8 },
  textInput: {
    flex: 1,
    backgroundColor: Palette.white,
    paddingVertical: 16,
    paddingHorizontal: 8,
    // Room for the clear button.
    paddingRight: 40,
    fontSize: 16,
    lineHeight: 22,
    fontWeight: '200',
    color: Colors.BODY_TEXT,
  },
  textInputEmpty: { paddingRight: 8 },
  overHint: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  textInputLines: { textAlignVertical: 'top' },
  clearButtonHolder: { position: 'absolute', top: 8, right: 5 },
  clearButton: { margin: 0 },
});

export default styles;
