/*
 * Draws the local radius section from its props alone: a button with the current radius beside a
 * two-segment unit control. It holds no state, so a press only travels out through the callbacks,
 * and the picture changes when new props come back. The order of the unit list ties the two halves
 * together: it decides which segment is marked and which unit a tapped index stands for.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Colors } from '../../../../../kit/Colors';
import { LinkButton } from '../../../../../kit/LinkButton';
import { SubHeader } from '../../../../../kit/SearchBar/SubHeader';
import { SegmentedControl } from '../../../../../kit/SegmentedControl';
import TrackedComponent from '../../../../../kit/Tracked/TrackedComponent';
import { UNLIMITED_LABEL } from './radiusChoices';

export type RadiusUnit = 'km' | 'mi';

/**
 * The position matters: 0 is "km" and 1 is "mi", and the selected index worked out below relies on
 * it.
 */
export const RADIUS_UNITS: readonly RadiusUnit[] = ['km', 'mi'];
export const LOCAL_RADIUS_TITLE = 'Search for Nearby Locations Within';
export const RADIUS_TRACK_ID = 'press_Settings_Distance';
export const RADIUS_UNIT_TRACK_PREFIX = 'press_Settings';

/** A segment tap reports the prefix, "_" and the unit: "press_Settings_km". */
export const unitTrackId = (unit: RadiusUnit): string => `${RADIUS_UNIT_TRACK_PREFIX}_${unit}`;

export interface ILocalRadiusPreferencesProps {
  radius: number;
  /**
   * When true, the button shows the unlimited label and the number in radius is not drawn.
   */
  isUnlimited: boolean;
  /** The stored unit; anything but "mi" shows as "km". */
  measurement: string;
  /** The button was pressed: the container opens the list. */
  onRadiusPress: () => void;
  onMeasurementChange: (measurement: RadiusUnit) => void;
}

/** The radius button and the unit segments. */
function LocalRadiusPreferencesComponent({
  radius,
  isUnlimited,
  measurement,
  onRadiusPress,
  onMeasurementChange,
}: ILocalRadiusPreferencesProps) {
  const selected = measurement === 'mi' ? 1 : 0;
  return (
    <View testID="localRadiusPreferences">
      <SubHeader title={LOCAL_RADIUS_TITLE} noShadow />
      <View style={styles.row}>
        <LinkButton
          text={isUnlimited ? UNLIMITED_LABEL : String(radius)}
          onPress={onRadiusPress}
          color={Colors.MAIN_GREEN_DARK}
          trackId={RADIUS_TRACK_ID}
          testID="localRadiusButton"
          style={styles.button}
        />
        <SegmentedControl
          values={RADIUS_UNITS}
          selectedIndices={[selected]}
          onChange={(index) => {
            // An index outside the list, such as 2, finds nothing and falls to "mi", so the
            // callback is still handed a valid unit.
            const unit = RADIUS_UNITS[index] ?? 'mi';
            // Tracked before the callback, so the event goes out even if the container then
            // ignores the unit as unchanged.
            TrackedComponent.trackEvent(unitTrackId(unit));
            onMeasurementChange(unit);
          }}
          fitLabels
          style={styles.units}
          testID="localRadiusUnits"
        />
      </View>
    </View>
  );
}

export const LocalRadiusPreferences = memo(LocalRadiusPreferencesComponent);
LocalRadiusPreferences.displayName = 'LocalRadiusPreferences';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  button: { flex: 1, alignItems: 'center' },
  // As wide as the units' words need, and never narrower than the drawn 100.
  units: { minWidth: 100 },
});
