import { memo, type ReactElement, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type ImageStyle, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../Colors';
import { Icon } from '../Icon';
import { type ISmartImageProps, SmartImage, type SmartImageSource } from '../SmartImage';
import { IconTouchable } from '../TouchableIcon';
import { TouchableOpacityThrottle } from '../Touchables';

export const REMOVABLE_IMAGE_CLOSE_TEST_ID = 'removableImageCloseBtn';
export const DEFAULT_REMOVE_ICON_SIZE = 36;

export type RemoveIconPosition = 'inside' | 'outside';

export interface IRemovableImageProps
  extends Omit<ISmartImageProps, 'source' | 'style' | 'testID' | 'errorElement'> {
  source: SmartImageSource;
  /** What the taps report; `source` itself when absent. */
  uniqueKey?: unknown;
  /** Without it the picture takes no taps. */
  onPress?: (key: any) => void;
  /** The picture's button in words: what a tap opens. */
  accessibilityLabel?: string;
  /** Without it there is no remove button. */
  onRemove?: (key: any) => void;
  /** Diameter of the remove button. */
  removeIconSize?: number;
  removeIconPosition?: RemoveIconPosition;
  /** A media type or MIME type; one that names a video gets the play glyph. */
  type?: string;
  style?: StyleProp<ViewStyle>;
  boxStyle?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  testID?: string;
  /** Shown over the picture until it has loaded or failed. */
  loadingElement?: ReactElement | null;
  /** Shown instead of the picture when it can't be loaded. */
  errorElement?: ReactElement | null;
  /** The error element's words: while it shows inside the button, they are part of its name. */
  errorAccessibilityLabel?: string;
}

/** Tells while it is drawn: the image draws its error element only once it has failed. */
function WhileShown({ onShown, children }: { onShown: (shown: boolean) => void; children: ReactNode }) {
  useEffect(() => {
    onShown(true);
    return () => onShown(false);
  }, [onShown]);
  return <>{children}</>;
}

const isVideoType = (type: unknown): boolean => typeof type === 'string' && /video/i.test(type);

/** A square media thumbnail with an optional round remove button in its corner. */
function RemovableImageComponent({
  source,
  uniqueKey,
  onPress,
  accessibilityLabel,
  onRemove,
  removeIconSize = DEFAULT_REMOVE_ICON_SIZE,
  removeIconPosition = 'inside',
  type,
  style,
  boxStyle,
  imageStyle,
  testID,
  loadingElement,
  errorElement,
  errorAccessibilityLabel,
  onLoadEnd,
  onError,
  ...imageProps
}: IRemovableImageProps) {
  // Decided with the first drawing: a thumbnail does not change kind.
  const isVideo = useRef(isVideoType(type)).current;
  const [loading, setLoading] = useState(true);
  const [errorShown, setErrorShown] = useState(false);
  const key = uniqueKey === undefined ? source : uniqueKey;

  const handlePress = useCallback(() => onPress?.(key), [onPress, key]);
  const handleRemove = useCallback(() => onRemove?.(key), [onRemove, key]);
  const handleLoadEnd = useCallback(() => {
    setLoading(false);
    onLoadEnd?.();
  }, [onLoadEnd]);
  const handleError = useCallback<NonNullable<ISmartImageProps['onError']>>(
    (event) => {
      setLoading(false);
      onError?.(event);
    },
    [onError],
  );

  const name = accessibilityLabel ?? (isVideo ? 'Open the video' : 'Open the photo');
  const size = removeIconSize;
  // Tenths, so that 36 gives 10.8 exactly.
  const offset = ((removeIconPosition === 'outside' ? -3 : 3) * size) / 10;
  return (
    <View style={[styles.holder, style]} testID={testID}>
      <TouchableOpacityThrottle
        style={[styles.box, boxStyle]}
        disabled={!onPress}
        onPress={onPress ? handlePress : undefined}
        accessibilityLabel={
          onPress
            ? errorShown && errorAccessibilityLabel
              ? `${name}, ${errorAccessibilityLabel}`
              : name
            : undefined
        }
        testID={testID ? `${testID}-picture` : undefined}
      >
        <SmartImage
          {...imageProps}
          source={source}
          style={[styles.image, imageStyle]}
          errorElement={
            errorElement && errorAccessibilityLabel ? (
              <WhileShown onShown={setErrorShown}>{errorElement}</WhileShown>
            ) : (
              errorElement
            )
          }
          onLoadEnd={handleLoadEnd}
          onError={handleError}
        />
        {loading && loadingElement ? (
          <View style={styles.overlay} pointerEvents="none">
            {loadingElement}
          </View>
        ) : null}
        {isVideo ? (
          <View style={styles.overlay} pointerEvents="none" testID="removable-image-play">
            <Icon name="play" size={(12 * size) / 10} color={Colors.BASE_WHITE} style={styles.play} />
          </View>
        ) : null}
      </TouchableOpacityThrottle>
      {onRemove ? (
        <IconTouchable
          accessibilityLabel="Remove"
          name="small-cancel"
          size={(6 * size) / 10}
          color={Colors.BASE_WHITE}
          onPress={handleRemove}
          boxStyle={[
            styles.remove,
            { width: size, height: size, borderRadius: size / 2, top: offset, right: offset },
          ]}
          touchableBoxStyle={styles.removePressed}
          testID={REMOVABLE_IMAGE_CLOSE_TEST_ID}
        />
      ) : null}
    </View>
  );
}

export const RemovableImage = memo(RemovableImageComponent);
RemovableImage.displayName = 'RemovableImage';

const styles = StyleSheet.create({
  holder: { position: 'relative' },
  box: { alignItems: 'center', justifyContent: 'center' },
  image: { width: '100%', aspectRatio: 1 },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  play: { opacity: 0.8 },
  remove: {
    position: 'absolute',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: Colors.MAIN_GREEN,
  },
  removePressed: { backgroundColor: Colors.MAIN_GRAPHITE },
});
