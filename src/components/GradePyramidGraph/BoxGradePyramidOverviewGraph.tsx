/*
 * Draws a whole pyramid in miniature, one centred row of dots per level. The layout helper decides
 * each dot's scale, margins and whether it counts as small, and this component turns that into
 * view styles and colours. The zoom goes to both: the helper applies it to margins, while size and
 * border are multiplied here.
 */
import { memo, useMemo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors';
import type { IPyramidGoalData } from '../../services/goals/types';
import { type IOverviewPoint, POINT_BORDER, POINT_SIZE, pyramidOverviewRows } from './overviewLayout';

export interface IBoxGradePyramidOverviewGraphProps {
  pyramid?: Partial<IPyramidGoalData> | null;
  style?: StyleProp<ViewStyle>;
  zoom?: number;
  blackOpacity?: number;
  /**
   * Passed on to the layout helper; a pyramid with more levels than this has all its dots drawn
   * small.
   */
  bigLevelThreshold?: number;
}

/**
 * Climbed is tested before small, so a climbed dot is white at any scale. Margins arrive already
 * zoomed and must not be multiplied again.
 */
function pointStyle(point: IOverviewPoint, zoom: number, black: string): ViewStyle {
  const size = POINT_SIZE * zoom;
  const look: ViewStyle = point.done
    ? { backgroundColor: Colors.BASE_WHITE }
    : point.small
      ? { backgroundColor: black }
      : { borderWidth: POINT_BORDER * zoom, borderColor: black };
  return {
    width: size,
    height: size,
    borderRadius: size / 2,
    marginHorizontal: point.marginHorizontal,
    marginTop: point.marginTop,
    marginBottom: point.marginBottom,
    transform: [{ scale: point.scale }],
    ...look,
  };
}

/** The whole pyramid as centred rows of dots, top level first, the climbed targets filled white. */
function BoxGradePyramidOverviewGraphComponent({
  pyramid,
  style,
  zoom = 1,
  blackOpacity = 0.2,
  bigLevelThreshold = 7,
}: IBoxGradePyramidOverviewGraphProps) {
  // The opacity is no dependency, as it changes colours and not the layout.
  const rows = useMemo(
    () => pyramidOverviewRows(pyramid, { zoom, bigLevelThreshold }),
    [pyramid, zoom, bigLevelThreshold],
  );
  const black = `rgba(0,0,0,${blackOpacity})`;
  return (
    <View style={[styles.area, style]} testID="pyramidOverview">
      {rows.map((row) => (
        <View
          key={row.level}
          style={[styles.row, row.wraps && styles.wrapping]}
          testID={`pyramidRow-${row.level}`}
        >
          {row.points.map((point, index) => (
            <View
              // biome-ignore lint/suspicious/noArrayIndexKey: a target climb is its place in its level
              key={index}
              style={pointStyle(point, zoom, black)}
              testID={`pyramidPoint-${row.level}-${index}`}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

export const BoxGradePyramidOverviewGraph = memo(BoxGradePyramidOverviewGraphComponent);
export default BoxGradePyramidOverviewGraph;

/**
 * A row that does not wrap is clipped at the area's edge. A wrapping row needs the full width to
 * have an edge to break at.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  wrapping: { flexWrap: 'wrap', width: '100%' },
});
