/*
 * Draws the frame of a climbs modal: a header bar with a close item, the title and an optional
 * filter item, and below it whatever the caller passes as children. It keeps no state of its own;
 * presses go straight to the handlers in the props.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppHeader, AppHeaderSideItem } from '../../kit/AppHeader';
import { Colors, Palette } from '../../kit/Colors';

export const CLIMBS_MODAL_FILTER_LABEL = 'Filter';

export interface IClimbsModalScreenProps {
  title: string;
  /**
   * The filter id is required even when onFilter is absent, in which case it is put on nothing.
   */
  testIDs: { screen: string; close: string; filter: string };
  onClose: () => void;
  /** Absent: no "Filter" item. */
  onFilter?: () => void;
  /** The tabs of climbs under the header. */
  children: ReactNode;
}

/** The header with close, title and "Filter" over a climbs modal's tabs. */
export function ClimbsModalScreen({ title, testIDs, onClose, onFilter, children }: IClimbsModalScreenProps) {
  return (
    <View style={styles.screen} testID={testIDs.screen}>
      <AppHeader
        leftSideElement={<AppHeaderSideItem testID={testIDs.close} iconName="close" onPress={onClose} />}
        rightSideElement={
          onFilter ? (
            <AppHeaderSideItem
              testID={testIDs.filter}
              label={CLIMBS_MODAL_FILTER_LABEL}
              color={Palette.white}
              onPress={onFilter}
            />
          ) : undefined
        }
        applyToBackButton
      >
        {title}
      </AppHeader>
      <View style={styles.tabs}>{children}</View>
    </View>
  );
}

/**
 * Both views take flex: 1, so the children get the height that the header leaves free.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.BACKGROUND },
  tabs: { flex: 1 },
});
