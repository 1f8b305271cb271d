import { createElement, memo } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet } from 'react-native';
import type { IFixedPictureProps } from './FixedPicture';
import { DEFAULT_RELOAD_INTERVAL, isUsableSource, usePictureTries } from './pictureTries';
import { SmartImage, type SmartImageSource } from './SmartImage';

export type { IFixedPictureProps } from './FixedPicture';

// react-native-web's Image watches its own size (a measure of the page's layout at every change)
// and draws a background and a hidden <img>: a box of known size needs only the <img>.
const FILL = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  display: 'block',
} as const;
const FIT = {
  cover: { ...FILL, objectFit: 'cover' },
  contain: { ...FILL, objectFit: 'contain' },
} as const;

const addressOf = (source: SmartImageSource): string | undefined =>
  typeof source === 'object' && source !== null && typeof source.uri === 'string' && source.uri
    ? source.uri
    : undefined;

const styles = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
});

/** On the web: the picture as one <img> filling its box, with the app image's tries and failure look. */
function FixedPictureComponent({
  source,
  errorSource,
  errorElement,
  errorReloadingAttempts = 0,
  errorReloadingInterval = DEFAULT_RELOAD_INTERVAL,
  resizeMode = 'cover',
  testID,
  accessibilityLabel,
  onError,
  onRetry,
}: IFixedPictureProps) {
  const tries = usePictureTries<unknown>({
    source,
    attempts: errorReloadingAttempts,
    interval: errorReloadingInterval,
    onError: onError as ((event?: unknown) => void) | undefined,
    onRetry,
  });
  const shown = tries.failed ? errorSource : source;
  if (tries.failed && errorElement) return errorElement;
  if (tries.failed && !isUsableSource(errorSource)) return null;
  const address = addressOf(shown);
  // A picture built into the app has no address of its own here: the platform's image draws it.
  if (!address)
    return (
      <SmartImage
        source={shown}
        resizeMode={resizeMode}
        style={styles.fill as StyleProp<ImageStyle>}
        testID={testID}
        accessibilityLabel={accessibilityLabel}
      />
    );
  return createElement('img', {
    key: tries.key,
    src: address,
    // Without words the picture is decoration, left out of what a screen reader reads.
    alt: accessibilityLabel ?? '',
    draggable: false,
    'data-testid': testID,
    style: FIT[resizeMode],
    onError: tries.failed ? undefined : () => tries.handleError(),
  });
}

export const FixedPicture = memo(FixedPictureComponent);
FixedPicture.displayName = 'FixedPicture';
