import { useState } from 'react';
import { type LayoutChangeEvent, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../../../../kit/Colors';
import { Icon, IconSet } from '../../../../../kit/Icon';
import Text from '../../../../../kit/Typography';

const DEFAULT_TILE_WIDTH = 80;
const TILE_GAP = 10;

export interface IEmptyStateListProps {
  count?: number;
  /** The tiles' width where the row has room for them; without it, or on a narrower row, they share the row. */
  size?: number;
  aspectRatio?: number;
  color?: string;
  iconSet?: IconSet;
  iconName?: string;
  iconSize?: number;
  /** A glyph of the shapes font that each tile is drawn as. */
  shape?: string;
  description?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** Tiles that fill a row of the given width with gaps of about 10 points. */
export function tileWidthFor(rowWidth: number, count: number): number {
  return Math.round((rowWidth - TILE_GAP * (count - 1)) / count);
}

/** Grey placeholder tiles that a profile block shows while it has nothing of its own. */
export function EmptyStateList({
  count = 4,
  size,
  aspectRatio = 0.8,
  color = Colors.GREY_LIGHT,
  iconSet = IconSet.PellaroIcons,
  iconName = 'logo',
  iconSize = 20,
  shape,
  description,
  style,
  testID,
}: IEmptyStateListProps) {
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  // A fixed size stays only while the tiles fit: on a narrow phone they'd run past its edge.
  const shared = measured ?? size ?? DEFAULT_TILE_WIDTH;
  const width = size === undefined ? shared : Math.min(size, shared);
  const height = Math.round(width * aspectRatio);
  const tiles = Math.max(0, Math.floor(count));

  const onRowLayout = (event: LayoutChangeEvent) => {
    if (tiles === 0) return;
    setMeasured(tileWidthFor(event.nativeEvent.layout.width, tiles));
  };

  const icon = <Icon iconSet={iconSet} name={iconName} size={iconSize} color={Colors.GREY_MEDIUM} />;
  return (
    <View style={style} testID={testID}>
      {description ? (
        <Text smallCaption color={Colors.GRAY_TEXT} style={styles.description}>
          {description}
        </Text>
      ) : null}
      <View style={styles.row} onLayout={onRowLayout}>
        {Array.from({ length: tiles }, (_, index) =>
          shape ? (
            // biome-ignore lint/suspicious/noArrayIndexKey: the tiles are alike and never move
            <View key={index} style={styles.centred} testID="empty-state-tile">
              <Icon iconSet={IconSet.PellaroShapesIcons} name={shape} size={width} color={color} />
              <View style={[StyleSheet.absoluteFill, styles.centred]}>{icon}</View>
            </View>
          ) : (
            <View
              // biome-ignore lint/suspicious/noArrayIndexKey: the tiles are alike and never move
              key={index}
              style={[styles.tile, styles.centred, { width, height, backgroundColor: color }]}
              testID="empty-state-tile"
            >
              {icon}
            </View>
          ),
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  description: { marginBottom: 5 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  tile: { borderRadius: 4 },
  centred: { alignItems: 'center', justifyContent: 'center' },
});
