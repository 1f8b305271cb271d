import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { AwardType } from '../../core/server';
import { Colors } from '../Colors';
import { Icon, IconSet } from '../Icon';

/** One glyph of the award font and its colour; the first layer sets the box, the rest float over it. */
type Layer = readonly [glyph: string, color: string];

const EMPTY_LAYERS: readonly Layer[] = [
  ['back', '#d4d4d4'],
  ['border', 'rgba(255,255,255,0.8)'],
  ['hex-inside', 'rgba(255,255,255,0.7)'],
];

/** The layers of the award types drawn so far; the others show the blank award. */
const LAYERS_BY_TYPE: Readonly<Record<string, (color: string) => readonly Layer[]>> = {
  [AwardType.GYM_GAVE_OUT_AWARD]: (color) => [
    ['back', color],
    ['round-award', '#393e44'],
    ['round-inside', '#ffffff'],
    ['star-inside', '#ff8d41'],
  ],
  [AwardType.EMPTY]: () => EMPTY_LAYERS,
};

export interface IAwardIconProps {
  type: string;
  size?: number;
  /** The colour of the types whose ground follows the caller. */
  color?: string;
  testID?: string;
}

/** The layered artwork of an award type, drawn with the award icon font. */
function AwardIconComponent({ type, size = 100, color = Colors.MAIN_GREEN, testID }: IAwardIconProps) {
  const layers = Object.hasOwn(LAYERS_BY_TYPE, type) ? LAYERS_BY_TYPE[type](color) : EMPTY_LAYERS;
  return (
    <View style={styles.box} testID={testID}>
      {layers.map(([glyph, tint], index) => (
        <Icon
          key={glyph}
          iconSet={IconSet.PellaroAwardIcons}
          name={glyph}
          size={size}
          color={tint}
          style={index === 0 ? styles.base : styles.float}
        />
      ))}
    </View>
  );
}

export const AwardIcon = memo(AwardIconComponent);
AwardIcon.displayName = 'AwardIcon';

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  base: { textAlign: 'center' },
  float: { ...StyleSheet.absoluteFill, textAlign: 'center' },
});
