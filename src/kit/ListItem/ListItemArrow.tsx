import { StyleSheet } from 'react-native';
import { Icon } from '../Icon';

/** The arrow at a row's end that leads into the row's screen: the font's glyph points down, so it is turned. */
export function ListItemArrow({ size = 20, color }: { size?: number; color?: string }) {
  return <Icon name="arrow3" size={size} color={color} style={styles.arrow} testID="listItemArrow" />;
}

const styles = StyleSheet.create({ arrow: { transform: [{ rotate: '-90deg' }] } });
