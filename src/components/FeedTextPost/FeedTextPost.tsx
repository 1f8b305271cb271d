/*
 * Lays out a post's body: the embedded children, then the text, the gallery and the rows of
 * values. Text is drawn either as HTML or as plain text that folds, and empty text draws nothing.
 * Presses are passed to the parent, with a picture first matched back to its media model.
 */
import { type ReactNode, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Divider } from '../../kit/Divider';
import { HtmlText } from '../../kit/HtmlText';
import TextWithLinks from '../../kit/TextWithLinks';
import type { IMediaModel } from '../../services/media/types';
import { ValuesButton } from '../FeedClimb';
import { FeedGallery, galleryItemOf } from '../FeedGallery';
import type { IValuesRow } from './textPostContent';

export const SHOW_MORE = 'Show more';
/**
 * Only plain text folds, to 3 lines of 24 each, so 72 high; HTML is drawn in full.
 */
const TEXT_LINES = 3;
const LINE_HEIGHT = 24;
/**
 * Kept outside the component so that each render passes the same object.
 */
const TEXT_PROPS = { h5: true } as const;

/**
 * A row without onPress is still drawn.
 */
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
  // The gallery reports only an address, so the model is looked up by its medium size. If two
  // items share an address the first one opens, and an address that matches none falls back to the
  // first item.
  const onImagePress = (uri: string) => {
    const tapped = media.find((item) => item.medium === uri) ?? media[0];
    if (tapped) onMediaPress?.(tapped, media);
  };
  const hasMedia = media.length > 0;
  // Recomputed when the array itself changes, so a parent that builds a new list on each render
  // gains nothing from the memo.
  const gallery = useMemo(() => media.map(galleryItemOf), [media]);
  // The card's own box holds these: no box of their own around them.
  return (
    <>
      <View style={styles.block}>
        {children}
        {text ? (
          isHtml ? (
            <View style={hasMedia ? styles.textAboveMedia : undefined}>
              <HtmlText html={text} onLinkPress={onLinkPress} testID="textPostHtml" />
            </View>
          ) : (
            <TextWithLinks
              text={text}
              linesToShow={TEXT_LINES}
              fixedLineHeight={LINE_HEIGHT}
              moreLabel={SHOW_MORE}
              textProps={TEXT_PROPS}
              onLinkPress={onLinkPress}
              style={hasMedia ? styles.textAboveMedia : undefined}
              testID="textPostText"
            />
          )
        ) : null}
      </View>
      {hasMedia ? <FeedGallery list={gallery} onImagePress={onImagePress} /> : null}
      {values?.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the rows have no identity beyond their place
        <View key={`Values ${index}`} testID={`Values ${index}`}>
          <Divider noMargin />
          <ValuesButton items={row.items} onPress={row.onPress} />
        </View>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  block: { padding: 10 },
  textAboveMedia: { marginBottom: 10 },
});
