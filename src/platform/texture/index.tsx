/*
 * Draws a repeating image clipped to the outline of another element, through the native masked
 * view. The shape is centred in a box as large as the image; `style` comes after the absolute
 * fill, so a caller can override the placement.
 */
import MaskedView from '@react-native-masked-view/masked-view';
import { Image, StyleSheet, View } from 'react-native';
import type { ITextureMaskProps } from './types';

export type { ITextureMaskProps } from './types';

/** A tiled texture cut to the shape of `mask`, laid over whatever lies below. */
export function TextureMask({ mask, texture, style, testID }: ITextureMaskProps) {
  return (
    <MaskedView
      style={[styles.fill, style]}
      pointerEvents="none"
      maskElement={<View style={[styles.fill, styles.centred]}>{mask}</View>}
      testID={testID}
    >
      <Image source={texture} resizeMode="repeat" style={styles.fill} />
    </MaskedView>
  );
}

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
