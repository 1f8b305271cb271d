import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { IMediaModel } from '../../services/media/types';
import { Colors } from '../Colors';
import { Divider } from '../Divider';
import { FeedGallery, type IFeedGalleryItem } from '../FeedGallery';
import { HtmlText } from '../HtmlText';
import TextWithLinks from '../TextWithLinks';
import Text from '../Typography';
import type { IValuesRow } from './textPostContent';

export const SHOW_MORE = 'Show more';
const TEXT_LINES = 3;
const LINE_HEIGHT = 24;

export interface IFeedTextPostValuesRow extends Pick<IValuesRow, 'items'> {
  onPress?: () => void;
}

export interface IFeedTextPostProps {
  text: string;
  isHtml?: boolean;
  media: IMediaModel[];
  onLinkPress?: (url: string) => void;
  onMediaPress?: (media: IMediaModel, list: IMediaModel[]) => void;
  values?: IFeedTextPostValuesRow[];
  children?: ReactNode;
}

const galleryItem = (media: IMediaModel): IFeedGalleryItem => ({
  uri: media.medium ?? '',
  type: media.type,
  duration: media.duration,
});

/** One row of labelled numbers; a value of 0 or none draws the label alone. */
function ValuesRow({ row, testID }: { row: IFeedTextPostValuesRow; testID: string }) {
  return (
    <Pressable testID={testID} disabled={!row.onPress} onPress={row.onPress} style={styles.valuesRow}>
      {row.items.map((item) => (
        <View key={item.label} style={styles.valuesItem}>
          <Text caption style={[item.highlight && styles.highlight, item.style]}>
            {item.label}
          </Text>
          {item.value !== undefined && item.value !== 0 && item.value !== '' ? (
            <Text h5 bold>
              {String(item.value)}
            </Text>
          ) : null}
        </View>
      ))}
    </Pressable>
  );
}

/** The body of a post without a card of its own: embedded block, text, media and values rows. */
export function FeedTextPost({
  text,
  isHtml,
  media,
  onLinkPress,
  onMediaPress,
  values,
  children,
}: IFeedTextPostProps) {
  const onImagePress = (uri: string) => {
    const tapped = media.find((item) => item.medium === uri) ?? media[0];
    if (tapped) onMediaPress?.(tapped, media);
  };
  const hasMedia = media.length > 0;
  return (
    <View>
      <View style={styles.block}>
        {children}
        {text ? (
          <View style={hasMedia ? styles.textAboveMedia : undefined}>
            {isHtml ? (
              <HtmlText html={text} onLinkPress={onLinkPress} testID="textPostHtml" />
            ) : (
              <TextWithLinks
                text={text}
                linesToShow={TEXT_LINES}
                fixedLineHeight={LINE_HEIGHT}
                moreLabel={SHOW_MORE}
                textProps={{ h5: true }}
                onLinkPress={onLinkPress}
                testID="textPostText"
              />
            )}
          </View>
        ) : null}
      </View>
      {hasMedia ? <FeedGallery list={media.map(galleryItem)} onImagePress={onImagePress} /> : null}
      {values?.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no identity beyond their place
        <View key={`Values ${index}`}>
          <Divider noMargin />
          <ValuesRow row={row} testID={`Values ${index}`} />
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: 10 },
  textAboveMedia: { marginBottom: 10 },
  valuesRow: { flexDirection: 'row', paddingHorizontal: 10, paddingVertical: 8 },
  valuesItem: { flex: 1 },
  highlight: { color: Colors.MAIN_GREEN },
});
