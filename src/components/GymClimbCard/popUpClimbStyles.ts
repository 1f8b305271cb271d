import { StyleSheet } from 'react-native';
import { Colors, Palette } from '../../kit/Colors';
import { BODY_WIDTH, createShadow } from '../../kit/Layout';

/** The width of the scanned-climb pop-up. */
export const POPUP_SIZE = BODY_WIDTH * 0.9;

/** The scanned-climb pop-up: right-aligned with its close icon above, a white holder, green rows. */
export const popUpClimbStyles = StyleSheet.create({
  popUp: { alignSelf: 'center', alignItems: 'flex-end', width: POPUP_SIZE },
  closeIcon: { marginBottom: 8 },
  holder: {
    width: POPUP_SIZE,
    alignSelf: 'center',
    backgroundColor: Palette.white,
    borderRadius: 8,
    overflow: 'hidden',
    ...createShadow(6),
  },
  action: {
    flexDirection: 'row',
    alignItems: 'center',
    width: POPUP_SIZE,
    minHeight: 56,
    marginTop: 10,
    paddingHorizontal: 12,
    borderRadius: 8,
    backgroundColor: Colors.MAIN_GREEN,
    ...createShadow(4),
  },
  actionLabel: { flex: 1, marginLeft: 12, color: Palette.white },
});
