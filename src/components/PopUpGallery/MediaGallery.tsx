/*
 * Draws gallery items as full-window pages with a position counter and a close button on top. The
 * pager owns the movement and reports the page it lands on, which is kept in state just for the
 * counter. Each page is drawn as a video or an image according to its item's type. The close
 * button and a swipe down both call the same onClose, so the owner has to cope with repeated
 * calls.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors, Palette } from '../../kit/Colors';
import { IconTouchable } from '../../kit/Icon';
import { WINDOW_HEIGHT, WINDOW_WIDTH } from '../../kit/Layout';
import { PlainText } from '../../kit/Typography';
import { clampPageIndex, type ZoomPage, ZoomPager } from '../../kit/ZoomPager';
import { MediaGalleryImageItem } from './MediaGalleryImageItem';
import { MediaGalleryVideoItem } from './MediaGalleryVideoItem';
import { DEFAULT_GALLERY_BACKGROUND, type IMediaGalleryItem, MediaGalleryItemType } from './types';

export { DEFAULT_GALLERY_BACKGROUND };
export const SWIPE_DOWN_TO_CLOSE = 100;
/**
 * Used twice: as the holder's top padding and taken off the pager's height. The two must stay
 * equal, or the pages run past the bottom of the window or stop short of it.
 */
const CONTENT_TOP = 15;

export interface IMediaGalleryProps {
  items: IMediaGalleryItem[];
  currentItemIndex?: number;
  onClose: () => void;
  backgroundColor?: string;
  useNativeImage?: boolean;
}

/** The dark pages of the pop-up gallery: swipe between them, pinch into them, swipe down to leave. */
export function MediaGallery({
  items,
  currentItemIndex = 0,
  onClose,
  backgroundColor = DEFAULT_GALLERY_BACKGROUND,
  useNativeImage,
}: IMediaGalleryProps) {
  // Worked out once, at mount: a later change of currentItemIndex does not move the gallery. Index
  // 7 in a list of two becomes 1.
  const [startIndex] = useState(() => clampPageIndex(currentItemIndex, items.length));
  // Clamped again when the counter is drawn, since the list may have shrunk meanwhile: slide 4
  // with three items left reads "3 / 3".
  const [activeSlide, setActiveSlide] = useState(startIndex);
  const pages = items.map((item) => ({ image: item.image, item }));

  const renderPage = useCallback(
    ({ item }: ZoomPage<IMediaGalleryItem>) =>
      item.type === MediaGalleryItemType.VIDEO ? (
        <MediaGalleryVideoItem source={item.video} thumbnail={item.image} onPress={item.onPress} />
      ) : (
        <MediaGalleryImageItem source={{ uri: item.image }} useNativeImage={useNativeImage} />
      ),
    [useNativeImage],
  );

  return (
    <View style={[styles.holder, { backgroundColor }]} testID="media-gallery">
      <ZoomPager
        pages={pages}
        initialIndex={startIndex}
        onIndexChange={setActiveSlide}
        renderPage={renderPage}
        swipeDownThreshold={SWIPE_DOWN_TO_CLOSE}
        onSwipeDown={onClose}
        width={WINDOW_WIDTH}
        height={WINDOW_HEIGHT - CONTENT_TOP}
      />
      {items.length > 1 && (
        <View style={styles.indicator} pointerEvents="none">
          <PlainText
            style={styles.indicatorText}
          >{`${clampPageIndex(activeSlide, items.length) + 1} / ${items.length}`}</PlainText>
        </View>
      )}
      <View style={styles.close}>
        <IconTouchable
          name="close"
          size={20}
          color={Colors.BASE_WHITE}
          touchableBoxStyle={styles.closeTouch}
          onPress={onClose}
          accessibilityLabel="Close gallery"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  holder: { flex: 1, paddingTop: CONTENT_TOP },
  indicator: { position: 'absolute', top: 32, left: 0, right: 0, alignItems: 'center' },
  indicatorText: { color: Palette.white, fontSize: 16 },
  // 40 from the top and 10 from the right, with a 10-point touch margin around the glyph.
  close: { position: 'absolute', top: 30, right: 0 },
  closeTouch: { padding: 10 },
});
