import type { AcademyPlanFilter, ICategoryModel, ITagModel } from '../../services/academy';
import { openFilterSheet } from '../FilterSheet';
import { AcademyFilter, type AcademyFilterTrainer } from './AcademyFilter';

export const ACADEMY_FILTER_IDENTIFIER = 'filter academy';
export const ACADEMY_FILTER_TITLE = 'Filter Plans';

/**
 * Opens the plan filter sheet. Gives back the applied filter (none when it was emptied), or, left
 * any other way, the very filter it was given (none when that one was empty).
 */
export function openAcademyFilter(
  filter?: AcademyPlanFilter | null,
  categories?: readonly ICategoryModel[] | null,
  tags?: readonly ITagModel[] | null,
  trainers?: readonly AcademyFilterTrainer[] | null,
): Promise<AcademyPlanFilter | undefined> {
  return openFilterSheet<AcademyPlanFilter>({
    identifier: ACADEMY_FILTER_IDENTIFIER,
    title: ACADEMY_FILTER_TITLE,
    filter,
    renderContent: ({ ref, filter: start, onChange }) => (
      <AcademyFilter
        ref={ref}
        filter={start}
        onChange={onChange}
        categories={categories}
        tags={tags}
        trainers={trainers}
      />
    ),
  });
}
