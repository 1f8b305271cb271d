import { openFilterSheet } from '../../../../../components/FilterSheet';
import type { IPartnersFilter } from '../../../../../services/partners';
import { PartnersFilter } from './PartnersFilter';

export const PARTNERS_FILTER_IDENTIFIER = 'filter partners';
export const PARTNERS_FILTER_TITLE = 'Filter Pellaro Partner';

const placeOf = (filter: IPartnersFilter | undefined) => filter?.location ?? undefined;

/**
 * Left without applying, a new place (or a place taken away) keeps every change: choosing where to
 * look is what the climber came for. Otherwise the starting filter, the very object given.
 */
export const partnersFilterOnClose = (
  start: IPartnersFilter | undefined,
  current: IPartnersFilter | undefined,
): IPartnersFilter | undefined => (placeOf(current) !== placeOf(start) ? current : start);

/**
 * Opens the partners filter sheet. Gives back the filter to use (none for no filter); the very filter
 * given when nothing changed, so callers can compare by identity.
 */
export function openPartnerFilter(filter?: IPartnersFilter | null): Promise<IPartnersFilter | undefined> {
  return openFilterSheet<IPartnersFilter>({
    identifier: PARTNERS_FILTER_IDENTIFIER,
    title: PARTNERS_FILTER_TITLE,
    filter,
    disableKeyboardAvoiding: true,
    answerOnClose: partnersFilterOnClose,
    renderContent: ({ ref, filter: start, onChange }) => (
      <PartnersFilter ref={ref} filter={start} onChange={onChange} />
    ),
  });
}
