/*
 * Lays out a row as a narrow gutter on the left and the given children on the right. The gutter is
 * positioned over the row's left padding, so it takes its height from the children, and stacked
 * rows join into one continuous line. Dimming fades the gutter only.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { Gradient } from '../../kit/Layout';
import { Text } from '../../kit/Typography';
import { HOLDER_PADDING } from './itemsListRows';

/**
 * Each part of the gutter is optional and drawn by itself. A sign of 0 still gets a circle; only
 * undefined and an empty string leave it out.
 */
export interface IIndoorWorkoutItemsListCardHolderProps {
  /** A number in the circle, or the name of an icon; no circle without one. */
  sign?: number | string;
  /**
   * Paints the circle, the upper line and the start of the lower line.
   */
  color?: string;
  dimmed?: boolean;
  /** Draws the line from the row above. */
  prevCardColor?: string;
  /** Draws the line down, fading into the next row's colour. */
  nextCardColor?: string;
  children?: ReactNode;
}

const LINE_WIDTH = 3;
/**
 * The line's left edge is 23.5 - 3 / 2 = 22, so it covers 22 to 25 of the gutter's width.
 */
const LINE_CENTRE = 23.5;
/**
 * Height where the two lines meet: the upper runs from 0 to 30, the lower from 30 to the row's
 * bottom.
 */
const SIGN_CENTRE = 30;
/**
 * Puts the circle's top at 30 - 40 / 2 = 10, so it covers 10 to 50 and hides the join of the
 * lines.
 */
const SIGN_SIZE = 40;

/** The gutter of a row: connector lines and the sign circle, with the row's content to its right. */
export const IndoorWorkoutItemsListCardHolder = memo(function IndoorWorkoutItemsListCardHolder({
  sign,
  color = Colors.MAIN_GREEN,
  dimmed = false,
  prevCardColor,
  nextCardColor,
  children,
}: IIndoorWorkoutItemsListCardHolderProps) {
  // Order matters here: the sign comes after the lines to be painted over them, and the content
  // comes after the gutter, which lets an active card cover it. The gutter ignores touches.
  return (
    <View style={styles.row}>
      <View style={[styles.gutter, dimmed && styles.dimmed]} pointerEvents="none" testID="holder-gutter">
        {!!prevCardColor && (
          <View style={[styles.line, styles.upper, { backgroundColor: color }]} testID="holder-upper-line" />
        )}
        {!!nextCardColor && (
          <View style={[styles.line, styles.lower, { backgroundColor: color }]} testID="holder-lower-line">
            <Gradient color={nextCardColor} containerStyle={StyleSheet.absoluteFill} />
          </View>
        )}
        {sign !== undefined && sign !== '' && (
          <View style={[styles.sign, { backgroundColor: color }]} testID="holder-sign">
            {typeof sign === 'number' ? (
              <Text bold center color={Colors.BASE_WHITE}>
                {sign}
              </Text>
            ) : (
              <Icon name={sign} size={20} color={Colors.BASE_WHITE} testID={`holder-icon-${sign}`} />
            )}
          </View>
        )}
      </View>
      <View style={styles.content}>{children}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingLeft: HOLDER_PADDING },
  gutter: { position: 'absolute', left: 0, top: 0, bottom: 0, width: HOLDER_PADDING },
  dimmed: { opacity: 0.3 },
  line: { position: 'absolute', left: LINE_CENTRE - LINE_WIDTH / 2, width: LINE_WIDTH },
  upper: { top: 0, height: SIGN_CENTRE },
  lower: { top: SIGN_CENTRE, bottom: 0, overflow: 'hidden' },
  sign: {
    position: 'absolute',
    top: SIGN_CENTRE - SIGN_SIZE / 2,
    left: 5,
    width: SIGN_SIZE,
    height: SIGN_SIZE,
    borderRadius: SIGN_SIZE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  content: { flex: 1 },
});
