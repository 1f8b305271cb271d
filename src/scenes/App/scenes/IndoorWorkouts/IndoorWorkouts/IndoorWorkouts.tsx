/*
 * Draws the workout browse screen from its props and hands taps back through callbacks; loading,
 * filtering and navigation belong to the owner. Missing `cards` or `collections` mean "not loaded
 * yet", which is different from an empty list, and the spinner, the chips, the failure notice and
 * the empty state are chosen from that difference. Creators and collections share one card row
 * component, but their taps take different routes: creators go to the climber callback, while
 * collection cards are sorted into workouts and groups by their value.
 */
import { useEffect, useRef } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';
import { IndoorWorkoutHeader } from '../../../../../components/IndoorWorkoutHeader';
import { StickyFilterHeader } from '../../../../../components/StickyFilterHeader';
import { ParseEntryClass } from '../../../../../core/server';
import { AppHeader, AppHeaderSideItem } from '../../../../../kit/AppHeader';
import { Body } from '../../../../../kit/Body';
import { Button } from '../../../../../kit/Buttons';
import { Colors, Palette } from '../../../../../kit/Colors';
import { EmptyState } from '../../../../../kit/EmptyState';
import { IconSet } from '../../../../../kit/Icon';
import { BODY_WIDTH, WINDOW_WIDTH } from '../../../../../kit/Layout';
import { Spinner } from '../../../../../kit/Spinner';
import { ToolTip, type ToolTipHideSetter, ToolTipType } from '../../../../../kit/ToolTip';
import { Text } from '../../../../../kit/Typography';
import { USE_NATIVE_DRIVER } from '../../../../../platform/animation';
import type { FilterKeyValue } from '../../../../../services/academy';
import type { IIndoorWorkoutModel } from '../../../../../services/indoorWorkouts';
import { IndoorWorkoutsOnboarding, OSTRELLE_LOGO } from '../components/IndoorWorkoutsOnboarding';
import type { GroupCardData, IWorkoutCollection } from './browseContent';
import { IndoorWorkoutGroupsCollection } from './IndoorWorkoutGroupsCollection';

export const CREATORS_TITLE = 'Professionally Designed Workouts';
export const EMPTY_COLLECTIONS_TEXT =
  'There are no workouts matching the Filters set. Change the Filters or browse our Recommendations.';
/**
 * Exported along with the other texts so that tests can find the elements by the same constant the
 * screen draws.
 */
export const CHANGE_FILTERS = 'Change Filters';
export const FILTER_TOOLTIP_TEXT = 'Looking for a specific workout? Try our filtering options.';
/**
 * Names the tooltip's showing count, which is limited to one. A different key would start a new
 * count, so users who have seen the tooltip would get it again.
 */
export const FILTER_TOOLTIP_KEY = 'ProClimberFilter';
export const LOAD_FAILED_TEXT = "Some workouts couldn't be loaded.";
export const TRY_AGAIN = 'Try Again';
const EMPTY_IMAGE = require('../../../../../assets/emptyState/workout.png');

/**
 * Used as both width and height, so creator cards are square. The spinner box and the dark band
 * take the same height, which keeps the layout from jumping when the cards replace the spinner.
 */
const CREATOR_CARD_SIZE = BODY_WIDTH * 0.7;
/**
 * The room left on one side of the body: with a window of 400 and a body of 360 it is 20. The band
 * uses it as a negative offset to reach the window's edges from inside the body.
 */
const SIDE_INSET = (WINDOW_WIDTH - BODY_WIDTH) / 2;
const COLLECTION_CARD_HEIGHT = 170;
const CARD_OFFSET = 10;
const FADE_IN_MS = 400;

export interface IIndoorWorkoutsProps {
  /**
   * The chips to draw, switched-off ones included; missing counts as none.
   */
  filterKeys?: FilterKeyValue[];
  /**
   * Drives the badge on the filter button. It is separate from `filterKeys` because a filter can
   * be active without having a chip, such as one with a duration alone.
   */
  isFiltered: boolean;
  /**
   * The creators row. While undefined, a spinner stands in its place and the chips are held back;
   * an empty array counts as loaded.
   */
  cards?: GroupCardData[];
  /**
   * While undefined, neither the failure notice nor the empty state can show, so the screen
   * doesn't report a result before there is one.
   */
  collections?: IWorkoutCollection[];
  /** A load of the latest content failed: its part is missing. */
  loadFailed?: boolean;
  /** The onboarding overlay is offered (the screen came without a filter). */
  showOnboarding?: boolean;
  onFilterKeyValues: (filterKeys: FilterKeyValue[], switchedOn: FilterKeyValue[]) => void;
  onFilterPress: () => void;
  onRetryPress?: () => void;
  /**
   * Gets the card's `value` first, then the card itself and its index in the creators row.
   */
  onClimberCardPress: (value: unknown, card: GroupCardData, index: number) => void;
  onGroupCardPress: (card: GroupCardData, index: number) => void;
  onWorkoutCardPress: (workout: IIndoorWorkoutModel, card: GroupCardData, index: number) => void;
  /**
   * Receives the setter that hides the tooltip, so the owner can close it from outside, for
   * example when the filter button is pressed.
   */
  onTooltipInit?: (hide: ToolTipHideSetter) => void;
}

/**
 * The creators' cards, faded in on mount. The screen mounts this only once `cards` exists, so the
 * fade begins as the spinner goes; new cards on an already mounted row don't replay it.
 */
function CreatorsRow({
  cards,
  onCardPress,
}: {
  cards: GroupCardData[];
  onCardPress: (card: GroupCardData, index: number) => void;
}) {
  // The ref keeps one animated value for the life of the row. A value made anew on each render
  // would put the row back to transparent, as the effect wouldn't run again for the same mount.
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    fade.start();
    // Stops a fade still running when the row unmounts, for instance when `cards` becomes
    // undefined again within the 400 ms.
    return () => fade.stop();
  }, [opacity]);
  return (
    <Animated.View style={{ opacity }} testID="indoorWorkoutsCreators">
      <IndoorWorkoutGroupsCollection
        cards={cards}
        cardWidth={CREATOR_CARD_SIZE}
        cardHeight={CREATOR_CARD_SIZE}
        cardOffset={CARD_OFFSET}
        onCardPress={onCardPress}
        titleStyle={styles.creatorTitle}
        descriptionBoxStyle={styles.creatorDescription}
      />
    </Animated.View>
  );
}

/**
 * Tells workouts from groups by the class name on the value, and narrows the type for the caller.
 * Null, undefined or a value without `className` gives false, so such a card is treated as a
 * group.
 */
const isWorkout = (value: unknown): value is IIndoorWorkoutModel =>
  (value as { className?: unknown } | null)?.className === ParseEntryClass.INDOOR_WORKOUT;

/** The browse screen as drawn: creators, the recent chips, and the collections. */
export function IndoorWorkouts({
  filterKeys,
  isFiltered,
  cards,
  collections,
  loadFailed = false,
  showOnboarding = false,
  onFilterKeyValues,
  onFilterPress,
  onRetryPress,
  onClimberCardPress,
  onGroupCardPress,
  onWorkoutCardPress,
  onTooltipInit,
}: IIndoorWorkoutsProps) {
  const chips = filterKeys ?? [];
  // One collection can mix both kinds of card, so the choice is made per tapped card and not per
  // collection. A workout is passed on its own as the first argument; anything else goes to the
  // group callback as the whole card.
  const onCollectionCardPress = (card: GroupCardData, index: number) => {
    if (isWorkout(card.value)) onWorkoutCardPress(card.value, card, index);
    else onGroupCardPress(card, index);
  };

  // `stickyHeaderIndices={[1]}` points at the second child of the body, so the chips' wrapper view
  // stays mounted even with no chips; dropping it would make the collections the sticky part. The
  // empty state needs loaded, empty collections, at least one chip and no failed load, because
  // after a failure an empty list says nothing about the filter. The onboarding comes last so that
  // it is drawn over the rest.
  return (
    <View style={styles.screen} testID="indoorWorkouts">
      <AppHeader
        rightSideElement={
          <AppHeaderSideItem
            accessibilityLabel="Filter"
            iconSet={IconSet.MaterialCommunityIcons}
            iconName="filter-variant"
            showBadge={isFiltered}
            onPress={onFilterPress}
            testID="indoorWorkoutsFilter"
          />
        }
      >
        <Image source={OSTRELLE_LOGO} resizeMode="contain" style={styles.logo} testID="indoorWorkoutsLogo" />
      </AppHeader>
      <View style={styles.toolTipAnchor}>
        <ToolTip
          testID="indoorWorkoutsToolTip"
          description={FILTER_TOOLTIP_TEXT}
          type={ToolTipType.TOP_RIGHT}
          width="70%"
          iterationKey={FILTER_TOOLTIP_KEY}
          iterations={1}
          onInit={onTooltipInit}
          style={styles.toolTip}
        />
      </View>
      <Body stickyHeaderIndices={[1]} contentContainerStyle={styles.content}>
        <View style={styles.creators}>
          <View style={[styles.band, { height: CREATOR_CARD_SIZE }]} />
          <IndoorWorkoutHeader textColor={Palette.grey300} style={styles.creatorsTitle}>
            {CREATORS_TITLE}
          </IndoorWorkoutHeader>
          {cards ? (
            <CreatorsRow
              cards={cards}
              onCardPress={(card, index) => onClimberCardPress(card.value, card, index)}
            />
          ) : (
            <View
              style={[styles.spinnerBox, { height: CREATOR_CARD_SIZE }]}
              testID="indoorWorkoutsCreatorsLoading"
            >
              <Spinner size={48} />
            </View>
          )}
        </View>
        <View>
          {cards && chips.length ? (
            <StickyFilterHeader
              filterKeys={chips}
              onFilterKeyValues={onFilterKeyValues}
              bodyColor={Colors.BACKGROUND}
            />
          ) : null}
        </View>
        <View style={styles.collections}>
          {collections?.map((collection) => (
            <View key={collection.name} testID="indoorWorkoutsCollection">
              <IndoorWorkoutHeader>{collection.name}</IndoorWorkoutHeader>
              <IndoorWorkoutGroupsCollection
                cards={collection.cards}
                cardHeight={COLLECTION_CARD_HEIGHT}
                cardOffset={CARD_OFFSET}
                onCardPress={onCollectionCardPress}
              />
            </View>
          ))}
          {collections && loadFailed ? (
            <View style={styles.failed} testID="indoorWorkoutsLoadFailed">
              <Text center color={Palette.grey700}>
                {LOAD_FAILED_TEXT}
              </Text>
              {onRetryPress ? (
                <Button onPress={onRetryPress} style={styles.retry} testID="indoorWorkoutsRetry">
                  {TRY_AGAIN}
                </Button>
              ) : null}
            </View>
          ) : null}
          {collections && !collections.length && chips.length && !loadFailed ? (
            <EmptyState
              testID="indoorWorkoutsEmpty"
              image={EMPTY_IMAGE}
              description={EMPTY_COLLECTIONS_TEXT}
              actionButton={{ title: CHANGE_FILTERS, onPress: onFilterPress }}
            />
          ) : null}
        </View>
      </Body>
      {showOnboarding ? <IndoorWorkoutsOnboarding /> : null}
    </View>
  );
}

/**
 * The tooltip's anchor has no height, so it takes no room in the column, while its `zIndex` and
 * `elevation` lift the absolutely placed tooltip above the body that follows. The band is absolute
 * too and is the first child of its section, which puts it behind the title and the cards.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  logo: { width: 120, height: 20 },
  toolTipAnchor: { height: 0, zIndex: 10, elevation: 10 },
  toolTip: { position: 'absolute', top: 8, right: 10 },
  content: { paddingBottom: 32 },
  creators: { paddingBottom: 8 },
  band: {
    position: 'absolute',
    top: 0,
    left: -SIDE_INSET,
    right: -SIDE_INSET,
    backgroundColor: Colors.MAIN_GRAPHITE,
  },
  creatorsTitle: { marginTop: 16 },
  creatorTitle: { fontSize: 26, lineHeight: 30 },
  creatorDescription: {
    borderLeftWidth: 3,
    borderLeftColor: Colors.BASE_WHITE,
    paddingLeft: 8,
    marginTop: 6,
  },
  spinnerBox: { alignItems: 'center', justifyContent: 'center' },
  collections: { paddingTop: 4 },
  failed: { alignItems: 'center', marginTop: 24, paddingHorizontal: 16 },
  retry: { marginTop: 12, minWidth: 160 },
});
