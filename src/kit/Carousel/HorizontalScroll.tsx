import { memo, type ReactElement, type Ref, useCallback } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { BODY_WIDTH } from '../Layout';
import {
  type ISnapCarouselItem,
  type ISnapCarouselProps,
  type ISnapCarouselRef,
  SnapCarousel,
} from './SnapCarousel';

export interface IHorizontalScrollProps<T>
  extends Omit<Partial<ISnapCarouselProps<T>>, 'data' | 'renderItem' | 'ref'> {
  data: T[];
  renderItem: (info: ISnapCarouselItem<T>) => ReactElement | null;
  /** Width of the carousel; the body width when absent or 0. */
  width?: number;
  slideStyle?: StyleProp<ViewStyle>;
  /** Receives the carousel, so the screen can move it. */
  reference?: Ref<ISnapCarouselRef>;
  inactiveSlideOpacity?: number;
}

/** A slide is this much narrower than the carousel, so both neighbours peek in. */
export const SLIDE_PEEK = 48;

export const styles = StyleSheet.create({
  slide: { paddingHorizontal: 8 },
});

/** Slides swiped one at a time, the one in place centred between its peeking neighbours. */
function HorizontalScrollComponent<T>({
  data,
  renderItem,
  width,
  slideStyle,
  reference,
  inactiveSlideOpacity,
  ...carouselProps
}: IHorizontalScrollProps<T>) {
  const sliderWidth = width || BODY_WIDTH;

  const drawSlide = useCallback(
    (info: ISnapCarouselItem<T>) => {
      // Android fades a slide with children part by part; one off-screen layer fades it as one picture.
      const asOnePicture =
        DeviceConstants.isAndroid && !(typeof inactiveSlideOpacity === 'number' && inactiveSlideOpacity >= 1);
      return (
        <View
          testID="horizontalScrollSlide"
          needsOffscreenAlphaCompositing={asOnePicture}
          renderToHardwareTextureAndroid={asOnePicture}
        >
          {renderItem(info)}
        </View>
      );
    },
    [renderItem, inactiveSlideOpacity],
  );

  return (
    <SnapCarousel<T>
      data={data}
      inactiveSlideScale={1}
      slideStyle={[styles.slide, slideStyle]}
      activeSlideAlignment="center"
      renderItem={drawSlide}
      sliderWidth={sliderWidth}
      itemWidth={sliderWidth - SLIDE_PEEK}
      enableSnap
      ref={reference}
      inactiveSlideOpacity={inactiveSlideOpacity}
      {...carouselProps}
    />
  );
}

export const HorizontalScroll = memo(HorizontalScrollComponent) as typeof HorizontalScrollComponent;
export default HorizontalScroll;
