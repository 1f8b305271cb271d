import { memo } from 'react';
import { Image, type ImageSourcePropType, StyleSheet } from 'react-native';

export interface ITextureProps {
  /** The tile, repeated over the whole box at its own size. */
  source: ImageSourcePropType;
  testID?: string;
}

/** A tile repeated over its parent's box, behind what the box holds; decoration, never read. */
function TextureComponent({ source, testID }: ITextureProps) {
  return <Image source={source} resizeMode="repeat" style={styles.fill} testID={testID} />;
}

export const Texture = memo(TextureComponent);
Texture.displayName = 'Texture';

// The whole box: sized by its picture (the web took one 64-point tile), it drew a lone square.
const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});
