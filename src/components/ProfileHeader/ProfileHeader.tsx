import { memo, type ReactNode } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { reportListenerError } from '../../core/events/EventEmitter';
import { Colors } from '../../kit/Colors';
import { Markers } from '../../kit/Markers';
import type { IMarkerProps } from '../../kit/Markers/types';
import { SmartImage, type SmartImageSource } from '../../kit/SmartImage';
import { TouchableOpacityThrottle } from '../../kit/Touchables';
import { Text } from '../../kit/Typography';
import { type IMediaListItem, MEDIA_LIST_HEIGHT, MediaList } from './MediaList';

export const LOCATION_PHOTO_SIZE = 120;
export const LOCATION_PHOTO_LEFT = 16;
export const LOCATION_PHOTO_TOP = 40;
export const LOCATION_INFO_INDENT = 136;
/** The narrowest the name grows to before the right side makes way: "Climbing" in its bold. */
const NAME_MIN_WIDTH = 120;

export interface IProfileHeaderProps {
  mediaItems?: readonly IMediaListItem[] | null;
  onMediaListPress?: () => unknown;
  name?: string;
  markers?: IMarkerProps[] | null;
  rightSideChildren?: ReactNode;
  children?: ReactNode;
  photo?: SmartImageSource;
  onPhotoPress?: () => unknown;
  style?: StyleProp<ViewStyle>;
}

const run = (action: () => unknown) => {
  try {
    Promise.resolve(action()).catch(reportListenerError);
  } catch (error) {
    reportListenerError(error);
  }
};

/** The top of a location's profile: its gallery strip, name and markers, with the round picture over both. */
function ProfileHeaderComponent({
  mediaItems,
  onMediaListPress,
  name,
  markers,
  rightSideChildren,
  children,
  photo,
  onPhotoPress,
  style,
}: IProfileHeaderProps) {
  const media = mediaItems ?? [];
  const strip = <MediaList mediaItems={media} />;
  const picture = (
    <SmartImage source={photo} resizeMode="cover" style={styles.photo} testID="location-header-photo" />
  );
  return (
    <View style={[styles.container, style]} testID="location-header">
      {/* The fallback pictures alone open nothing. */}
      {media.length > 0 && onMediaListPress ? (
        <TouchableOpacityThrottle onPress={() => run(onMediaListPress)} testID="location-header-gallery">
          {strip}
        </TouchableOpacityThrottle>
      ) : (
        strip
      )}
      <View style={styles.info}>
        <View style={styles.infoRow}>
          <View style={styles.names}>
            {name ? (
              <Text h3 bold testID="location-header-name">
                {name}
              </Text>
            ) : null}
            {Array.isArray(markers) ? <Markers markers={markers} /> : null}
          </View>
          {rightSideChildren}
        </View>
        {children}
      </View>
      <View style={styles.photoHolder} pointerEvents="box-none">
        {onPhotoPress ? (
          <TouchableOpacityThrottle onPress={() => run(onPhotoPress)} testID="location-header-photo-press">
            {picture}
          </TouchableOpacityThrottle>
        ) : (
          picture
        )}
      </View>
    </View>
  );
}

export const ProfileHeader = memo(ProfileHeaderComponent);

const styles = StyleSheet.create({
  container: { backgroundColor: Colors.BASE_WHITE },
  info: { backgroundColor: Colors.BASE_WHITE, paddingBottom: 12 },
  infoRow: {
    flexDirection: 'row',
    // Beside a name squeezed under its floor, the right side goes under it instead.
    flexWrap: 'wrap',
    columnGap: 8,
    alignItems: 'flex-start',
    paddingLeft: LOCATION_INFO_INDENT,
    paddingRight: 16,
    paddingTop: 8,
    // The picture hangs below the strip; the block is at least as tall as its lower part.
    minHeight: LOCATION_PHOTO_TOP + LOCATION_PHOTO_SIZE - MEDIA_LIST_HEIGHT,
  },
  // Shrinks with the row down to a floor a long word fits in: the name wraps between its words,
  // never letter by letter.
  names: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: NAME_MIN_WIDTH },
  photoHolder: { position: 'absolute', left: LOCATION_PHOTO_LEFT, top: LOCATION_PHOTO_TOP },
  photo: {
    width: LOCATION_PHOTO_SIZE,
    height: LOCATION_PHOTO_SIZE,
    borderRadius: LOCATION_PHOTO_SIZE / 2,
    borderWidth: 3,
    borderColor: Colors.BASE_WHITE,
    backgroundColor: Colors.GREY_LIGHT,
  },
});
