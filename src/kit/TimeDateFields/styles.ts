/*
 * Sets columns side by side, aligned at the top, in equal widths.
 */
import { StyleSheet } from 'react-native';

export const fieldStyles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  column: { flex: 1 },
});
