/*
 * Draws a location as a round picture with its name below. The same pin icon serves for a missing
 * picture and as the image's error element, and the picture takes presses only when a handler is
 * given.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../../../../../kit/Colors';
import { Icon } from '../../../../../../kit/Icon';
import { DIVIDER_WIDTH } from '../../../../../../kit/Layout';
import { SmartImage, type SmartImageSource } from '../../../../../../kit/SmartImage';
import { TouchableOpacityThrottle } from '../../../../../../kit/Touchables';
import { Text } from '../../../../../../kit/Typography';

/**
 * Side of the picture, border included. Half of it, 42, is both the corner radius that makes the
 * circle and the placeholder's size.
 */
export const IMAGE_SIZE = 84;

/** One entry of the location carousel; "Local" has no id. */
export interface ILocationEntry {
  name: string;
  /**
   * The photo and its icon may each be null or absent; every such case shows the placeholder.
   */
  photo?: { icon?: SmartImageSource | null } | null;
  objectId?: string;
}

export interface ILocationIconProps {
  item: ILocationEntry;
  onImagePress?: () => void;
  /**
   * Marks the whole column; the touchable adds a suffix, so locationFilterItem1 gives
   * locationFilterItem1Picture.
   */
  testID?: string;
}

const placeholder = <Icon name="location_on" size={IMAGE_SIZE / 2} color={Palette.white} />;

/** A location's round picture with its name under it. */
export const LocationIcon = memo(function LocationIcon({
  item,
  onImagePress,
  testID = 'locationIcon',
}: ILocationIconProps) {
  const icon = item.photo?.icon;
  const picture = (
    <View style={styles.picture}>
      {icon ? <SmartImage source={icon} style={styles.image} errorElement={placeholder} /> : placeholder}
    </View>
  );
  return (
    <View style={styles.column} testID={testID}>
      {onImagePress ? (
        <TouchableOpacityThrottle onPress={onImagePress} testID={`${testID}Picture`}>
          {picture}
        </TouchableOpacityThrottle>
      ) : (
        picture
      )}
      <Text bold center numberOfLines={1} style={styles.name}>
        {item.name}
      </Text>
    </View>
  );
});

/**
 * The picture's hidden overflow clips the square image to the circle.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', paddingVertical: 8 },
  picture: {
    width: IMAGE_SIZE,
    height: IMAGE_SIZE,
    borderRadius: IMAGE_SIZE / 2,
    borderWidth: DIVIDER_WIDTH * 3,
    borderColor: Palette.greyA200,
    backgroundColor: Colors.MAIN_GREEN,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  image: { width: IMAGE_SIZE, height: IMAGE_SIZE },
  name: { marginTop: 6 },
});
