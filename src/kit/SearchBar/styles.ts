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
  clearButtonHolder: { position: 'absolute', top: 8, right: 5 },
  clearButton: { margin: 0 },
});

export default styles;
