/*
 * Lays out the summary screen from its props and keeps no workout state of its own. A fixed header
 * and an optional footer enclose a list, and the picture, card and heading scroll with that list
 * because they are passed to it as its header. An optional callback also decides whether its
 * control exists, so the caller switches saving, photo picking and sharing on or off by passing or
 * leaving out a function.
 */
import { useCallback } from 'react';
import { type Animated, StyleSheet, View } from 'react-native';
import { IndoorWorkoutHeader } from '../../../../../components/IndoorWorkoutHeader';
import { AppHeader, AppHeaderSideItem } from '../../../../../kit/AppHeader';
import { AppHeaderWithImage } from '../../../../../kit/AppHeaderWithImage';
import { Button } from '../../../../../kit/Buttons';
import { Colors } from '../../../../../kit/Colors';
import { IconTouchable } from '../../../../../kit/Icon';
import { getIPhoneOffset } from '../../../../../kit/SafeAreaView/insets';
import type {
  IIndoorWorkoutItemModel,
  IIndoorWorkoutSummaryModel,
} from '../../../../../services/indoorWorkouts/types';
import { usePictureHeight } from '../components/usePictureHeight';
import { IndoorWorkoutSummaryCard } from './IndoorWorkoutSummaryCard';
import { IndoorWorkoutSummaryList } from './IndoorWorkoutSummaryList';
import type { ISummaryRow } from './summaryModel';

export const SUMMARY_TITLE = 'Workout Summary';
export const ADJUST_HEADING = 'Adjust each exercise if needed';

/**
 * Who may do what is settled before these props are filled; nothing here looks at the owner or the
 * state of the workout.
 */
export interface IIndoorWorkoutSummaryProps {
  summary: IIndoorWorkoutSummaryModel;
  items: readonly IIndoorWorkoutItemModel[];
  /** The header's picture. */
  mediaSource?: string;
  /**
   * Separate from onEdit: the heading can show while the rows offer no editing.
   */
  showAdjustHeading: boolean;
  onSave?: () => void;
  onPickPhoto?: () => void;
  onShare?: () => void;
  /**
   * Handed straight to the list, which calls it with the row to edit.
   */
  onEdit?: (row: ISummaryRow) => void;
  /** The footer button, when one is offered. */
  footer?: { label: string; onPress: () => void; testID: string };
}

/** The summary screen's layout: header, the picture, card and entries, and the footer button. */
export function IndoorWorkoutSummary({
  summary,
  items,
  mediaSource,
  showAdjustHeading,
  onSave,
  onPickPhoto,
  onShare,
  onEdit,
  footer,
}: IIndoorWorkoutSummaryProps) {
  // The hook's onLayout has to sit on the root view below, since that is the layout the picture
  // height is worked out with.
  const { pictureHeight: size, onLayout } = usePictureHeight();
  const { workout } = summary;

  // Memoised so that the list gets the same function until something drawn in the header changes.
  // A new value used inside must join the dependencies, or the header keeps showing the old one.
  // The list passes in its scroll value, which drives the picture. An empty workout colour falls
  // back like a missing one, because of the || operator.
  const renderHeader = useCallback(
    (scrollY: Animated.Value) => (
      <View>
        <AppHeaderWithImage
          size={size}
          flatMode
          image={mediaSource ? { uri: mediaSource } : undefined}
          imageFallback
          color={workout.color || Colors.STATUS_BAR}
          momentumAnimatedValue={scrollY}
          testID="indoorWorkoutSummaryPicture"
        >
          {onPickPhoto ? (
            <View style={styles.photoButton}>
              <IconTouchable
                accessibilityLabel="Add a photo"
                name="media"
                size={24}
                color={Colors.BASE_WHITE}
                onPress={onPickPhoto}
                testID="indoorWorkoutSummaryPhotoBtn"
              />
            </View>
          ) : null}
        </AppHeaderWithImage>
        <IndoorWorkoutSummaryCard workout={workout} time={summary.time} onShare={onShare} />
        {showAdjustHeading ? (
          <IndoorWorkoutHeader style={styles.heading}>{ADJUST_HEADING}</IndoorWorkoutHeader>
        ) : null}
      </View>
    ),
    [size, mediaSource, workout, summary.time, onPickPhoto, onShare, showAdjustHeading],
  );

  // The footer is a sibling of the list, so it stays at the bottom while the entries scroll.
  // mediaSource goes to the list as headerData besides being used in renderHeader, so a newly
  // picked picture reaches the list as a changed prop too.
  return (
    <View style={styles.screen} onLayout={onLayout} testID="indoorWorkoutSummaryScreen">
      <AppHeader
        rightSideElement={
          onSave ? (
            <AppHeaderSideItem
              label="Save"
              color={Colors.BASE_WHITE}
              onPress={onSave}
              testID="indoorWorkoutSummarySaveBtn"
            />
          ) : undefined
        }
      >
        {SUMMARY_TITLE}
      </AppHeader>
      <IndoorWorkoutSummaryList
        entries={summary.summary}
        items={items}
        renderHeader={renderHeader}
        headerData={mediaSource}
        onEdit={onEdit}
      />
      {footer ? (
        <View style={[styles.footer, getIPhoneOffset({ predefinePaddingBottom: true })]}>
          <Button onPress={footer.onPress} testID={footer.testID}>
            {footer.label}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

/**
 * The radius of the photo button is half its 44 point side, which makes it a circle; the 24 point
 * icon is centred with 10 points around it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  photoButton: {
    alignSelf: 'flex-end',
    margin: 12,
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: Colors.BLACK_OPACITY,
    alignItems: 'center',
    justifyContent: 'center',
  },
  heading: { paddingHorizontal: 16 },
  footer: { backgroundColor: Colors.BASE_WHITE },
});
