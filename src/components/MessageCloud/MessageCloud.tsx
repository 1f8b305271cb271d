/*
 * Draws a speech bubble from two stacked parts: a rounded body that holds the text and an SVG tail
 * right below it. Both are filled with the same white so that they read as one shape, and the
 * whole is centred in its parent unless the given style says otherwise.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { Colors } from '../../kit/Colors';
import { Text } from '../../kit/Typography';

export interface IMessageCloudProps {
  text?: string | null;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * Limits the container and the body alike; with 20 of padding on each side, the text gets at most
 * 240.
 */
export const MESSAGE_CLOUD_MAX_WIDTH = 280;
const TAIL_WIDTH = 28;
const TAIL_HEIGHT = 18;

/** A speech bubble: the text centred in a white, rounded body, the tail under its left part. */
function MessageCloudComponent({ text, style, testID }: IMessageCloudProps) {
  // The tail's path runs along the top from 0 to 28, slants down to its tip at x 4, y 18, and
  // curves back to the start. Empty or missing text leaves the padded body and the tail.
  return (
    <View style={[styles.container, style]} testID={testID}>
      <View style={styles.body}>
        {text ? (
          <Text body center color={Colors.MAIN_GRAPHITE}>
            {text}
          </Text>
        ) : null}
      </View>
      <Svg width={TAIL_WIDTH} height={TAIL_HEIGHT} style={styles.tail}>
        <Path d={`M0 0 H${TAIL_WIDTH} L4 ${TAIL_HEIGHT} Q8 8 0 0 Z`} fill={Colors.BASE_WHITE} />
      </Svg>
    </View>
  );
}

export const MessageCloud = memo(MessageCloudComponent);
export default MessageCloud;

/**
 * The tail's top margin of -1 pulls it one unit over the body, so no gap shows between the two.
 */
const styles = StyleSheet.create({
  container: { maxWidth: MESSAGE_CLOUD_MAX_WIDTH, alignSelf: 'center' },
  body: {
    backgroundColor: Colors.BASE_WHITE,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 16,
    maxWidth: MESSAGE_CLOUD_MAX_WIDTH,
  },
  tail: { marginLeft: 36, marginTop: -1 },
});
