import { StyleSheet } from 'react-native';
import { Colors, Palette } from '../Colors/Colors';

export const defaultColor = Colors.MAIN_GREEN;
/** An outlined button's label: the brand green reads on white alone, its darkest shade on the greys too. */
export const defaultOutlineTextColor = Colors.MAIN_GREEN_SO_DARK;
export const defaultTapColor = Palette.grey700;
export const defaultTapTextColor = Palette.white;
export const defaultCheckColor = Palette.grey300;
export const defaultCheckTextColor = Palette.grey700;

export const flatButtonStyles = StyleSheet.create({
  // Least heights, so a label at a large text size grows the face instead of spilling out of it.
  container: {
    minHeight: 42,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 10,
  },
  roundedContainer: { borderRadius: 21 },
  smallContainer: { minHeight: 28, borderRadius: 3, paddingHorizontal: 3 },
  smallRoundedContainer: { borderRadius: 14 },
  middleContainer: { minHeight: 32, borderRadius: 5, paddingHorizontal: 5 },
  middleRoundedContainer: { borderRadius: 16 },
  text: { marginHorizontal: 8, fontWeight: '500' },
  linesText: { textAlign: 'center', flexShrink: 1 },
  smallText: { marginHorizontal: 3, fontSize: 14 },
  middleText: { marginHorizontal: 3, fontSize: 16 },
  childrenWrapper: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  disabled: { opacity: 0.5 },
});

export default flatButtonStyles;
