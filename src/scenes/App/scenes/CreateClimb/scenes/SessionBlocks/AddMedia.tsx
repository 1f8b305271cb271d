/*
 * Draws a list row that either invites the climber to add media or previews what is already there.
 * The row and its left icon have separate press handlers, so the caller can give them different
 * actions. It keeps no state: the thumbnails and the count of the rest both derive from the URIs
 * passed in.
 */
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../../../../../components/Colors';
import { Icon, IconTouchable } from '../../../../../../components/Icon';
import { ListItem } from '../../../../../../components/ListItem';
import { SmartImage } from '../../../../../../components/SmartImage';
import { Text } from '../../../../../../components/Typography';

export const ADD_MEDIA_LABEL = 'Add Photos and Videos';
/**
 * Both the cut of the list and the count on the last thumbnail use this number, so they stay in
 * step.
 */
const SHOWN = 4;

export interface IAddMediaProps {
  /** The thumbnails of the session's media, in order. */
  URIs: readonly string[];
  onPress: () => void;
  onIconPress: () => void;
}

/** The session's media as a row of up to four thumbnails; the fourth counts the rest. */
export function AddMedia({ URIs, onPress, onIconPress }: IAddMediaProps) {
  const shown = URIs.slice(0, SHOWN);
  // Zero or negative when everything fits, and then no veil is drawn. Six URIs give 6 - 4 = 2, so
  // the thumbnail at index 3 reads "+2".
  const more = URIs.length - SHOWN;
  return (
    <ListItem
      onPress={onPress}
      leftIcon={
        <IconTouchable
          name="addphoto"
          size={26}
          color={Palette.white}
          onPress={onIconPress}
          testID="6mybi4ry2ub"
        />
      }
      leftIconColor={Colors.MAIN_GREEN}
      rightIcon={<Icon name="arrow6revert" size={16} color={Colors.MAIN_GREEN} />}
      testID="67g6cn9tcj"
    >
      {URIs.length === 0 ? (
        <Text bold>{ADD_MEDIA_LABEL}</Text>
      ) : (
        <View style={styles.row}>
          {shown.map((uri, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: a media may be added twice; its place tells them apart
            <View key={`${index}:${uri}`} style={styles.thumb} testID="addMediaThumbnail">
              <SmartImage source={{ uri }} style={styles.image} />
              {index === SHOWN - 1 && more > 0 ? (
                <View style={styles.veil} testID="addMediaMore">
                  <Text bold color={Palette.white}>{`+${more}`}</Text>
                </View>
              ) : null}
            </View>
          ))}
        </View>
      )}
    </ListItem>
  );
}

/**
 * Four thumbnails at 22% take 88% of the row, which leaves room for the three gaps between them.
 */
const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', gap: 4 },
  thumb: { height: 56, width: '22%', maxWidth: 56, borderRadius: 4, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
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
