/*
 * Wraps its children in a sheet that can slide in and can be capped in height. The scroll view
 * reports two heights through separate events, its own and that of its content; both are rounded
 * and kept in one state object, and comparing them switches scrolling on or off. The slide runs on
 * its own animated value and does not touch that state.
 */
import { memo, type ReactNode, useEffect, useRef, useState } from 'react';
import {
  Animated,
  type LayoutChangeEvent,
  ScrollView,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';
import { Palette } from '../../../../../../../../kit/Colors';
import { createShadow } from '../../../../../../../../kit/Layout/createShadow';
import { USE_NATIVE_DRIVER } from '../../../../../../../../platform/animation';

export interface IPanelProps {
  /** Slides up from this far below its place when created. */
  moveInDistance?: number;
  maxHeight?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

const SLIDE_MS = 200;

/** A white sheet with rounded top corners over the element above it; it scrolls only when its content overflows. */
function PanelComponent({ moveInDistance, maxHeight, style, children }: IPanelProps) {
  // Kept in a ref, so later renders go on with the same value. With a distance of 50 the sheet is
  // first drawn 50 lower, and the effect brings it to 0.
  const slide = useRef(new Animated.Value(moveInDistance ?? 0)).current;
  const [heights, setHeights] = useState<{ panel?: number; content?: number }>({});

  useEffect(() => {
    // With a distance of zero or none the sheet already starts at its place.
    if (!moveInDistance) return;
    Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: USE_NATIVE_DRIVER }).start();
  }, [moveInDistance, slide]);

  const onPanelLayout = (event: LayoutChangeEvent) => {
    // Rounded like the content height, so content of 300.4 in a panel of 300 does not count as
    // overflow.
    const panel = Math.round(event.nativeEvent.layout.height);
    // Returning the same object lets React skip the update when nothing changed; the spread keeps
    // the other height, whichever event comes first.
    setHeights((current) => (current.panel === panel ? current : { ...current, panel }));
  };
  const onContentSizeChange = (_width: number, height: number) => {
    const content = Math.round(height);
    setHeights((current) => (current.content === content ? current : { ...current, content }));
  };
  // Stays false until both heights are known; equal heights do not scroll either.
  const scrollEnabled =
    heights.panel !== undefined && heights.content !== undefined && heights.content > heights.panel;

  return (
    <Animated.View style={[styles.panel, style, { transform: [{ translateY: slide }] }]}>
      <ScrollView
        testID="morePanelScroll"
        style={maxHeight !== undefined ? { maxHeight } : null}
        showsHorizontalScrollIndicator={false}
        scrollEnabled={scrollEnabled}
        onLayout={onPanelLayout}
        onContentSizeChange={onContentSizeChange}
      >
        {children}
      </ScrollView>
    </Animated.View>
  );
}

export const Panel = memo(PanelComponent);

/**
 * The negative margin pulls the sheet 10 over the element above, which then shows behind the
 * rounded corners. The zIndex keeps the sheet on top, and the padding of 10 makes up for the
 * overlap.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Palette.white,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingTop: 10,
    marginTop: -10,
    zIndex: 1,
    ...createShadow(12, 0.5),
  },
});
