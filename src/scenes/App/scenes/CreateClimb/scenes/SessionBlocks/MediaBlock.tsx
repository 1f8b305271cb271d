/*
 * Draws a card with the session's media as a gallery, or only its header when there are none. The
 * header's control changes with the list, an "Add" text when it is empty and a menu icon
 * otherwise, but both call the same options handler, so the caller tells the two cases apart. A
 * press in the gallery reports a uri, which is turned back into the media record before it goes to
 * the caller.
 */
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { FeedGallery } from '../../../../../../components/FeedGallery/FeedGallery';
import type { GalleryMedia } from '../../../../../../components/PopUpGallery';
import { BlockStyleWrapper } from '../../../../../../components/SessionBlocks';
import { Colors } from '../../../../../../kit/Colors';
import { Divider } from '../../../../../../kit/Divider';
import { IconTouchable } from '../../../../../../kit/Icon';
import { Text } from '../../../../../../kit/Typography';

export const MEDIA_BLOCK_TITLE = 'Added media';

/** The buttons of the media pop-up: their values are their labels. */
export const MediaBlockAction = { ADD: 'Add', EDIT: 'Edit' } as const;

/** A session media as a record: `medium` is the photo, or a video's thumbnail. */
export type IMediaBlockItem = GalleryMedia;

export interface IMediaBlockProps {
  medias: IMediaBlockItem[];
  /**
   * Gets the pressed record together with the full list, so a viewer can start on one and move
   * through the others.
   */
  onMediaPress: (media: IMediaBlockItem, medias: IMediaBlockItem[]) => void;
  onOptionsPress: () => void;
}

/** The photos and videos of the whole session. */
export function MediaBlock({ medias, onMediaPress, onOptionsPress }: IMediaBlockProps) {
  const hasMedia = medias.length > 0;
  // Looks the record up by the uri the gallery was given, which is its medium. With two records of
  // the same medium the first one is reported, and a uri that matches none falls back to the first
  // media of the list.
  const onImagePress = (uri: string) =>
    onMediaPress(medias.find((media) => media.medium === uri) ?? medias[0], medias);
  return (
    <BlockStyleWrapper style={styles.block} testID="mediaBlock">
      <View style={styles.header}>
        <Text bold>{MEDIA_BLOCK_TITLE}</Text>
        {hasMedia ? (
          <IconTouchable
            accessibilityLabel="Photo and video options"
            name="menu3"
            size={25}
            color={Colors.BODY_TEXT}
            tapColor={Colors.MAIN_GREEN}
            onPress={onOptionsPress}
            testID="mediaBlockOptions"
          />
        ) : (
          <Pressable accessibilityRole="button" onPress={onOptionsPress} hitSlop={8} testID="mediaBlockAdd">
            {({ pressed }) => (
              <Text bold color={pressed ? Colors.MAIN_GREEN : Colors.BODY_TEXT}>
                {MediaBlockAction.ADD}
              </Text>
            )}
          </Pressable>
        )}
      </View>
      {hasMedia ? (
        <>
          <Divider noMargin />
          <FeedGallery
            list={medias.map((media) => ({ uri: media.medium ?? '', type: media.type ?? 'image' }))}
            onImagePress={onImagePress}
            useNativeImage={Platform.OS === 'ios'}
          />
        </>
      ) : null}
    </BlockStyleWrapper>
  );
}

const styles = StyleSheet.create({
  block: { marginHorizontal: 12, marginTop: 12, borderRadius: 8, overflow: 'hidden' },
  header: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 52,
  },
});
