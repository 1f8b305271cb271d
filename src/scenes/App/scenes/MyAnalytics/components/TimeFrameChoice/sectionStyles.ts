import { StyleSheet } from 'react-native';
import { Colors } from '../../../../../../kit/Colors';

/** The white panel of an analytics section and its inset body. */
export const sectionStyles = StyleSheet.create({
  section: { backgroundColor: Colors.BASE_WHITE, paddingVertical: 15 },
  body: { paddingHorizontal: 15, paddingTop: 15 },
  gap: { marginTop: 15 },
  empty: { paddingVertical: 20 },
});
