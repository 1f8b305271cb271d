import { ParseClient } from '../../core/server';
import type { IHalfCardFilter, IHalfCardModel } from './types';

export const HalfCardApi = {
  /** The raw cards; a filter sends its mode ("include" unless given) and kinds (none unless given). */
  getHalfCardList(filter?: IHalfCardFilter): Promise<unknown> {
    const data = filter ? { mode: filter.mode ?? 'include', types: filter.types ?? [] } : undefined;
    return ParseClient.call({ action: 'getHalfCardList', data });
  },

  /** The whole record goes back; its dates travel as ISO texts. */
  hideHalfCard(entity: IHalfCardModel): Promise<unknown> {
    return ParseClient.call({ action: 'hideHalfCard', data: { entity } });
  },
};
