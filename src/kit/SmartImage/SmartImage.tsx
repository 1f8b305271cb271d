import { memo, type ReactElement, useCallback, useState } from 'react';
import {
  Image,
  type ImageErrorEvent,
  type ImageLoadEvent,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { DEFAULT_RELOAD_INTERVAL, isUsableSource, sourceKeyOf, usePictureTries } from './pictureTries';

export type SmartImageSource = number | { uri?: string | null; [key: string]: unknown } | null | undefined;

export interface ISmartImageProps {
  /** A picture built into the app, or a record with `uri`. */
  source?: SmartImageSource;
  /** Drawn when `source` can't be loaded. */
  errorSource?: SmartImageSource;
  /** Drawn instead of any picture when loading fails; wins over `errorSource`. */
  errorElement?: ReactElement | null;
  /** Further tries of a failed load before giving up. */
  errorReloadingAttempts?: number;
  /** Pause before each further try, in ms. */
  errorReloadingInterval?: number;
  /** The height follows the picture's aspect ratio; give only a width. */
  autosize?: boolean;
  /** Draw with the platform's plain image view (the only one this build has). */
  fallback?: boolean;
  resizeMode?: ImageResizeMode;
  /** Laid over the picture's opaque pixels. */
  tintColor?: string;
  style?: StyleProp<ImageStyle>;
  testID?: string;
  /**
   * What the picture shows, in words (a person's name, a climb's): without it the picture is taken
   * for decoration and left out of what a screen reader reads.
   */
  accessibilityLabel?: string;
  onError?: (event?: ImageErrorEvent) => void;
  /** A try failed and a further one is waiting. */
  onRetry?: (attempt: number) => void;
  /** The picture was drawn. */
  onLoad?: (event: ImageLoadEvent) => void;
  onLoadEnd?: () => void;
}

/** Width over height of a built-in picture, known before it is drawn. */
function builtInRatio(source: SmartImageSource): number | undefined {
  if (typeof source !== 'number') return undefined;
  const asset = Image.resolveAssetSource?.(source);
  return asset?.width && asset?.height ? asset.width / asset.height : undefined;
}

/** The app's image: retries failed loads, falls back to an error picture, can size itself. */
function SmartImageComponent({
  source,
  errorSource,
  errorElement,
  errorReloadingAttempts = 0,
  errorReloadingInterval = DEFAULT_RELOAD_INTERVAL,
  autosize = false,
  resizeMode,
  tintColor,
  style,
  testID,
  accessibilityLabel,
  onError,
  onRetry,
  onLoad,
  onLoadEnd,
}: ISmartImageProps) {
  const sourceKey = sourceKeyOf(source);
  const tries = usePictureTries<ImageErrorEvent>({
    source,
    attempts: errorReloadingAttempts,
    interval: errorReloadingInterval,
    onError,
    onRetry,
  });
  const [ratio, setRatio] = useState(() => ({ key: sourceKey, value: builtInRatio(source) }));
  // A new picture's ratio is its own (a built-in one known at once).
  if (ratio.key !== sourceKey) setRatio({ key: sourceKey, value: builtInRatio(source) });

  const handleLoad = useCallback(
    (event: ImageLoadEvent) => {
      const loaded = event?.nativeEvent?.source;
      if (autosize && loaded?.width && loaded?.height)
        setRatio({ key: sourceKey, value: loaded.width / loaded.height });
      onLoad?.(event);
    },
    [autosize, onLoad, sourceKey],
  );

  if (tries.failed) {
    if (errorElement) return errorElement;
    if (!isUsableSource(errorSource)) return null;
  }
  const shown = (tries.failed ? errorSource : source) as ImageSourcePropType;
  const shownRatio = tries.failed ? builtInRatio(errorSource) : ratio.value;

  return (
    <Image
      // A new element reloads the picture on each further try.
      key={tries.key}
      source={shown}
      resizeMode={resizeMode}
      tintColor={tintColor}
      style={[style, autosize && shownRatio ? { aspectRatio: shownRatio } : null]}
      testID={testID}
      // Without words the picture is decoration: the web draws it with an empty alt, which leaves it out.
      {...(accessibilityLabel
        ? {
            accessible: true,
            accessibilityRole: 'image' as const,
            accessibilityLabel,
            alt: accessibilityLabel,
          }
        : null)}
      onError={tries.failed ? undefined : tries.handleError}
      onLoad={handleLoad}
      onLoadEnd={onLoadEnd}
    />
  );
}

export const SmartImage = memo(SmartImageComponent);
SmartImage.displayName = 'SmartImage';
export default SmartImage;
