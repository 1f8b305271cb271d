import { ParseClient } from '../../core/server';
import { EntryService } from '../../core/server/EntryService';
import { ParseEntryClass } from '../../core/server/enums';
import type { AwardsOwnerType, IAwardModel } from './types';

export type IRawAward = Record<string, unknown>;

const MODULE = 'Award';

const pointer = (className: string, objectId: string | undefined) => ({
  __type: 'Pointer',
  className,
  objectId,
});

export interface IAwardListQuery {
  objectId: string;
  className: AwardsOwnerType;
  /** "month" or "year"; none asks for every period. */
  period?: string;
  limit?: number;
}

export interface IAwardOwner {
  objectId: string;
  className: string;
}

export const AwardApi = {
  /** The "Award" row of that id. */
  async getAward(awardId: string): Promise<IRawAward> {
    const entry = await EntryService.getEntry<IRawAward>(ParseEntryClass.AWARD, awardId);
    return entry.data;
  },

  /** The newest "Award" row of a user and type, or null. */
  async getLatestOf(userId: string, type: string): Promise<IRawAward | null> {
    const rows = await EntryService.queryEntry<IRawAward>(ParseEntryClass.AWARD, {
      limit: 1,
      where: { user: pointer(ParseEntryClass.USER, userId), type },
      order: '-createdAt',
    });
    const row = Array.isArray(rows) ? rows[0] : undefined;
    return row && typeof row === 'object' ? row : null;
  },

  /** The awards of a climber or a gym; the answer's `list` holds the rows. */
  getAwards({ objectId, className, period, limit }: IAwardListQuery): Promise<{ list?: unknown }> {
    return ParseClient.call({
      module: MODULE,
      action: 'getList',
      data: { limit, owner: { objectId, className, __type: 'Pointer' }, periodName: period },
    });
  },

  /** The row of the award's current leader at its location, or none. */
  async getAwardCurrentLocationLeader(
    award: Pick<IAwardModel, 'sign' | 'location' | 'periodName' | 'type'>,
  ): Promise<IRawAward | undefined> {
    const answer = await ParseClient.call<{ award?: IRawAward } | null>({
      module: MODULE,
      action: 'currentLocationWinner',
      data: {
        periodName: award.periodName,
        type: award.type,
        key: award.sign,
        location: pointer(ParseEntryClass.LOCATION, award.location?.objectId),
      },
    });
    return answer?.award ?? undefined;
  },

  /** What an award counts (days, locations, climbs, …), as the server's mixed list. */
  async getAwardDetailedList(
    award: Pick<IAwardModel, 'sign' | 'kind' | 'period' | 'periodName' | 'type' | 'value' | 'user'>,
    owner: IAwardOwner,
  ): Promise<unknown> {
    const answer = await ParseClient.call<{ list?: unknown } | null>({
      module: MODULE,
      action: 'expandAwardValue',
      data: {
        award: {
          kind: award.kind,
          period: award.period,
          periodName: award.periodName,
          type: award.type,
          value: award.value,
          key: award.sign,
          user: pointer(ParseEntryClass.USER, award.user?.objectId),
        },
        owner: { __type: 'Pointer', objectId: owner.objectId, className: owner.className },
      },
    });
    return answer?.list;
  },
};
