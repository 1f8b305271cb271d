/* Jest stand-in: a plain fill (no texture drawn); the mask and the texture stay readable as props. */
import { View } from 'react-native';
import type { ITextureMaskProps } from '../types';

export type { ITextureMaskProps } from '../types';

export function TextureMask({ mask, texture, style, testID = 'texture-mask' }: ITextureMaskProps) {
  return (
    <View testID={testID} style={style} pointerEvents="none" {...{ texture }}>
      {mask}
    </View>
  );
}
