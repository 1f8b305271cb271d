/*
 * Renders one picture tile, three to a row, with an optional check mark and video length on top.
 * The tile holds no state: the parent says whether it is selected, and a tap only hands the given
 * value back through onPress. The component is memoized, so a list that keeps its props stable
 * redraws just the tiles whose props changed.
 */
import { memo, useCallback } from 'react';
import { Image, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../kit/Colors';
import { Icon, IconSet } from '../../kit/Icon';
import { WINDOW_WIDTH } from '../../kit/Layout';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import { formatVideoLength } from '../Camera/videoTime';

/**
 * Computed once when the module loads; a window 390 wide gives tiles of 130.
 */
export const TILE_SIZE = WINDOW_WIDTH / 3;

export interface ISelectableImageProps<T> {
  /** The picture's address. */
  uri: string;
  /** What a tap reports. */
  value: T;
  selected?: boolean;
  /** A video's length in seconds; none or zero draws no length. */
  duration?: number;
  onPress?: (value: T) => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A square tile of a third of the window with a picture that can be marked. */
function SelectableImageComponent<T>({
  uri,
  value,
  selected = false,
  duration,
  onPress,
  style,
  testID = 'selectableImage',
}: ISelectableImageProps<T>) {
  // The touchable passes its value back as the second argument, so this callback depends on
  // onPress alone and stays the same when value changes.
  const press = useCallback((_event: unknown, pressed?: T) => onPress?.(pressed as T), [onPress]);
  return (
    <TouchableOpacityThrottle
      value={value}
      onPress={press}
      activeOpacity={0.8}
      style={[styles.tile, selected && styles.selectedTile, style]}
      accessibilityState={{ selected }}
      testID={testID}
    >
      <Image
        source={{ uri }}
        style={[styles.picture, selected && styles.selectedPicture]}
        resizeMode="cover"
      />
      {selected ? (
        <View style={styles.mark} testID="selectableImageMark">
          <Icon name="check" size={16} color={Colors.MAIN_GREEN} />
        </View>
      ) : null}
      {duration ? (
        <View style={styles.length} testID="selectableImageDuration">
          <Icon name="videocam" iconSet={IconSet.MaterialIcons} size={16} color={Colors.BASE_WHITE} />
          <Text smallCaption bold color={Colors.BASE_WHITE} style={styles.lengthText}>
            {formatVideoLength(duration)}
          </Text>
        </View>
      ) : null}
    </TouchableOpacityThrottle>
  );
}

/**
 * memo would lose the type parameter, so the cast restores it and value and onPress stay tied to
 * one type. The comparison is shallow: a new value or style object on each render defeats it.
 */
export const SelectableImage = memo(SelectableImageComponent) as typeof SelectableImageComponent;

const MARK_SIZE = 30;

/**
 * The half-transparent picture of a selected tile lets the tile's green background show through.
 */
const styles = StyleSheet.create({
  tile: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderWidth: 0.5,
    borderColor: Colors.BASE_WHITE,
    backgroundColor: Colors.GREY_LIGHT,
  },
  selectedTile: { backgroundColor: Colors.MAIN_GREEN },
  picture: { ...StyleSheet.absoluteFill },
  selectedPicture: { opacity: 0.5 },
  mark: {
    position: 'absolute',
    top: 10,
    right: 10,
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: MARK_SIZE / 2,
    backgroundColor: Colors.BASE_WHITE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  length: { position: 'absolute', right: 10, bottom: 10, flexDirection: 'row', alignItems: 'center' },
  lengthText: { marginLeft: 4, textShadowColor: 'rgba(0,0,0,0.6)', textShadowRadius: 2 },
});
