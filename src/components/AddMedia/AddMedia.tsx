import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { ListItem } from '../../kit/ListItem';
import { IconTouchable } from '../../kit/TouchableIcon';
import { Text } from '../../kit/Typography';

export const SHOWN_THUMBNAILS = 4;

export interface IAddMediaProps {
  URIs?: readonly string[];
  onPress?: () => void;
  onIconPress?: () => void;
}

/** A climb's first thumbnails, the last one veiled with the count of the rest, or an invitation. */
function AddMediaComponent({ URIs, onPress, onIconPress }: IAddMediaProps) {
  const shown = (URIs ?? []).slice(0, SHOWN_THUMBNAILS);
  const more = (URIs?.length ?? 0) - SHOWN_THUMBNAILS;
  return (
    <ListItem
      testID="addMediaRow"
      dividerWidth={0}
      onPress={onPress}
      leftIcon={
        <View style={styles.iconBox}>
          <IconTouchable
            accessibilityLabel="Add a photo"
            testID="addMediaIcon"
            name="addphoto"
            size={26}
            color={Palette.white}
            tapColor={Palette.grey300}
            onPress={onIconPress}
          />
        </View>
      }
      rightIcon={<Icon name="arrow6revert" size={16} />}
    >
      {shown.length > 0 ? (
        <View style={styles.thumbnails}>
          {shown.map((uri, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: the same picture may be added twice
            <View key={index} style={styles.thumbnail} testID="addMediaThumbnail">
              <Image source={{ uri }} style={StyleSheet.absoluteFill} />
              {index === SHOWN_THUMBNAILS - 1 && more > 0 ? (
                <View style={styles.veil} testID="addMediaVeil">
                  <Text color={Palette.white} bold>{`+${more}`}</Text>
                </View>
              ) : null}
            </View>
          ))}
        </View>
      ) : (
        <Text bold>Add Photos and Videos</Text>
      )}
    </ListItem>
  );
}

export const AddMedia = memo(AddMediaComponent);
AddMedia.displayName = 'AddMedia';

const styles = StyleSheet.create({
  iconBox: {
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.MAIN_GREEN,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The row takes the item's width: the thumbnails' share of it has a width to be a share of.
  thumbnails: { flex: 1, flexDirection: 'row' },
  // Square at every width: four share a narrow phone's row without being drawn as slivers.
  thumbnail: { width: '22%', maxWidth: 56, aspectRatio: 1, marginRight: 4, overflow: 'hidden' },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0,0,0,0.3)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
