/*
 * Joins the time-frame chips with the period selector that suits the chosen chip. Both report
 * upwards, a chip through `onChoose` and the selector through `onPeriodChange`, and the owner's
 * `selectorType` decides what is drawn next. Without a type an empty band takes the selector's
 * place.
 */
import { memo } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { PeriodSelector, PeriodSelectorType } from '../PeriodSelector';
import { ChoiceChips, type IChoice } from './ChoiceChips';

/**
 * All Time is a real choice whose value is null, so null must not be treated as "nothing chosen"
 * here.
 */
export const TIME_FRAME_CHOICES: readonly IChoice<PeriodSelectorType | null>[] = [
  { label: 'Month', value: PeriodSelectorType.MONTHS_PERIOD },
  { label: 'Year', value: PeriodSelectorType.YEAR },
  { label: 'All Time', value: null },
];

/** Keeps the chart in place while no period selector is shown. */
export const EMPTY_SELECTOR_BAND = 58;

export interface ITimeFrameChoiceProps {
  selectorType: PeriodSelectorType | null;
  onChoose: (selectorType: PeriodSelectorType | null) => void;
  /**
   * Months accompany the date for the months selector; for a year the date alone matters to the
   * section's state.
   */
  onPeriodChange: (date?: Date | null, months?: number | null) => void;
  style?: StyleProp<ViewStyle>;
  titleTestID?: string;
  chipsTestID?: string;
  periodSelectorTestID?: string;
}

/** "Choose time frame": the chips, then the period selector of the chosen type. */
function TimeFrameChoiceComponent({
  selectorType,
  onChoose,
  onPeriodChange,
  style,
  titleTestID,
  chipsTestID,
  periodSelectorTestID,
}: ITimeFrameChoiceProps) {
  return (
    <View style={style}>
      <ChoiceChips
        title="Choose time frame"
        choices={TIME_FRAME_CHOICES}
        value={selectorType}
        onChange={onChoose}
        titleTestID={titleTestID}
        testID={chipsTestID}
      />
      {selectorType ? (
        <PeriodSelector
          type={selectorType}
          onChange={onPeriodChange}
          style={styles.selector}
          testID={periodSelectorTestID}
        />
      ) : (
        <View style={styles.band} />
      )}
    </View>
  );
}

/**
 * Memo compares props shallowly, so it helps only while the owner passes stable callbacks, as
 * useTimeFrameChoice does.
 */
export const TimeFrameChoice = memo(TimeFrameChoiceComponent);
TimeFrameChoice.displayName = 'TimeFrameChoice';

const styles = StyleSheet.create({
  selector: { marginTop: 10 },
  band: { height: EMPTY_SELECTOR_BAND },
});
