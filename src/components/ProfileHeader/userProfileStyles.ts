import { StyleSheet } from 'react-native';
import { Colors } from '../../kit/Colors';
import { createShadow } from '../../kit/Layout';

/** The profile screen's own blocks, shared by its body and the day-detail pop-up. */
export const userProfileStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.BASE_WHITE },
  header: { backgroundColor: Colors.BASE_WHITE, zIndex: 1, ...createShadow(4) },
  galleryHolder: { marginTop: 12 },
  climbLogHolder: { marginTop: 12 },
  awardsHolder: { marginTop: 12, paddingHorizontal: 16 },
  buttonHolder: { paddingHorizontal: 16, paddingVertical: 12 },
  paymentActionHolder: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  profileHeader: { paddingTop: 16, paddingBottom: 8 },
  // The day-detail pop-up keeps its own look; the slot exists so both sides share one table.
  dayDetailPopUp: {},
});
