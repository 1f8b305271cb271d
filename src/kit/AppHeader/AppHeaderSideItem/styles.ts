/*
 * Lays out one item at the side of the header bar: a centred row with its padding variants, and an
 * 8-point pink dot pinned near its top right corner.
 */
import { StyleSheet } from 'react-native';
import { Palette } from '../../Colors';

/**
 * `noPadding` names the sides one by one because React Native lets a specific side outrank the
 * `padding` shorthand.
 */
export const styles = StyleSheet.create({
  holder: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', position: 'relative' },
  iconItem: { paddingHorizontal: 18, paddingVertical: 5 },
  textItem: { paddingRight: 18, paddingVertical: 5 },
  justTextItem: { paddingLeft: 18 },
  noPadding: { padding: 0, paddingHorizontal: 0, paddingVertical: 0, paddingLeft: 0, paddingRight: 0 },
  badge: {
    width: 8,
    height: 8,
    borderRadius: 4,
    backgroundColor: Palette.pink400,
    position: 'absolute',
    right: 15,
    top: 5.5,
  },
  badgeNoPaddings: { right: -2, top: 0 },
});

export default styles;
