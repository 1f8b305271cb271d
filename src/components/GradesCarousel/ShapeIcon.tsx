/*
 * Draws a grade badge by stacking layers whose dimensions all derive from one size value. The
 * content is built once and then wrapped either in a throttled touchable or in a plain View,
 * depending on whether a press handler was passed. Later siblings paint over earlier ones, so the
 * order of the layers is what makes the picture.
 */
import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors, Palette } from '../../kit/Colors';
import { Icon, IconSet } from '../../kit/Icon';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import { TextureMask } from '../../platform/texture';

export interface IShapeIconProps {
  size?: number;
  color?: string;
  label?: string;
  children?: ReactNode;
  /** Glyph of the shapes font drawn as the outline. */
  shapeOuter?: string;
  /** Glyph of the shapes font drawn as the inner ring. */
  shapeInner?: string;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Counted in string length: at size 40 a label of 4 characters gets a font of 40 / 8 = 5, one of 6
 * characters 40 / 11, about 3.6.
 */
const SHORT_LABEL = 4;
const TEXTURE = require('../../assets/textures/luxury.png');

/** Font size of a badge label: short grade names larger, longer ones smaller. */
export const shapeLabelFontSize = (size: number, label: string): number =>
  label.length <= SHORT_LABEL ? size / 8 : size / 11;

/** The hexagon grade badge: outline, its texture, shadow ring, white face and label. */
function ShapeIconComponent({
  size = 40,
  color = Colors.MAIN_GREEN,
  label,
  children,
  shapeOuter = 'default',
  shapeInner = 'hexagon1',
  onPress,
  style,
  testID = 'shapeIcon',
}: IShapeIconProps) {
  // Sits before the caller's style in the style array, so that style can override the box, while
  // the glyphs keep following size.
  const box = { width: size, height: size };
  // The 0 is never drawn, because an empty or absent label renders no Text.
  const fontSize = label ? shapeLabelFontSize(size, label) : 0;
  const content = (
    <>
      <Icon
        iconSet={IconSet.PellaroShapesIcons}
        name={shapeOuter}
        size={size - 4}
        color={color}
        style={styles.layer}
      />
      <TextureMask
        texture={TEXTURE}
        mask={
          <Icon
            iconSet={IconSet.PellaroShapesIcons}
            name={shapeOuter}
            size={size - 4}
            color={Palette.black}
          />
        }
      />
      <Icon
        iconSet={IconSet.PellaroShapesIcons}
        name={shapeInner}
        size={size * 0.6}
        color={Colors.BLACK_SO_OPACITY}
        style={styles.layer}
      />
      <Icon
        iconSet={IconSet.PellaroShapesIcons}
        name={shapeInner}
        size={size / 2}
        color={Palette.white}
        style={styles.layer}
      />
      {label ? (
        <Text
          bold
          center
          style={{ fontSize, lineHeight: fontSize, marginTop: fontSize / 3 }}
          testID={`${testID}Label`}
        >
          {label}
        </Text>
      ) : null}
      {children}
    </>
  );
  if (onPress) {
    return (
      <TouchableOpacityThrottle onPress={onPress} style={[styles.box, box, style]} testID={testID}>
        {content}
      </TouchableOpacityThrottle>
    );
  }
  return (
    <View style={[styles.box, box, style]} testID={testID}>
      {content}
    </View>
  );
}

/**
 * The comparison is shallow: children or a style object created inline by the parent make the
 * badge render again.
 */
export const ShapeIcon = memo(ShapeIconComponent);
ShapeIcon.displayName = 'ShapeIcon';

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', textAlign: 'center' },
});
