import type { ICoachingFilter } from '../../services/coaching';
import { openFilterSheet } from '../FilterSheet';
import { CoachingFilter, type ICoachingFilterHide } from './CoachingFilter';

export const COACHING_FILTER_IDENTIFIER = 'filter coaching';
export const COACHING_FILTER_TITLE = 'Coaching Filter';

/**
 * Opens the coaching services filter sheet. Gives back the applied filter (none when it was emptied),
 * or, left any other way, the very filter it was given (none when that one was empty). Locked values
 * are shown but never written into the answer.
 */
export function openCoachingFilter(
  filter?: ICoachingFilter | null,
  lockFilter?: ICoachingFilter | null,
  hide?: ICoachingFilterHide | null,
): Promise<ICoachingFilter | undefined> {
  return openFilterSheet<ICoachingFilter>({
    identifier: COACHING_FILTER_IDENTIFIER,
    title: COACHING_FILTER_TITLE,
    filter,
    renderContent: ({ ref, filter: start, onChange }) => (
      <CoachingFilter ref={ref} filter={start} onChange={onChange} lockFilter={lockFilter} hide={hide} />
    ),
  });
}
