/*
 * Draws a picture of a climbing wall filling its box, with a logo centred across it, to stand
 * where a banner would.
 */
import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../../kit/Colors';
import { WINDOW_WIDTH } from '../../../../../../kit/Layout/layoutConstants';

const WALL = require('../../../../../../assets/wall.png');
const LOGO = require('../../../../../../assets/logo-training-white.png');

/** What stands in the banner's place when there is none: a climbing wall with the training logo. */
function AdCardEmptyStateComponent() {
  return (
    <View testID="adCardEmptyState" style={styles.box}>
      <Image source={WALL} resizeMode="cover" style={styles.wall} />
      <Image source={LOGO} resizeMode="contain" style={styles.logo} />
    </View>
  );
}

/**
 * It takes no props, so memo spares it every redraw of its parent.
 */
export const AdCardEmptyState = memo(AdCardEmptyStateComponent);

/**
 * Sizes come from the window's width: at 400 points the logo is 240 wide and 57.6 high. The wall
 * lies out of the flow, so the box's height never depends on it.
 */
const styles = StyleSheet.create({
  box: {
    width: '100%',
    flex: 1,
    minHeight: 160,
    backgroundColor: Colors.MAIN_GREEN,
    alignItems: 'center',
    overflow: 'hidden',
  },
  wall: { position: 'absolute', top: 0, left: 0, width: WINDOW_WIDTH, height: '100%' },
  logo: { marginTop: 50, width: WINDOW_WIDTH * 0.6, height: WINDOW_WIDTH * 0.6 * 0.24 },
});
