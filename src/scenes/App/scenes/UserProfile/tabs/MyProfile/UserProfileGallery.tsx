/*
 * Draws a single tappable row of at most three media pictures. `UserProfileGallery` cuts the list
 * and works out the remainder, while each `GalleryPicture` keeps its own loading state, so one
 * slow picture does not hold back the others. The whole row is one touch target, so a tap on any
 * picture calls the same handler.
 */
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../../kit/Colors';
import { TouchableOpacityThrottle } from '../../../../../../kit/Touchables';
import Text from '../../../../../../kit/Typography';

/**
 * Every named field is optional and others are let through, so richer media records can be passed
 * as they are.
 */
export interface IProfileMediaItem {
  objectId?: string;
  icon?: string;
  [field: string]: unknown;
}

export interface IUserProfileGalleryProps {
  mediaItems: IProfileMediaItem[];
  onMediaListPress?: () => unknown;
}

/**
 * Sets both where the list is cut and which cell carries the shade, so the two stay in step.
 */
const SHOWN = 3;

/**
 * Without a `uri` no image is mounted and `onLoadEnd` would never come, so loading starts false
 * and the plain background shows. `onLoadEnd` fires after a failure too, which ends the spinner
 * either way.
 */
function GalleryPicture({ uri }: { uri?: string }) {
  const [loading, setLoading] = useState(Boolean(uri));
  return (
    <View style={styles.picture}>
      {uri ? (
        <Image
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          resizeMode="cover"
          onLoadEnd={() => setLoading(false)}
        />
      ) : null}
      {loading ? <ActivityIndicator size={20} color={Colors.MAIN_GREEN} testID="gallery-spinner" /> : null}
    </View>
  );
}

/** The first three pictures of the profile's media, the third telling how many more there are. */
export function UserProfileGallery({ mediaItems, onMediaListPress }: IUserProfileGalleryProps) {
  const shown = mediaItems.slice(0, SHOWN);
  // Counts only the items beyond the third: 5 items give 2 and read "+2", 3 give 0 and 2 give -1,
  // both without a shade.
  const more = mediaItems.length - SHOWN;
  return (
    <TouchableOpacityThrottle
      style={styles.row}
      onPress={() => onMediaListPress?.()}
      trackId="press_Profile_Gallery"
      // Named by its "+N media" where it draws one.
      accessibilityLabel={more > 0 ? undefined : 'Media'}
      testID="profile-gallery"
    >
      {shown.map((item, index) => (
        <View key={item.objectId ?? `${index}:${item.icon}`} style={styles.cell}>
          <GalleryPicture uri={item.icon} />
          {index === SHOWN - 1 && more > 0 ? (
            <View style={[StyleSheet.absoluteFill, styles.shade]}>
              <Text bold center color={Colors.BASE_WHITE}>{`+${more}\nmedia`}</Text>
            </View>
          ) : null}
        </View>
      ))}
    </TouchableOpacityThrottle>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 4 },
  cell: { flex: 1, height: 98, borderRadius: 4, overflow: 'hidden' },
  picture: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.GREY_LIGHT },
  shade: { backgroundColor: Colors.BLACK_OPACITY, alignItems: 'center', justifyContent: 'center' },
});
