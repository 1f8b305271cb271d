import { createContext, type ReactNode, type Ref, useContext, useMemo, useState } from 'react';
import { type ImageStyle, ScrollView, type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors, Palette } from '../../kit/Colors';
import { Gradient } from '../../kit/Gradient/Gradient';
import { Icon } from '../../kit/Icon';
import { BODY_WIDTH, WINDOW_HEIGHT } from '../../kit/Layout';
import { MultiSlider, type MultiSliderValues } from '../../kit/Prompt/MultiSlider';
import {
  type IScrolledItemsProps,
  type ScrolledItem,
  ScrolledItems,
} from '../../kit/ScrolledItems/ScrolledItems';
import { SmartImage, type SmartImageSource } from '../../kit/SmartImage';
import { Spinner } from '../../kit/Spinner';
import { Text } from '../../kit/Typography';
import { FilterLoadFailed, FilterSection } from './FilterSection';

interface ISlideLock {
  onSlideStart: () => void;
  onSlideEnd: () => void;
}

// A range inside a sheet's body stops the body's scrolling while its thumb is dragged.
const SlideLock = createContext<ISlideLock | undefined>(undefined);

/** The scrolled body of a filter sheet; its ranges stop it scrolling while they are dragged. */
export function FilterSheetBody({
  padding,
  testID,
  children,
}: {
  /** "sides": 16 at the sides and the bottom; "all": 20 all round. */
  padding: 'sides' | 'all';
  testID: string;
  children: ReactNode;
}) {
  const [scrollEnabled, setScrollEnabled] = useState(true);
  const lock = useMemo<ISlideLock>(
    () => ({ onSlideStart: () => setScrollEnabled(false), onSlideEnd: () => setScrollEnabled(true) }),
    [],
  );
  return (
    <SlideLock.Provider value={lock}>
      <ScrollView
        style={styles.content}
        contentContainerStyle={padding === 'all' ? styles.paddedAll : styles.paddedSides}
        scrollEnabled={scrollEnabled}
        testID={testID}
      >
        {children}
      </ScrollView>
    </SlideLock.Provider>
  );
}

/** Said, with a retry, when a section's choices could not be loaded. */
export interface IFilterFailure {
  message: string;
  onRetry: () => void;
  retryTestID: string;
}

export interface IFilterChoicesSectionProps<V>
  extends Pick<IScrolledItemsProps<V>, 'onCheck' | 'renderItem' | 'radio' | 'onBeforeCheck' | 'trackId'> {
  title: string;
  count?: number;
  testID: string;
  /** The testID of the row of choices. */
  rowTestID: string;
  /** The choices; none while they load. */
  items: ScrolledItem<V>[] | undefined;
  /** Leaves the section out once its choices came and there are none. */
  hideWhenEmpty?: boolean;
  /** The spinner while there are no choices (its default size unless given). */
  spinner?: { size?: number; testID?: string };
  /** A failed load: said in place of the spinner, or below the choices still offered. */
  failure?: IFilterFailure;
}

/** A titled section of choices: a spinner while they load, the row once they came, a failure with a retry. */
export function FilterChoicesSection<V>({
  title,
  count,
  testID,
  rowTestID,
  items,
  hideWhenEmpty,
  spinner,
  failure,
  ...row
}: IFilterChoicesSectionProps<V>) {
  if (hideWhenEmpty && items?.length === 0) return null;
  return (
    <FilterSection title={title} count={count} testID={testID}>
      {items ? <ScrolledItems items={items} testID={rowTestID} {...row} /> : null}
      {failure ? (
        <FilterLoadFailed
          message={failure.message}
          onRetry={failure.onRetry}
          retryTestID={failure.retryTestID}
          style={items && styles.failedBelow}
        />
      ) : null}
      {items || failure ? null : <Spinner size={spinner?.size} testID={spinner?.testID} />}
    </FilterSection>
  );
}

/** A range slider of a sheet: its bounds, its thumbs' values and what a move reports. */
export interface IFilterSlider {
  ref?: Ref<MultiSlider>;
  bounds: { readonly min: number; readonly max: number; readonly step?: number };
  values: readonly number[];
  onValuesChange: (values: MultiSliderValues) => void;
}

/** A section holding a two-thumb range slider; the caption tells the range. */
export function FilterRangeSection({
  title,
  caption,
  captionTestID,
  testID,
  slider: { ref, bounds, values, onValuesChange },
  locked,
  disabled,
  style,
  trackId,
}: {
  title: string;
  caption: string;
  /** The caption's testID; `${testID}Selected` unless given. */
  captionTestID?: string;
  testID: string;
  slider: IFilterSlider;
  /** Faded and deaf to touches: the caller holds the range itself. */
  locked?: boolean;
  /** Deaf to touches, unfaded: the caller fades what it wants through `style`. */
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  trackId?: string;
}) {
  const lock = useContext(SlideLock);
  const deaf = locked || disabled;
  return (
    <FilterSection
      title={title}
      caption={caption}
      captionTestID={captionTestID}
      style={style}
      testID={testID}
      disabled={disabled}
    >
      <View style={locked && styles.locked} pointerEvents={deaf ? 'none' : 'auto'} testID={`${testID}Slider`}>
        <MultiSlider
          ref={ref}
          min={bounds.min}
          max={bounds.max}
          step={bounds.step}
          values={values}
          onValuesChange={onValuesChange}
          onValuesChangeStart={lock?.onSlideStart}
          onValuesChangeFinish={lock?.onSlideEnd}
          disabled={deaf}
          trackId={trackId}
        />
      </View>
    </FilterSection>
  );
}

/** The width of a person's tile in a filter row: three to the screen. */
export const FILTER_TILE_WIDTH = BODY_WIDTH / 3;

/**
 * A person's tile in a filter row: the picture under a tint (green when chosen), a check mark and
 * the name. `style`, `imageStyle` and `innerStyle` add to the tile's own.
 */
export function FilterPersonTile({
  picture,
  label,
  checked,
  tint,
  checkSize,
  testID,
  checkedTestID,
  style,
  imageStyle,
  innerStyle,
}: {
  picture: unknown;
  label: string;
  checked?: boolean;
  /** The tint of an unchosen tile. */
  tint: string;
  checkSize: number;
  testID: string;
  checkedTestID: string;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  innerStyle?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.tile, style]} testID={testID}>
      {picture ? (
        <SmartImage
          source={picture as SmartImageSource}
          resizeMode="cover"
          style={[styles.tileImage, imageStyle]}
        />
      ) : null}
      <Gradient
        color={checked ? Colors.MAIN_GREEN : tint}
        containerStyle={StyleSheet.absoluteFill}
        style={[styles.tileInner, innerStyle]}
      >
        <Icon
          name="checkmark3"
          size={checkSize}
          color={checked ? Colors.BASE_WHITE : 'transparent'}
          testID={checked ? checkedTestID : undefined}
        />
        <Text caption bold numberOfLines={2} color={Colors.BASE_WHITE}>
          {label}
        </Text>
      </Gradient>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { maxHeight: WINDOW_HEIGHT * 0.75 },
  paddedSides: { paddingHorizontal: 16, paddingBottom: 16 },
  paddedAll: { padding: 20 },
  failedBelow: { marginTop: 8 },
  locked: { opacity: 0.2 },
  tile: {
    width: FILTER_TILE_WIDTH,
    height: BODY_WIDTH / 4,
    marginRight: 8,
    borderRadius: 8,
    backgroundColor: Palette.grey300,
  },
  tileImage: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  tileInner: { flex: 1, justifyContent: 'space-between', padding: 8 },
});
