import { useCallback, useState } from 'react';
import { ChartTimeFrame } from '../../../../../../components/AnalyticsSections';
import { PeriodSelectorType } from '../PeriodSelector';

/** A section's choice of time frame: `selectorType` none stands for all time. */
export interface ITimeFrameChoice {
  selectorType: PeriodSelectorType | null;
  chartType: ChartTimeFrame;
  /** Months counted back for MONTH, the year for YEAR, none for ALL_TIME. */
  kind: number | null;
}

export const INITIAL_TIME_FRAME: ITimeFrameChoice = {
  selectorType: null,
  chartType: ChartTimeFrame.ALL_TIME,
  kind: null,
};

/** What choosing a chip sets. */
export function timeFrameOfChip(selectorType: PeriodSelectorType | null, now = new Date()): ITimeFrameChoice {
  if (selectorType === PeriodSelectorType.MONTHS_PERIOD) {
    return { selectorType, chartType: ChartTimeFrame.MONTH, kind: 1 };
  }
  if (selectorType === PeriodSelectorType.YEAR) {
    return { selectorType, chartType: ChartTimeFrame.YEAR, kind: now.getFullYear() };
  }
  return INITIAL_TIME_FRAME;
}

/** The kind after the period selector reported a date (and, for months, their number). */
export function kindOfReport(
  selectorType: PeriodSelectorType | null,
  date: Date | null | undefined,
  months?: number | null,
): number | null {
  if (selectorType === PeriodSelectorType.MONTHS_PERIOD) return months || 1;
  if (selectorType === PeriodSelectorType.YEAR) {
    const year = date instanceof Date ? date.getFullYear() : Number.NaN;
    return Number.isFinite(year) ? year : new Date().getFullYear();
  }
  return null;
}

/** The section-owned state of the time-frame choice; it outlives the chips and the chart. */
export function useTimeFrameChoice() {
  const [choice, setChoice] = useState<ITimeFrameChoice>(INITIAL_TIME_FRAME);
  const choose = useCallback((selectorType: PeriodSelectorType | null) => {
    setChoice(timeFrameOfChip(selectorType));
  }, []);
  const onPeriodChange = useCallback((date?: Date | null, months?: number | null) => {
    setChoice((current) => {
      const kind = kindOfReport(current.selectorType, date, months);
      return kind === current.kind ? current : { ...current, kind };
    });
  }, []);
  return { choice, choose, onPeriodChange };
}
