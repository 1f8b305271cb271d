/*
 * Holds the static styles for a list's container, its empty, loading and error content and its
 * footer, together with the default spinner colour.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../Colors/Colors';

/**
 * flexGrow, unlike flex, lets content taller than the visible part keep its height and scroll.
 */
export const listStyles = StyleSheet.create({
  container: { flex: 1 },
  // The empty, loading and error views fill the visible part of the list.
  emptyContent: { flexGrow: 1 },
  emptyCell: { flexGrow: 1 },
  centered: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40 },
  footer: { alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
  refreshing: { alignItems: 'center', justifyContent: 'center', paddingVertical: 12 },
  errorText: { color: Colors.GRAY_TEXT, textAlign: 'center', marginBottom: 12, paddingHorizontal: 30 },
});

export const DEFAULT_SPINNER_COLOR = Colors.MAIN_GREEN;
