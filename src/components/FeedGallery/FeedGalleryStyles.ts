/*
 * Holds the gallery's fixed measures and styles: a row of equally high tiles, with the picture,
 * veil and count laid over each tile by absolute positioning.
 */
import { StyleSheet } from 'react-native';
import { Palette } from '../../kit/Colors';

const fill = { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 } as const;

/**
 * Also the box height used to choose a picture cut, so raising it can rule out smaller cuts.
 */
export const TILE_HEIGHT = 112;
/**
 * Drawn inside the tile's width, so shares adding up to 100% still fit one row.
 */
export const TILE_BORDER = 2;

export const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
  tile: { height: TILE_HEIGHT, overflow: 'hidden' },
  divided: { borderRightWidth: TILE_BORDER, borderRightColor: Palette.white },
  picture: { ...fill, width: '100%', height: '100%' },
  caption: { position: 'absolute', top: 80, left: 0, right: 0, alignItems: 'center' },
  videoVeil: {
    ...fill,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  length: { position: 'absolute', right: 10, bottom: 10, flexDirection: 'row', alignItems: 'center' },
  lengthText: { marginLeft: 2 },
  countOverlay: { ...fill },
  countContent: { flex: 1, alignItems: 'flex-end', justifyContent: 'center', paddingRight: 16 },
});
