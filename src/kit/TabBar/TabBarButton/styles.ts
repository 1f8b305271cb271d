import { StyleSheet } from 'react-native';
import { Colors } from '../../Colors';

export const styles = StyleSheet.create({
  // A label stays within its own tab: at a large text size it is cut short, never laid over its neighbour.
  container: { flex: 1, minWidth: 0, alignItems: 'center' },
  labelContainer: {
    flex: 1,
    maxWidth: '100%',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 2,
  },
  // Every label in the brand's darker green, which reads on the screens' grey too; the selected one is
  // heavy and underlined.
  label: { fontSize: 16, color: Colors.MAIN_GREEN_DARK },
  small: { fontSize: 12 },
  selectedLabel: { fontWeight: '900' },
  underLine: {
    minWidth: 40,
    width: '40%',
    height: 6,
    borderTopLeftRadius: 2,
    borderTopRightRadius: 2,
    backgroundColor: Colors.MAIN_GREEN,
    position: 'absolute',
    bottom: 0,
  },
  jewelContainer: { position: 'relative', maxWidth: '100%' },
  jewel: { position: 'absolute', top: 0, right: -12, paddingHorizontal: 3 },
  unselectedJewel: { opacity: 0.5 },
});

export default styles;
