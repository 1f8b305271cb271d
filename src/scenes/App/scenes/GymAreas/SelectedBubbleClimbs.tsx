/*
 * Draws the panel of picked climbs over the bottom of the screen; it keeps no state and passes
 * presses straight to its callbacks.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { BubbleClimbsClimbsList, type IBubbleClimbItem } from '../../../../components/BubbleClimbs';
import { Button } from '../../../../kit/Buttons';
import { Colors, Palette } from '../../../../kit/Colors';
import { createShadow } from '../../../../kit/Layout';
import { Text } from '../../../../kit/Typography';

export const SELECTED_CLIMBS_LABELS = { caption: 'SELECTED CLIMBS', add: 'Add Climbs' } as const;
export const SELECTED_CLIMBS_TEST_IDS = {
  panel: 'gymAreasSelectedClimbs',
  add: 'gymAreasAddClimbs',
} as const;

export interface ISelectedBubbleClimbsProps {
  climbs: IBubbleClimbItem[];
  onAdd: () => void;
  /**
   * Called for a tap and a long press alike; without it the bubbles get no press handler.
   */
  onSelectClimb?: (climb: IBubbleClimbItem) => void;
}

/** The picked climbs pinned to the bottom, with the button that hands them on. */
function SelectedBubbleClimbsComponent({ climbs, onAdd, onSelectClimb }: ISelectedBubbleClimbsProps) {
  // The device's bottom inset is added to a fixed 8, so an inset of 34 gives a padding of 42 and
  // the button stays clear of the system area.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.panel, { paddingBottom: bottom + 8 }]} testID={SELECTED_CLIMBS_TEST_IDS.panel}>
      <Text smallCaption bold color={Colors.GREY_NORMAL} style={styles.caption}>
        {SELECTED_CLIMBS_LABELS.caption}
      </Text>
      <BubbleClimbsClimbsList climbs={climbs} onPress={onSelectClimb} onLongPress={onSelectClimb} />
      <Button testID={SELECTED_CLIMBS_TEST_IDS.add} style={styles.add} onPress={onAdd}>
        {SELECTED_CLIMBS_LABELS.add}
      </Button>
    </View>
  );
}

/**
 * Redraws on new props only by reference: climbs must be a new array after a change, and stable
 * callbacks save needless redraws.
 */
export const SelectedBubbleClimbs = memo(SelectedBubbleClimbsComponent);
SelectedBubbleClimbs.displayName = 'SelectedBubbleClimbs';

/**
 * Absolute positioning takes the panel out of the layout, so it covers whatever lies beneath it.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingTop: 10,
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
    backgroundColor: Palette.white,
    ...createShadow(6),
  },
  caption: { marginHorizontal: 16, marginBottom: 4 },
  add: { marginHorizontal: 16, marginTop: 8, borderRadius: 4 },
});
