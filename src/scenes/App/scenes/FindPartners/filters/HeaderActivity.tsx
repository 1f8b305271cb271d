/*
 * Draws two buttons that show the current filter and open the dialogs for changing it. The filter
 * itself belongs to the parent: its values come in as props, become the button labels, and a
 * choice goes back out through the parent's handlers. The labels change only when the parent
 * renders the bar again with new props. The date dialog receives its values and handlers at the
 * moment it opens, while the radius dialog gets them as props on every render.
 */
import { useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { Colors } from '../../../../../kit/Colors';
import { Icon } from '../../../../../kit/Icon';
import { readDistanceUnit } from '../../../../../kit/Prompt';
import { TextTouchable } from '../../../../../kit/Typography';
import { DateModal, type IDateModalHandle, type OnFilterDate } from './DateModal';
import { dateButtonLabel, distanceButtonLabel, type Radius } from './filterLabels';
import { type IRadiusModalHandle, type OnFilterRadius, RadiusModal } from './RadiusModal';

export interface IHeaderActivityProps {
  dateFrom: Date;
  /**
   * Without a last day the range is open: the label ends in "...", or reads "Upcoming" if the
   * first day is today.
   */
  dateTo?: Date | null;
  locationRadius: Radius;
  /**
   * Any non-empty text is shown in place of the radius.
   */
  locationText?: string | null;
  /**
   * When off, which is the default, both the distance button and the radius dialog are left out.
   */
  showRadiusFilter?: boolean;
  onFilterDate: OnFilterDate;
  onResetDateFilter: () => void;
  onFilterRadius: OnFilterRadius;
  onResetRadiusFilter: () => void;
  style?: StyleProp<ViewStyle>;
}

const TEXT_COLOR = Colors.GRAY_TEXT;

/** The meet-up list's filter bar: the date range and, where offered, the distance. */
export function HeaderActivity({
  dateFrom,
  dateTo,
  locationRadius,
  locationText,
  showRadiusFilter = false,
  onFilterDate,
  onResetDateFilter,
  onFilterRadius,
  onResetRadiusFilter,
  style,
}: IHeaderActivityProps) {
  // The function itself is passed, so the unit is read on the first render only; a later change of
  // the setting shows once the bar is mounted anew.
  const [unit] = useState(readDistanceUnit);
  const dateModal = useRef<IDateModalHandle>(null);
  const radiusModal = useRef<IRadiusModalHandle>(null);

  // Built on each render, so the dialog opens with the dates and handlers the bar has at that
  // time.
  const openDate = () =>
    dateModal.current?.showDateModal({ dateFrom, dateTo, onFilterDate, onResetDateFilter });
  // The ref is empty while the radius dialog is not mounted, and the call then does nothing.
  const openRadius = () => radiusModal.current?.showRadiusModal();

  return (
    <View style={[styles.row, style]}>
      <TextTouchable
        testID="headerActivityDate"
        bold
        numberOfLines={1}
        color={TEXT_COLOR}
        trackId="CP_Calendar"
        onPress={openDate}
        boxStyle={styles.button}
        before={<Icon name="calendar1" size={18} color={TEXT_COLOR} style={styles.icon} />}
      >
        {dateButtonLabel(dateFrom, dateTo)}
      </TextTouchable>
      {showRadiusFilter ? (
        <>
          <View style={styles.divider} />
          <TextTouchable
            testID="headerActivityDistance"
            bold
            numberOfLines={1}
            color={TEXT_COLOR}
            trackId="CP_Distance"
            onPress={openRadius}
            boxStyle={[styles.button, styles.distance]}
            before={<Icon name="addlocation" size={18} color={TEXT_COLOR} style={styles.icon} />}
          >
            {distanceButtonLabel(locationRadius, locationText, unit)}
          </TextTouchable>
          <RadiusModal
            ref={radiusModal}
            locationRadius={locationRadius}
            locationText={locationText}
            onFilterRadius={onFilterRadius}
            onResetRadiusFilter={onResetRadiusFilter}
          />
        </>
      ) : null}
      <DateModal ref={dateModal} />
    </View>
  );
}

export default HeaderActivity;

/**
 * Both buttons may shrink, and the distance stops at 55% of the row, so a long city name is cut to
 * one line and leaves room for the dates.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  button: { flexShrink: 1, paddingHorizontal: 12, paddingVertical: 6 },
  distance: { maxWidth: '55%' },
  icon: { marginRight: 6 },
  divider: { width: StyleSheet.hairlineWidth * 2, height: 20, backgroundColor: Colors.GRAY_TEXT },
});
