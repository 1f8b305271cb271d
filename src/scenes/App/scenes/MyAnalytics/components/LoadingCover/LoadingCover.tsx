/*
 * Lays a translucent white layer with a spinner over its parent and fades it in and out as
 * `loading` changes.
 */
import { memo } from 'react';
import { StyleSheet } from 'react-native';
import { ShowHide } from '../../../../../../kit/Animatable';
import { Colors } from '../../../../../../kit/Colors';
import { Spinner } from '../../../../../../kit/Spinner';

export const LOADING_COVER_FADE = 200;

export interface ILoadingCoverProps {
  loading: boolean;
  testID?: string;
}

/** A pale cover with a small spinner over a panel while it loads. */
function LoadingCoverComponent({ loading, testID }: ILoadingCoverProps) {
  // The test id is dropped as soon as loading ends, so a cover that is still fading out is no
  // longer found by it.
  return (
    <ShowHide
      hide={!loading}
      duration={LOADING_COVER_FADE}
      style={styles.cover}
      testID={loading ? testID : undefined}
    >
      <Spinner size={20} />
    </ShowHide>
  );
}

export const LoadingCover = memo(LoadingCoverComponent);
LoadingCover.displayName = 'LoadingCover';

/**
 * Absolute with all four edges at 0, the cover fills its parent without moving the content
 * beneath.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.whiteOpacity(0.6),
  },
});
