import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors, Palette } from '../Colors';
import { DIVIDER_WIDTH } from '../Layout';
import IconStroke from './IconStroke';
import { DEFAULT_MARKER_ICON, type IMarkerProps } from './types';

export interface IMarkersListProps {
  markers?: IMarkerProps[] | null;
  style?: StyleProp<ViewStyle>;
  /** Glyph size of markers without an `iconSize` of their own. */
  size?: number;
}

const DEFAULT_SIZE = 20;

/** The overlapping icon markers at an avatar's bottom right: global markers without a label. */
function MarkersListComponent({ markers, style, size }: IMarkersListProps) {
  if (!markers || markers.length === 0) return null;
  const rowSize = size || DEFAULT_SIZE;
  const shown = markers.filter((marker) => !marker.label && marker.isGlobal);
  return (
    <View style={[styles.row, style]} pointerEvents="none">
      {shown.map((marker, i) => (
        <IconStroke
          // Markers carry no id; their place in the list is stable for a record.
          // biome-ignore lint/suspicious/noArrayIndexKey: see above
          key={i}
          name={marker.icon || DEFAULT_MARKER_ICON}
          iconSet={marker.iconSet}
          color={marker.color || Colors.MAIN_GREEN}
          size={marker.iconSize || rowSize}
          strokeColor={Palette.white}
          strokeWidth={marker.iconSize ? marker.iconSize / 10 : 2}
          style={[styles.marker, { zIndex: i + 1, marginLeft: -rowSize / 2.5 }]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    position: 'absolute',
    bottom: -3 * DIVIDER_WIDTH,
    right: 0,
    flexDirection: 'row',
    flexWrap: 'nowrap',
  },
  marker: { overflow: 'visible', paddingBottom: 3 * DIVIDER_WIDTH },
});

export const MarkersList = memo(MarkersListComponent);
MarkersList.displayName = 'IconMarkers';

export default MarkersList;
