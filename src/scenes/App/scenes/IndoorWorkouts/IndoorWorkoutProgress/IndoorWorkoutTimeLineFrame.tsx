/*
 * Draws one frame of the timeline as a coloured block of the given width, with a white line on its
 * left edge where work starts.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../kit/Colors';
import {
  type IIndoorWorkoutFrameModel,
  IndoorWorkoutItemColor,
  IndoorWorkoutTimelineFrameKind,
} from '../../../../../services/indoorWorkouts';

export const SPLITTER_WIDTH = 3;

export interface IIndoorWorkoutTimeLineFrameProps {
  item: IIndoorWorkoutFrameModel;
  width: number;
  /** Overrides the frame's own colour. */
  frameColor?: string;
}

function IndoorWorkoutTimeLineFrameComponent({ item, width, frameColor }: IIndoorWorkoutTimeLineFrameProps) {
  // An override wins; after it a rest takes the shared rest colour whatever the item's own colour
  // is.
  const color =
    frameColor ??
    (item.kind === IndoorWorkoutTimelineFrameKind.REST ? IndoorWorkoutItemColor.rest : item.color);
  return (
    <View style={[styles.frame, { width, backgroundColor: color }]} testID="timeline-frame">
      {item.isStartWork ? <View style={styles.splitter} testID="timeline-frame-splitter" /> : null}
    </View>
  );
}

/**
 * The strip redraws at each change of frame or width, while a frame's props stay the same, so memo
 * spares the blocks.
 */
export const IndoorWorkoutTimeLineFrame = memo(IndoorWorkoutTimeLineFrameComponent);

const styles = StyleSheet.create({
  frame: { height: '100%' },
  splitter: {
    position: 'absolute',
    left: 0,
    top: 0,
    bottom: 0,
    width: SPLITTER_WIDTH,
    backgroundColor: Colors.BASE_WHITE,
  },
});
