import { memo, type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import {
  Image,
  type ImageErrorEvent,
  type ImageLoadEvent,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { Picture } from './Picture';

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

const DEFAULT_RELOAD_INTERVAL = 1000;

const isUsable = (source: SmartImageSource): boolean =>
  typeof source === 'number' || (source != null && typeof source.uri === 'string' && source.uri.length > 0);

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
  const sourceKey = typeof source === 'number' ? `asset:${source}` : `uri:${source?.uri ?? ''}`;
  const [state, setState] = useState({ key: sourceKey, attempt: 0, failed: !isUsable(source) });
  const [ratio, setRatio] = useState<number | undefined>(() => builtInRatio(source));
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  const clearRetry = useCallback(() => {
    if (retryTimer.current) clearTimeout(retryTimer.current);
    retryTimer.current = null;
  }, []);

  // A new picture starts afresh: no failure, no tries used.
  if (state.key !== sourceKey) {
    setState({ key: sourceKey, attempt: 0, failed: !isUsable(source) });
    setRatio(builtInRatio(source));
  }

  // A pending retry belongs to the picture it was for; it goes with it, and on unmount.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs its clean-up once per picture
  useEffect(() => clearRetry, [clearRetry, sourceKey]);

  const handleError = useCallback(
    (event: ImageErrorEvent) => {
      if (state.attempt < errorReloadingAttempts) {
        clearRetry();
        retryTimer.current = setTimeout(() => {
          retryTimer.current = null;
          setState((current) =>
            current.key === sourceKey ? { ...current, attempt: current.attempt + 1 } : current,
          );
        }, errorReloadingInterval);
        onRetry?.(state.attempt + 1);
        return;
      }
      setState((current) => (current.key === sourceKey ? { ...current, failed: true } : current));
      onError?.(event);
    },
    [state.attempt, errorReloadingAttempts, errorReloadingInterval, sourceKey, clearRetry, onError, onRetry],
  );

  const handleLoad = useCallback(
    (event: ImageLoadEvent) => {
      const loaded = event?.nativeEvent?.source;
      if (autosize && loaded?.width && loaded?.height) setRatio(loaded.width / loaded.height);
      onLoad?.(event);
    },
    [autosize, onLoad],
  );

  if (state.failed) {
    if (errorElement) return errorElement;
    if (!isUsable(errorSource)) return null;
  }
  const shown = (state.failed ? errorSource : source) as ImageSourcePropType;
  const shownRatio = state.failed ? builtInRatio(errorSource) : ratio;

  return (
    <Picture
      // A new element reloads the picture on each further try.
      key={`${state.key}#${state.attempt}#${state.failed}`}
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
      onError={state.failed ? undefined : handleError}
      onLoad={handleLoad}
      onLoadEnd={onLoadEnd}
    />
  );
}

export const SmartImage = memo(SmartImageComponent);
SmartImage.displayName = 'SmartImage';
export default SmartImage;
