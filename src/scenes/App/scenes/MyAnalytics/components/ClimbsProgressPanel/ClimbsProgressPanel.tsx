/*
 * Shows a month's climbing days and climbs as two rings and, on demand, the hardest climbs below
 * them. The period selector reports a month, the month and discipline go to the statistics hook,
 * and the hook's value, failure flag and reload decide whether the rings, the retry notice or the
 * loading cover is drawn. The panel itself holds the chosen month and whether it is expanded.
 * Choosing another month or receiving another discipline collapses it, so the details are not
 * carried over to a new selection.
 */
import { memo, useCallback, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { showProgressTracker } from '../../../../../../components/AnalyticsInfoPopUps';
import { Colors } from '../../../../../../kit/Colors';
import { IconSet, IconTouchable } from '../../../../../../kit/Icon';
import { defineLayoutAnimation } from '../../../../../../kit/Layout';
import { TextTouchable } from '../../../../../../kit/Typography';
import { LoadFailed } from '../LoadFailed/LoadFailed';
import { LoadingCover } from '../LoadingCover/LoadingCover';
import { PeriodSelector, PeriodSelectorType } from '../PeriodSelector';
import { ClimbsProgress } from './ClimbsProgress';
import { ClimbsProgressTypes, viewMoreLabel } from './climbsProgress';
import { HardestClimbs } from './HardestClimbs';
import { useAdvancedAnalyticsClimbingStatistics } from './useClimbingStatistics';

export const CLIMBING_STATISTICS_LOAD_FAILED_TEXT = "Couldn't load this month's climbing statistics.";

/** Days first, then climbs. */
const RINGS = [
  { group: 'climbingDays', type: ClimbsProgressTypes.CLIMBING_DAYS, testID: 'climbsProgressPanelValueDays' },
  { group: 'climbs', type: ClimbsProgressTypes.CLIMBS, testID: 'climbsProgressPanelValueClimbs' },
] as const;

export interface IClimbsProgressPanelProps {
  /** A discipline id or "any". */
  disciplineId: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The month's climbing days and climbs as rings, opening on demand the month's hardest climbs. */
function ClimbsProgressPanelComponent({ disciplineId, style, testID }: IClimbsProgressPanelProps) {
  // Null until the selector reports its month; until then the hook is given undefined for both
  // month and year, and the cover is shown.
  const [date, setDate] = useState<Date | null>(null);
  const [expanded, setExpanded] = useState(false);
  // Another discipline collapses the panel before it draws.
  const [shownDiscipline, setShownDiscipline] = useState(disciplineId);
  // Setting state while rendering makes React render again before the children. The comparison is
  // what ends it: on the next pass both ids are equal. Without storing the new id the render would
  // loop.
  if (shownDiscipline !== disciplineId) {
    setShownDiscipline(disciplineId);
    setExpanded(false);
  }

  // Month and collapse are set together, so the details are not drawn for the new month. The empty
  // dependency list keeps the callback's identity stable for the selector.
  const onMonth = useCallback((chosen: Date) => {
    setDate(chosen);
    setExpanded(false);
  }, []);
  const toggle = useCallback(() => {
    // Called before the state change, so that the animation is in place when the layout changes.
    defineLayoutAnimation();
    setExpanded((open) => !open);
  }, []);

  const statistics = useAdvancedAnalyticsClimbingStatistics(
    date?.getMonth(),
    date?.getFullYear(),
    disciplineId,
  );
  const { value, failed, reload } = statistics;
  // Judged by the quantities, not the totals: 0 of 30 days and 0 of 150 climbs has nothing to
  // open. While a reload leaves no value this is false too, which is why the collapse below also
  // asks for a value; otherwise each reload would close an open panel.
  const hasClimbs = !!value && (value.climbingDays.qty > 0 || value.climbs.qty > 0);
  // A month emptied by a removed session has no link left to collapse it with.
  if (expanded && value && !hasClimbs) setExpanded(false);

  // Rings and failure notice are separate conditions, but the notice replaces the cover, so a
  // failed load leaves no spinner. The hardest climbs sit outside the body and stay in view while
  // the cover is up.
  return (
    <View style={style} testID={testID}>
      <PeriodSelector
        type={PeriodSelectorType.MONTH}
        onChange={onMonth}
        testID="climbsProgressPanelPeriodSelector"
      >
        <IconTouchable
          accessibilityLabel="About progress tracking"
          iconSet={IconSet.MaterialCommunityIcons}
          name="help-circle-outline"
          size={16}
          color={Colors.GREY_NORMAL}
          onPress={showProgressTracker}
          boxStyle={styles.help}
          testID="climbsProgressPanelHelpIcon"
        />
      </PeriodSelector>
      <View style={styles.body}>
        {value ? (
          <>
            <View style={styles.rings}>
              {RINGS.map(({ group, type, testID: ringTestID }) => (
                <ClimbsProgress
                  key={group}
                  currentValue={value[group].qty}
                  totalValue={value[group].total}
                  progressOverPrev={value[group].progress}
                  type={type}
                  style={styles.ring}
                  testID={ringTestID}
                />
              ))}
            </View>
            {hasClimbs ? (
              <TextTouchable
                bold
                center
                color={Colors.MAIN_GREEN_DARK}
                tapColor={Colors.MAIN_GREEN_LIGHT}
                onPress={toggle}
                boxStyle={styles.viewMore}
                testID="climbsProgressPanelViewMore"
              >
                {viewMoreLabel(expanded)}
              </TextTouchable>
            ) : null}
          </>
        ) : null}
        {failed ? (
          <LoadFailed
            message={CLIMBING_STATISTICS_LOAD_FAILED_TEXT}
            onRetry={reload}
            style={styles.failed}
            testID="climbsProgressPanelLoadFailed"
          />
        ) : (
          <LoadingCover loading={!value} testID="climbsProgressPanelLoading" />
        )}
      </View>
      {expanded ? <HardestClimbs currentDate={date} /> : null}
    </View>
  );
}

export const ClimbsProgressPanel = memo(ClimbsProgressPanelComponent);
ClimbsProgressPanel.displayName = 'ClimbsProgressPanel';

/**
 * The body's minimum height holds the panel's place while there is no value to draw. Two rings at
 * 40% leave a fifth of the row to be spread around them.
 */
const styles = StyleSheet.create({
  help: { marginLeft: 4 },
  body: { minHeight: 275, justifyContent: 'center' },
  rings: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-start', paddingTop: 8 },
  ring: { width: '40%' },
  viewMore: { alignSelf: 'center', marginTop: 12, paddingVertical: 8 },
  failed: { flex: 1 },
});
