/*
 * Draws a play glyph centred on a half-transparent dark disc. It handles no touches itself;
 * whatever wraps it has to react to the press.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Palette } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';

export const VIDEO_ICON_SIZE = 30;
export const VIDEO_ICON_COLOR = Palette.white;

/** The round play button over a video's picture. */
export const VideoPlayIcon = memo(function VideoPlayIcon() {
  return (
    <View style={styles.disc} testID="video-play-icon">
      <Icon name="play" size={VIDEO_ICON_SIZE} color={VIDEO_ICON_COLOR} style={styles.glyph} />
    </View>
  );
});

/**
 * The radius is half of the 60-point side, which makes the disc round. The left margin moves the
 * glyph slightly right of centre.
 */
const styles = StyleSheet.create({
  disc: {
    width: 60,
    height: 60,
    borderRadius: 30,
    backgroundColor: 'rgba(0,0,0,0.2)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  glyph: { marginLeft: 3 },
});
