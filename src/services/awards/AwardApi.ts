import { EntryService } from '../../core/server/EntryService';
import { ParseEntryClass } from '../../core/server/enums';

export type IRawAward = Record<string, unknown>;

export const AwardApi = {
  /** The newest "Award" row of a user and type, or null. */
  async getLatestOf(userId: string, type: string): Promise<IRawAward | null> {
    const rows = await EntryService.queryEntry<IRawAward>(ParseEntryClass.AWARD, {
      limit: 1,
      where: { user: { __type: 'Pointer', className: ParseEntryClass.USER, objectId: userId }, type },
      order: '-createdAt',
    });
    const row = Array.isArray(rows) ? rows[0] : undefined;
    return row && typeof row === 'object' ? row : null;
  },
};
