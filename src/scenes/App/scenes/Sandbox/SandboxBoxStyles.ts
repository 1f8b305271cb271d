import { StyleSheet } from 'react-native';
import { Colors } from '../../../../kit/Colors';

/** The frame the demo boxes share: caption lines, the current selection, buttons and galleries. */
export const SandboxBoxStyles = StyleSheet.create({
  text: { color: Colors.BASE_BLACK, marginHorizontal: 16, marginVertical: 8 },
  selection: { color: Colors.ACCENT_ERROR, fontStyle: 'italic', marginHorizontal: 16, marginBottom: 8 },
  buttonHolder: { marginHorizontal: 16, marginVertical: 6 },
  center: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'center' },
});
