import type { RefObject } from 'react';
import { ScrollView, StyleSheet, TextInput, View } from 'react-native';
import { Colors, Palette } from '../../kit/Colors';
import { Icon } from '../../kit/Icon';
import { Divider } from '../../kit/Layout';
import { ListItem } from '../../kit/ListItem';
import { RemovableImage } from '../../kit/RemovableImage';
import { SafeAreaView } from '../../kit/SafeAreaView';
import { Text } from '../../kit/Typography';
import { CoachingServiceType } from '../../services/coaching';
import { type IMediaObject, mediaKeyOf } from '../../services/media';

export const REQUEST_MESSAGE_PLACEHOLDER = 'Add your message here...';
export const REQUEST_MESSAGE_MAX_LENGTH = 1000;
export const ADD_MEDIA_TRACK_ID = 'press_create_coaching_request_add_media';

export const CREATE_COACHING_REQUEST_TEST_IDS = {
  scroll: 'createCoachingRequestScroll',
  input: 'createCoachingRequestInput',
  addMedia: 'createCoachingRequestAddMedia',
  thumbnail: (key: string) => `createCoachingRequestMedia-${key}`,
} as const;

export const takesVideos = (serviceType: CoachingServiceType | undefined): boolean =>
  serviceType === CoachingServiceType.VIDEO_ANALYSIS;

/** Each item with its key and how many items before it share that key. */
function withOccurrences(medias: readonly IMediaObject[]) {
  const seen = new Map<string, number>();
  return medias.map((media) => {
    const key = mediaKeyOf(media);
    const occurrence = seen.get(key) ?? 0;
    seen.set(key, occurrence + 1);
    return { media, key, occurrence };
  });
}

export interface ICreateCoachingRequestViewProps {
  serviceType: CoachingServiceType;
  message?: string;
  medias: readonly IMediaObject[];
  keyboardVisible?: boolean;
  scrollRef?: RefObject<ScrollView | null>;
  onChangeMessage: (text: string) => void;
  onAddMedia: () => void;
  onRemoveMedia: (key: string) => void;
}

/** The compose form's drawing: the question, the picked thumbnails and the row that adds more. */
export function CreateCoachingRequestView({
  serviceType,
  message,
  medias,
  keyboardVisible = false,
  scrollRef,
  onChangeMessage,
  onAddMedia,
  onRemoveMedia,
}: ICreateCoachingRequestViewProps) {
  return (
    <View style={styles.form}>
      <ScrollView
        ref={scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID={CREATE_COACHING_REQUEST_TEST_IDS.scroll}
      >
        <TextInput
          value={message ?? ''}
          onChangeText={onChangeMessage}
          placeholder={REQUEST_MESSAGE_PLACEHOLDER}
          placeholderTextColor={Colors.GREY_NORMAL}
          maxLength={REQUEST_MESSAGE_MAX_LENGTH}
          multiline
          autoFocus
          textAlignVertical="top"
          style={styles.input}
          testID={CREATE_COACHING_REQUEST_TEST_IDS.input}
        />
        {medias.length > 0 ? (
          <View style={styles.thumbnails}>
            {withOccurrences(medias).map(({ media, key, occurrence }) => {
              return (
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
                  testID={CREATE_COACHING_REQUEST_TEST_IDS.thumbnail(key)}
                />
              );
            })}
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
          trackId={ADD_MEDIA_TRACK_ID}
          trackData={{ serviceType }}
          testID={CREATE_COACHING_REQUEST_TEST_IDS.addMedia}
        >
          <Text>{takesVideos(serviceType) ? 'Add Photos and Videos' : 'Add Photos'}</Text>
        </ListItem>
      </SafeAreaView>
    </View>
  );
}

const THUMBNAIL_SIZE = 96;
const GAP = 8;

const styles = StyleSheet.create({
  form: { flex: 1, backgroundColor: Palette.white },
  scroll: { flex: 1, backgroundColor: Palette.white },
  content: { paddingTop: 16, paddingHorizontal: 16, paddingBottom: 16 },
  input: {
    minHeight: 120,
    fontSize: 18,
    padding: 0,
    color: Colors.BASE_BLACK,
    textAlignVertical: 'top',
  },
  // Room above and to the right for the remove buttons that stand out of the corners.
  thumbnails: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: GAP,
    marginTop: 16,
    paddingTop: GAP,
    paddingRight: GAP,
  },
  thumbnailBox: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE, borderRadius: 8, overflow: 'hidden' },
  thumbnailImage: { width: THUMBNAIL_SIZE, height: THUMBNAIL_SIZE },
  iconBox: { borderWidth: 0 },
});
