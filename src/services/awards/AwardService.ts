import { AwardApi } from './AwardApi';
import { createAwardModel } from './awardModel';
import type { IAwardModel } from './types';

/** The award record as the profile header reads it. */
export type IAwardRecord = IAwardModel;

export const AwardService = {
  /** The user's newest award of that type, or null; server and conversion errors reach the caller. */
  async getLatestOf(userId: string, type: string): Promise<IAwardModel | null> {
    const row = await AwardApi.getLatestOf(userId, type);
    return row ? createAwardModel(row, 'user') : null;
  },
};
