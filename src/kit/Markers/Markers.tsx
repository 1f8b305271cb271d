/*
 * Draws a wrapping row of chips, one for each marker that has a label, with the glyph placed
 * before the text. Missing icon, size and colour are filled in per marker, and the chips are
 * disabled touchables, so they show information without taking presses.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../Colors';
import { Icon } from '../Icon/Icon';
import { TextTouchable } from '../Typography';
import { DEFAULT_MARKER_ICON, type IMarkerProps } from './types';

export interface IMarkersProps {
  markers?: IMarkerProps[] | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

const DEFAULT_ICON_SIZE = 15;

/** The labelled marker chips under a record's name. */
function MarkersComponent({ markers, style, testID }: IMarkersProps) {
  // Only a missing or empty list draws nothing. A list whose markers all lack labels passes this
  // check and leaves an empty row that still takes its margin of 5.
  if (!markers || markers.length === 0) return null;
  return (
    <View style={[styles.row, style]} testID={testID}>
      {markers
        .filter((marker) => !!marker.label)
        .map((marker, i) => {
          // Shared by the glyph and the label so that they match; an empty string also falls back
          // to the green.
          const color = marker.color || Colors.MAIN_GREEN;
          return (
            <TextTouchable
              // biome-ignore lint/suspicious/noArrayIndexKey: markers carry no id; their order is the record's
              key={i}
              disabled
              mediumCaption
              color={color}
              boxStyle={styles.chip}
              before={
                <Icon
                  name={marker.icon || DEFAULT_MARKER_ICON}
                  iconSet={marker.iconSet}
                  size={marker.iconSize || DEFAULT_ICON_SIZE}
                  color={color}
                  style={styles.chipIcon}
                />
              }
            >
              {marker.label}
            </TextTouchable>
          );
        })}
    </View>
  );
}

/**
 * The bottom margin on each chip keeps wrapped lines apart.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', marginTop: 5 },
  chip: { marginRight: 5, marginBottom: 5 },
  chipIcon: { marginRight: 3 },
});

/**
 * Compares props shallowly, so a list changed in place is not drawn again; pass a new array.
 */
export const Markers = memo(MarkersComponent);
Markers.displayName = 'Markers';

export default Markers;
