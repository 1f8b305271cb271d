import { memo, type ReactNode, useCallback, useEffect, useRef, useState } from 'react';
import { type StyleProp, StyleSheet, View, type ViewStyle } from 'react-native';
import { callSafely } from '../../../../../../core/events/callSafely';
import { Colors } from '../../../../../../kit/Colors';
import { DropDownFieldType } from '../../../../../../kit/DropDownField/types';
import { IconTouchable } from '../../../../../../kit/Icon';
import { PopUpDropDownField } from '../../../../../../kit/PopUpDropDownField';
import { TextTouchable } from '../../../../../../kit/Typography';
import {
  choosePeriodDate,
  earliestPeriodDate,
  type IPeriodSelectorState,
  initialPeriodSelectorState,
  MONTHS_PERIOD_CHOICES,
  PeriodSelectorType,
  periodReportOf,
  periodSelectorState,
  stepPeriodSelector,
} from './periodSelectorState';

export const PERIOD_POPUP_IDENTIFIER = 'advanced analytics period';
export const PERIOD_POPUP_TITLE = 'Choose period';

const ARROW_SIZE = 16;

export interface IPeriodSelectorProps {
  type?: PeriodSelectorType;
  /** The period's start; for the months-period type also its number of months (0 at the first report). */
  onChange?: (date: Date, months?: number) => void;
  /** Drawn right after the label. */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

interface IArrowProps {
  name: string;
  disabled: boolean;
  onPress: () => void;
  testID: string;
  label: string;
}

function Arrow({ name, disabled, onPress, testID, label }: IArrowProps) {
  return (
    <IconTouchable
      accessibilityLabel={label}
      // A button turned off at the end of the periods, not a glyph.
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      name={name}
      size={ARROW_SIZE}
      color={Colors.GREY_NORMAL}
      tapColor={Colors.MAIN_GREEN}
      // No handler rather than `disabled`: the kit's own dimming would stack on ours.
      onPress={disabled ? undefined : onPress}
      boxStyle={[styles.arrow, disabled && styles.disabled]}
      testID={testID}
    />
  );
}

function PeriodSelectorComponent({
  type = PeriodSelectorType.MONTH,
  onChange,
  children,
  style,
  testID = 'periodSelector',
}: IPeriodSelectorProps) {
  const [shown, setShown] = useState<{ type: PeriodSelectorType; state: IPeriodSelectorState }>(() => ({
    type,
    state: initialPeriodSelectorState(type),
  }));
  // A new type starts over, silently: the sections set their own figures when they switch it.
  const current = shown.type === type ? shown : { type, state: initialPeriodSelectorState(type) };
  if (current !== shown) setShown(current);
  const { state } = current;

  const onChangeRef = useRef(onChange);
  onChangeRef.current = onChange;

  const report = useCallback(
    (next: IPeriodSelectorState) => {
      setShown({ type, state: next });
      const { date, months } = periodReportOf(type, next);
      if (months === undefined) callSafely(onChangeRef.current, date);
      else callSafely(onChangeRef.current, date, months);
    },
    [type],
  );

  // Once, when first shown: the start, with 0 months.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the first state only, never again
  useEffect(() => {
    callSafely(onChangeRef.current, state.date, 0);
  }, []);

  const step = useCallback(
    (direction: -1 | 1) => {
      const next = stepPeriodSelector(type, state, direction);
      if (next) report(next);
    },
    [report, state, type],
  );
  const stepBack = useCallback(() => step(-1), [step]);
  const stepForward = useCallback(() => step(1), [step]);

  const openChooser = useCallback(() => {
    if (type === PeriodSelectorType.MONTHS_PERIOD) {
      void PopUpDropDownField.open({
        identifier: PERIOD_POPUP_IDENTIFIER,
        title: PERIOD_POPUP_TITLE,
        type: DropDownFieldType.LIST,
        items: MONTHS_PERIOD_CHOICES.map(({ label }, value) => ({ label, value })),
        value: state.choice,
        onChoose: (value: unknown) => {
          if (typeof value === 'number' && MONTHS_PERIOD_CHOICES[value]) {
            report(periodSelectorState(type, state.date, value));
          }
        },
      });
      return;
    }
    void PopUpDropDownField.open({
      identifier: PERIOD_POPUP_IDENTIFIER,
      title: PERIOD_POPUP_TITLE,
      type: DropDownFieldType.DATE,
      subType: type === PeriodSelectorType.YEAR ? 'yearsOnly' : 'monthsOnly',
      value: state.date,
      min: earliestPeriodDate(),
      max: new Date(),
      onChoose: (value: unknown) => {
        const next = choosePeriodDate(type, value);
        if (next) report(next);
      },
    });
  }, [report, state, type]);

  return (
    <View style={[styles.row, style]} testID={testID}>
      <Arrow
        name="arrow2"
        label="Previous period"
        disabled={state.leftDisabled}
        onPress={stepBack}
        testID={`${testID}Left`}
      />
      <View style={styles.middle}>
        <TextTouchable
          bold
          center
          color={Colors.BASE_BLACK}
          tapColor={Colors.MAIN_GREEN}
          onPress={openChooser}
          testID={`${testID}Label`}
        >
          {state.label}
        </TextTouchable>
        {children}
      </View>
      <Arrow
        name="arrow2revert"
        label="Next period"
        disabled={state.rightDisabled}
        onPress={stepForward}
        testID={`${testID}Right`}
      />
    </View>
  );
}

export const PeriodSelector = memo(PeriodSelectorComponent);
PeriodSelector.displayName = 'PeriodSelector';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
  },
  arrow: {
    padding: 8,
  },
  disabled: {
    opacity: 0.2,
  },
  middle: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
