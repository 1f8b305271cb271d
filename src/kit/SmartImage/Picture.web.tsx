import { createElement, memo, type SyntheticEvent, useCallback } from 'react';
import {
  Image,
  type ImageErrorEvent,
  type ImageLoadEvent,
  type ImageStyle,
  PixelRatio,
  StyleSheet,
  View,
} from 'react-native';
import type { IPictureProps } from './Picture';

export type { IPictureProps } from './Picture';

/** A built-in picture as react-native-web's registry keeps it. */
interface IRegisteredAsset {
  httpServerLocation?: string;
  name?: string;
  type?: string;
  scales?: number[];
  width?: number;
  height?: number;
}

const REGISTRY = Symbol.for('react-native-web.AssetRegistry');

interface IResolved {
  uri: string;
  width?: number;
  height?: number;
}

/** The address (and, for a built-in picture, its size) of a source; none for what this can't draw. */
export function resolvePicture(source: unknown): IResolved | undefined {
  if (typeof source === 'number') {
    const assets = (globalThis as Record<symbol, IRegisteredAsset[] | undefined>)[REGISTRY];
    const asset = assets?.[source - 1];
    if (!asset?.name || !asset.type || asset.httpServerLocation === undefined) return undefined;
    const scales = asset.scales?.length ? asset.scales : [1];
    const wanted = PixelRatio.get();
    const scale = scales.reduce((best, each) =>
      Math.abs(each - wanted) < Math.abs(best - wanted) ? each : best,
    );
    const suffix = scale === 1 ? '' : `@${scale}x`;
    return {
      uri: `${asset.httpServerLocation}/${asset.name}${suffix}.${asset.type}`,
      width: asset.width,
      height: asset.height,
    };
  }
  if (typeof source !== 'object' || source === null) return undefined;
  const { uri, width, height } = source as { uri?: unknown; width?: unknown; height?: unknown };
  if (typeof uri !== 'string' || !uri) return undefined;
  // A source that gives its size is drawn at it unless the style says otherwise, as the platform does.
  return typeof width === 'number' && typeof height === 'number' ? { uri, width, height } : { uri };
}

// The CSS fit of each way of filling the box; "center" shrinks a larger picture and never grows it.
const FITS: Readonly<Record<string, string>> = {
  cover: 'cover',
  contain: 'contain',
  stretch: 'fill',
  center: 'scale-down',
  none: 'none',
};

const IMAGE_FILL = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
} as const;

const fillOf = new Map<string, Record<string, string | number>>();
const imageStyleOf = (fit: string) => {
  let style = fillOf.get(fit);
  if (!style) {
    style = { ...IMAGE_FILL, objectFit: fit, objectPosition: fit === 'none' ? '0 0' : 'center' };
    fillOf.set(fit, style);
  }
  return style;
};

/**
 * On the web: a box holding a plain <img>. react-native-web's Image observes every picture's size and
 * measures it after each change (a forced layout per picture in a scrolling list), loads it once more
 * in script and draws it as a background; a filling <img> needs none of that. A tint or a tiled
 * picture still goes to that Image, which draws them.
 */
function PictureComponent({
  source,
  resizeMode,
  tintColor,
  style,
  testID,
  accessible,
  accessibilityRole,
  accessibilityLabel,
  alt,
  onError,
  onLoad,
  onLoadEnd,
}: IPictureProps) {
  const flat = (StyleSheet.flatten(style) ?? {}) as ImageStyle;
  const resolved = resolvePicture(source);
  const mode = resizeMode ?? flat.resizeMode ?? 'cover';
  const fit = FITS[mode];
  const uri = resolved?.uri;

  const loaded = useCallback(
    (event: SyntheticEvent<HTMLImageElement>) => {
      const image = event.currentTarget;
      onLoad?.({
        nativeEvent: { source: { uri, width: image.naturalWidth, height: image.naturalHeight } },
      } as unknown as ImageLoadEvent);
      onLoadEnd?.();
    },
    [uri, onLoad, onLoadEnd],
  );
  const failed = useCallback(() => {
    onError?.({ nativeEvent: { error: `Failed to load resource ${uri}` } } as ImageErrorEvent);
    onLoadEnd?.();
  }, [uri, onError, onLoadEnd]);

  if (!resolved || !fit || tintColor || flat.tintColor) {
    return (
      <Image
        source={source}
        resizeMode={resizeMode}
        tintColor={tintColor}
        style={style}
        testID={testID}
        accessible={accessible}
        accessibilityRole={accessibilityRole}
        accessibilityLabel={accessibilityLabel}
        alt={alt}
        onError={onError}
        onLoad={onLoad}
        onLoadEnd={onLoadEnd}
      />
    );
  }
  const size = resolved.width && resolved.height ? { width: resolved.width, height: resolved.height } : null;
  return (
    <View
      style={[styles.box, size, style as never, styles.undo]}
      testID={testID}
      accessible={accessible}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
    >
      {createElement('img', {
        src: uri,
        alt: alt ?? accessibilityLabel ?? '',
        draggable: false,
        decoding: 'async',
        style: imageStyleOf(fit),
        onLoad: loaded,
        onError: failed,
      })}
    </View>
  );
}

export const Picture = memo(PictureComponent);
Picture.displayName = 'Picture';

const styles = StyleSheet.create({
  box: { flexBasis: 'auto', overflow: 'hidden', zIndex: 0 },
  // Image-only styles, which a box doesn't take.
  undo: { resizeMode: null, tintColor: null, overlayColor: null } as never,
});
