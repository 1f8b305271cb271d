/*
 * Shows one picture scaled to fit its page, with a spinner laid over it until loading ends. The
 * loading state starts as true and is cleared by either the load-end or the error callback.
 */
import { memo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../kit/Colors';
import { WINDOW_HEIGHT } from '../../kit/Layout';
import { SmartImage, type SmartImageSource } from '../../kit/SmartImage';
import { Spinner } from '../../kit/Spinner';

export interface IMediaGalleryImageItemProps {
  source: SmartImageSource;
  useNativeImage?: boolean;
}

const SPINNER_SIZE = 20;

/** One photo page: the picture fills the page, a spinner stands in while it loads. */
export const MediaGalleryImageItem = memo(function MediaGalleryImageItem({
  source,
  useNativeImage,
}: IMediaGalleryImageItemProps) {
  const [loading, setLoading] = useState(true);
  // Shared by success and failure, so a broken picture does not leave the spinner turning; a
  // second call changes nothing.
  const done = () => setLoading(false);
  return (
    <View style={styles.page}>
      <SmartImage
        source={source}
        fallback={useNativeImage}
        resizeMode="contain"
        style={styles.image}
        onLoadEnd={done}
        onError={done}
      />
      {loading && (
        <View style={styles.spinner} pointerEvents="none" testID="media-gallery-image-loading">
          <Spinner size={SPINNER_SIZE} color={Colors.MAIN_GREEN} backColor={Colors.MAIN_GREEN_SO_OPACITY} />
        </View>
      )}
    </View>
  );
});

/**
 * The spinner is placed from the window's height, not the page's: in a window 800 high its top is
 * at 400 - 20 = 380.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  image: { width: '100%', height: '100%' },
  spinner: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: WINDOW_HEIGHT / 2 - SPINNER_SIZE,
    alignItems: 'center',
  },
});
