import { AwardApi, type IRawAward } from './AwardApi';

/** What the app reads of an award so far; the awards screens grow it. */
export interface IAwardRecord {
  objectId: string;
  type: string;
  name?: string;
  value?: number;
  createdAt?: string;
  /** The owner side the record was made for. */
  side: 'user' | 'location';
  raw: IRawAward;
}

/** The award record of a server row; throws when the row lacks its id, type or user. */
export function createAwardModel(raw: IRawAward, side: 'user' | 'location'): IAwardRecord {
  const { objectId, type, name, value, createdAt, user } = raw;
  if (typeof objectId !== 'string' || typeof type !== 'string' || !user) {
    throw new TypeError('[createAwardModel] an award needs objectId, type and user');
  }
  return {
    objectId,
    type,
    name: typeof name === 'string' ? name : undefined,
    value: typeof value === 'number' ? value : undefined,
    createdAt: typeof createdAt === 'string' ? createdAt : undefined,
    side,
    raw,
  };
}

export const AwardService = {
  /** The user's newest award of that type, or null; server and conversion errors reach the caller. */
  async getLatestOf(userId: string, type: string): Promise<IAwardRecord | null> {
    const row = await AwardApi.getLatestOf(userId, type);
    return row ? createAwardModel(row, 'user') : null;
  },
};
