import { memo } from 'react';
import { type StyleProp, StyleSheet, type TextStyle, View, type ViewStyle } from 'react-native';
import { Colors, Palette } from '../Colors';
import { Icon, type IconSet } from '../Icon/Icon';

export interface IIconStrokeProps {
  name?: string;
  iconSet?: IconSet | string | null;
  size?: number;
  color?: string;
  strokeColor?: string;
  strokeWidth?: number;
  style?: StyleProp<ViewStyle>;
}

/**
 * A glyph with an outline: the glyph enlarged in the stroke colour behind, and two copies over it whose
 * text shadows (one up, one down) close the outline where the enlarged glyph leaves gaps.
 */
function IconStrokeComponent({
  name,
  iconSet,
  size = 12,
  color = Palette.black,
  strokeColor = Colors.MAIN_GREEN,
  strokeWidth = 1,
  style,
}: IIconStrokeProps) {
  const t = strokeWidth;
  const front = (offset: number): TextStyle => ({
    ...styles.front,
    paddingTop: t,
    paddingLeft: t,
    textShadowColor: strokeColor,
    textShadowRadius: t,
    textShadowOffset: { width: 0, height: offset },
  });
  return (
    <View style={style}>
      <Icon name={name} iconSet={iconSet} size={size + 2 * t} color={strokeColor} />
      <Icon name={name} iconSet={iconSet} size={size} color={color} style={front(-t)} />
      <Icon name={name} iconSet={iconSet} size={size} color={color} style={front(t)} />
    </View>
  );
}

const styles = StyleSheet.create({
  front: { position: 'absolute', top: 0, left: 0 },
});

const IconStroke = memo(IconStrokeComponent);
IconStroke.displayName = 'IconStroke';

export default IconStroke;
