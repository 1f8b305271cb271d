/*
 * Draws a note that is being written: a multiline field, wrapped thumbnails of the picked items,
 * and a row below that asks for more. It keeps no state of its own. The text and the items come in
 * as props, while edits, additions and removals go out through callbacks, so the owner must pass
 * the changed values back in. Before drawing, the items run through a counter that keeps their
 * list keys distinct when one item is there twice.
 */
import type { RefObject } from 'react';
import { ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors, Palette } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { Divider } from '../../kit/Layout';
import { ListItem } from '../../kit/ListItem';
import { RemovableImage } from '../../kit/RemovableImage';
import { SafeAreaView } from '../../kit/SafeAreaView';
import { PlainTextInput } from '../../kit/TextInput';
import { Text } from '../../kit/Typography';
import { type IMediaObject, mediaKeyOf } from '../../services/media';

/** Each item with its key and how many items before it share that key. */
function withOccurrences(medias: readonly IMediaObject[]) {
  // Lives for one call only, so the counts start again at each render. Items keyed a, b, a come
  // out with occurrences 0, 0 and 1, which gives the list keys a#0, b#0 and a#1.
  const seen = new Map<string, number>();
  return medias.map((media) => {
    const key = mediaKeyOf(media);
    // A key not met before has no entry, which counts as zero earlier items.
    const occurrence = seen.get(key) ?? 0;
    seen.set(key, occurrence + 1);
    return { media, key, occurrence };
  });
}

export interface IMediaNoteFormTestIds {
  scroll: string;
  input: string;
  addMedia: string;
  /**
   * Gets the media key without its occurrence, so two copies of one item carry the same test id.
   */
  thumbnail: (key: string) => string;
}

/**
 * The owner holds both the text and the items; the form only reports what the user wants changed.
 */
export interface IMediaNoteFormProps {
  text?: string;
  medias: readonly IMediaObject[];
  placeholder: string;
  maxLength?: number;
  addMediaLabel: string;
  addMediaTrackId: string;
  addMediaTrackData?: Record<string, unknown>;
  /**
   * While true, the bottom row gives up its predefined bottom padding.
   */
  keyboardVisible?: boolean;
  /**
   * Lets the owner scroll the form, for example to its end after new items came in.
   */
  scrollRef?: RefObject<ScrollView | null>;
  contentStyle?: StyleProp<ViewStyle>;
  testIDs: IMediaNoteFormTestIds;
  onChangeText: (text: string) => void;
  onAddMedia: () => void;
  /**
   * Gets the key from mediaKeyOf, not a list index and not the occurrence, so the owner has to
   * find items by that same key.
   */
  onRemoveMedia: (key: string) => void;
}

/** A text with picked photos or videos under it, and the row that adds more. */
export function MediaNoteForm({
  text,
  medias,
  placeholder,
  maxLength,
  addMediaLabel,
  addMediaTrackId,
  addMediaTrackData,
  keyboardVisible = false,
  scrollRef,
  contentStyle,
  testIDs,
  onChangeText,
  onAddMedia,
  onRemoveMedia,
}: IMediaNoteFormProps) {
  // The add row stands outside the ScrollView, so it stays in view however long the note gets. The
  // "handled" setting lets a thumbnail or its remove button take a tap while the keyboard is up,
  // instead of the tap only closing the keyboard.
  return (
    <View style={styles.form}>
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={[styles.content, contentStyle]}
        keyboardShouldPersistTaps="handled"
        testID={testIDs.scroll}
      >
        <PlainTextInput
          value={text ?? ''}
          onChangeText={onChangeText}
          placeholder={placeholder}
          maxLength={maxLength}
          multiline
          autoFocus
          textAlignVertical="top"
          style={styles.input}
          testID={testIDs.input}
        />
        {medias.length > 0 ? (
          <View style={styles.thumbnails}>
            {withOccurrences(medias).map(({ media, key, occurrence }) => (
              <RemovableImage
                // The same item may be picked twice: its occurrence tells the two apart.
                key={`${key}#${occurrence}`}
                source={{ uri: media.thumbnail }}
                type={media.type}
                uniqueKey={key}
                onPress={onAddMedia}
                onRemove={onRemoveMedia}
                removeIconSize={24}
                removeIconPosition="outside"
                boxStyle={styles.thumbnailBox}
                imageStyle={styles.thumbnailImage}
                testID={testIDs.thumbnail(key)}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <Divider noMargin />
      <SafeAreaView predefinePaddingBottom={!keyboardVisible}>
        <ListItem
          onPress={onAddMedia}
          leftIcon={<Icon name="small-photo" size={30} color={Colors.BASE_WHITE} />}
          iconWrapperStyle={styles.iconBox}
          rightIcon={<Icon name="arrow3" size={20} color={Colors.MAIN_GREEN} />}
          trackId={addMediaTrackId}
          trackData={addMediaTrackData}
          testID={testIDs.addMedia}
        >
          <Text>{addMediaLabel}</Text>
        </ListItem>
      </SafeAreaView>
    </View>
  );
}

/**
 * Shared by the box and the image in it, so the picture fills its box exactly.
 */
const THUMBNAIL_SIZE = 96;
/**
 * Also pads the grid at its top and right, so the outermost remove buttons get as much room as
 * those between two thumbnails.
 */
const GAP = 8;

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: Palette.white },
  scroll: { flex: 1, backgroundColor: Palette.white },
  content: { paddingTop: 8, paddingHorizontal: 6, paddingBottom: 16 },
  // Room inside the field's own box (the focus ring of the web), the text still 16 from the edge.
  input: {
    minHeight: 120,
    fontSize: 18,
    padding: 10,
    borderRadius: 8,
    color: Colors.BASE_BLACK,
    textAlignVertical: 'top',
  },
  // Room above and to the right for the remove buttons that stand out of the corners.
  thumbnails: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GAP,
    marginTop: 16,
    marginHorizontal: 10,
    paddingTop: GAP,
    paddingRight: GAP,
  },
  thumbnailBox: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: 8, overflow: 'hidden' },
  thumbnailImage: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE },
  iconBox: { borderWidth: 0 },
});
