/*
 * Draws a square picture with optional layers over it: a loading element, a play glyph for videos
 * and a round remove button. Taps on the picture and on the button both report the same key, and
 * nothing is removed here: the caller reacts to `onRemove`. Remaining image props pass through to
 * `SmartImage`, while the load end is intercepted to take the loading element away. The button's
 * diameter also sets the size of both glyphs and the button's offset from the corner.
 */
import { memo, type ReactElement, useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../Colors';
import { Icon } from '../Icon';
import { type ISmartImageProps, SmartImage, type SmartImageSource } from '../SmartImage';
import { IconTouchable } from '../TouchableIcon';
import { TouchableOpacityThrottle } from '../Touchables';

export const DEFAULT_REMOVE_ICON_SIZE = 36;

/**
 * `source`, `style` and `testID` are taken out of the image's props because they are redefined
 * here: the last two apply to the outer holder, not to the picture.
 */
export interface IRemovableImageProps<K = unknown>
  extends Omit<ISmartImageProps, 'source' | 'style' | 'testID'> {
  source: SmartImageSource;
  /** Reported by the taps; `source` itself when absent. */
  uniqueKey?: K;
  /** Without it the picture is not pressable. */
  onPress?: (key: K | SmartImageSource) => void;
  /** Without it there is no remove button. */
  onRemove?: (key: K | SmartImageSource) => void;
  /** Diameter of the remove button in points. */
  removeIconSize?: number;
  /**
   * Inside keeps the whole button over the corner; outside lets it stick out past the edges by 0.3
   * of its diameter.
   */
  removeIconPosition?: 'inside' | 'outside';
  /** The item's media type or mime type: one naming a video draws the play glyph. */
  type?: string;
  /**
   * Three layers from the outside in: `style` for the holder, `boxStyle` for the pressable area,
   * `imageStyle` for the picture.
   */
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  imageStyle?: ISmartImageProps['style'];
  /** Drawn over the picture until it has loaded. */
  loadingElement?: ReactElement | null;
  testID?: string;
}

/** A square media thumbnail with a round remove button in its corner; the caller keeps the list. */
function RemovableImageComponent<K>({
  source,
  uniqueKey,
  onPress,
  onRemove,
  removeIconSize = DEFAULT_REMOVE_ICON_SIZE,
  removeIconPosition = 'inside',
  type,
  style,
  boxStyle,
  imageStyle,
  loadingElement,
  testID,
  onLoadEnd,
  ...imageProps
}: IRemovableImageProps<K>) {
  // Decided once, at the first drawing.
  const [isVideo] = useState(() => /video/i.test(type ?? ''));
  // Stays true from the first load end on, so the loading element does not come back while this
  // instance is mounted.
  const [loaded, setLoaded] = useState(false);
  // Only `undefined` falls back to the source; keys such as 0, an empty string or null are
  // reported as they are.
  const key = uniqueKey === undefined ? source : uniqueKey;
  const press = useCallback(() => onPress?.(key), [onPress, key]);
  const remove = useCallback(() => onRemove?.(key), [onRemove, key]);
  // Takes the place of the caller's `onLoadEnd` on the image, so it has to call that one on as
  // well.
  const loadEnd = useCallback(() => {
    setLoaded(true);
    onLoadEnd?.();
  }, [onLoadEnd]);

  // The play glyph scales with it too, even when no remove button is drawn: 36 gives 1.2 × 36 =
  // 43.2.
  const d = removeIconSize;
  // Used for both `top` and `right`: a diameter of 36 gives 10.8 inside and -10.8 outside, where
  // the negative value pushes the button beyond the holder.
  const offset = removeIconPosition === 'outside' ? -0.3 * d : 0.3 * d;
  return (
    <View style={[styles.holder, style]} testID={testID}>
      <TouchableOpacityThrottle
        disabled={!onPress}
        onPress={onPress ? press : undefined}
        style={[styles.box, boxStyle]}
        testID="removableImageBox"
      >
        <SmartImage
          {...imageProps}
          source={source}
          onLoadEnd={loadEnd}
          style={[styles.picture, imageStyle]}
        />
        {loadingElement && !loaded ? (
          <View style={styles.centre} pointerEvents="none">
            {loadingElement}
          </View>
        ) : null}
        {isVideo ? (
          <View style={styles.centre} pointerEvents="none" testID="removableImagePlay">
            <Icon name="play" size={1.2 * d} color={Colors.BASE_WHITE} style={styles.play} />
          </View>
        ) : null}
      </TouchableOpacityThrottle>
      {onRemove ? (
        <IconTouchable
          name="small-cancel"
          size={0.6 * d}
          color={Colors.BASE_WHITE}
          tapColor={Colors.BASE_WHITE}
          onPress={remove}
          boxStyle={[styles.remove, { width: d, height: d, borderRadius: d / 2, top: offset, right: offset }]}
          touchableBoxStyle={styles.removePressed}
          accessibilityLabel="Remove"
          testID="removableImageCloseBtn"
        />
      ) : null}
    </View>
  );
}

/**
 * `memo` would lose the type parameter `K`; the cast keeps the key's type linked between
 * `uniqueKey` and the callbacks.
 */
export const RemovableImage = memo(RemovableImageComponent) as typeof RemovableImageComponent;

/**
 * `holder` is the frame that the absolutely placed remove button is measured from, and
 * `aspectRatio: 1` makes the picture's height follow its width.
 */
const styles = StyleSheet.create({
  holder: { position: 'relative' },
  box: { alignSelf: 'center', width: '100%' },
  picture: { width: '100%', aspectRatio: 1 },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { opacity: 0.8 },
  remove: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.MAIN_GREEN,
  },
  removePressed: { backgroundColor: Colors.MAIN_GRAPHITE },
});
