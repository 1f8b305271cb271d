/*
 * The bar and its animated wrapper share one height, which is also the distance the wrapper slides
 * up when hidden.
 */
import { StyleSheet } from 'react-native';
import { Colors } from '../Colors';

/** Height of the tab bar. */
export const TABS_HEIGHT = 48;

export const styles = StyleSheet.create({
  container: {
    width: '100%',
    height: TABS_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Colors.BACKGROUND,
    zIndex: 1,
  },
  animatedContainer: { zIndex: 100, height: TABS_HEIGHT, width: '100%' },
});

export default styles;
