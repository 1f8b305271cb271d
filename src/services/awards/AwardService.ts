import { DeviceConstants } from '../../core/config/DeviceConstants';
import { ErrorService } from '../../core/errors/ErrorService';
import { ParseClientError } from '../../core/server';
import { AwardType, ParseEntryClass } from '../../core/server/enums';
import { isRecord } from '../../core/utils/guards';
import { AppParametersService } from '../../reference';
import { createLocationModel } from '../locations/locationModel';
import { createUserModel } from '../user/createUserModel';
import type { IRawUser } from '../user/types';
import { AwardApi, type IAwardOwner, type IRawAward } from './AwardApi';
import { createAwardModel } from './awardModel';
import { type AwardOwnerSide, AwardsOwnerType, type IAwardModel } from './types';

/** The award record as the profile header reads it. */
export type IAwardRecord = IAwardModel;

/** Development builds show two extra awards to these test accounts. */
export const DEV_AWARD_USERNAMES: readonly string[] = ['pellaro.tester.terrier', 'pellaro.tester.racer'];

const rowsOf = (list: unknown): IRawAward[] => (Array.isArray(list) ? list : []);

export interface IAwardListParams {
  period?: string;
  limit?: number;
}

/** The easter-egg rows for a winner's row, in their order. */
function funnyAwardsOf(user: Record<string, unknown>): IRawAward[] {
  const common = {
    user,
    createdAt: new Date().toDateString(),
    kind: 'milestone',
    personal: true,
    priority: 100,
    period: '',
    periodName: '',
  };
  const rows: IRawAward[] = [];
  const firstName = typeof user.firstName === 'string' ? user.firstName : '';
  if (firstName.startsWith('\u0407')) {
    rows.push({ ...common, objectId: 'funnyAward1', type: AwardType.UKRAINE, name: 'Ukraine' });
  } else if (firstName.startsWith('\u0457')) {
    rows.push({
      ...common,
      objectId: 'funnyAward2',
      type: AwardType.UKRAINE,
      name: 'Слава Україні',
      key: '1',
    });
  }
  if (
    DeviceConstants.isDevApp === true &&
    typeof user.username === 'string' &&
    DEV_AWARD_USERNAMES.includes(user.username)
  ) {
    rows.push(
      { ...common, objectId: 'funnyAward3', type: AwardType.TERRIER, name: 'Best dog in the World!' },
      {
        ...common,
        objectId: 'funnyAward4',
        type: AwardType.ICON,
        name: 'Ґонщик',
        key: 'materialIcons-#f50057-child-friendly',
      },
    );
  }
  return rows;
}

function convertExpandedEntry(entry: unknown, side: AwardOwnerSide): unknown {
  if (!isRecord(entry)) return entry;
  switch (entry.className) {
    case ParseEntryClass.AWARD:
      return createAwardModel(entry, side);
    case ParseEntryClass.LOCATION:
      return createLocationModel(entry as never);
    case ParseEntryClass.USER:
      return createUserModel(entry as IRawUser);
    case ParseEntryClass.DISCIPLINE: {
      const discipline = AppParametersService.getClimbingDiscipline(String(entry.id));
      return discipline ? { ...discipline, className: ParseEntryClass.DISCIPLINE } : entry;
    }
    default:
      return entry;
  }
}

class AwardServiceClass {
  readonly errorService = new ErrorService([{ error: ParseClientError }]);

  /** A climber's awards: the easter eggs first, then the server's in its order. */
  fetchUserAwards = async ({ userId, period, limit }: IAwardListParams & { userId: string }) => {
    const answer = await AwardApi.getAwards({
      objectId: userId,
      className: AwardsOwnerType.USER,
      period,
      limit,
    });
    return this.processFetchedAwards(this.addFunnyAwards(rowsOf(answer?.list), limit), 'user');
  };

  /** The awards climbers won at a gym, as records of the gym's side. */
  fetchLocationAwards = async ({ locationId, period, limit }: IAwardListParams & { locationId: string }) => {
    const answer = await AwardApi.getAwards({
      objectId: locationId,
      className: AwardsOwnerType.LOCATION,
      period,
      limit,
    });
    return this.processFetchedAwards(rowsOf(answer?.list), 'location');
  };

  /** One stored award; server and conversion errors reach the caller. */
  fetchAward = async (awardId: string, side: AwardOwnerSide = 'user'): Promise<IAwardModel> =>
    createAwardModel(await AwardApi.getAward(awardId), side);

  /** The user's newest award of that type, or null; server and conversion errors reach the caller. */
  getLatestOf = async (userId: string, type: string): Promise<IAwardModel | null> => {
    const row = await AwardApi.getLatestOf(userId, type);
    return row ? createAwardModel(row, 'user') : null;
  };

  getAwardCurrentLocationLeader = AwardApi.getAwardCurrentLocationLeader;

  /** What an award counts: days as texts, awards, locations, users and disciplines as records. */
  getAwardDetailedList = async (award: IAwardModel, owner: IAwardOwner): Promise<unknown[]> => {
    const list = await AwardApi.getAwardDetailedList(award, owner);
    const side: AwardOwnerSide = owner.className === AwardsOwnerType.LOCATION ? 'location' : 'user';
    return rowsOf(list).map((entry) => convertExpandedEntry(entry, side));
  };

  /** The list with one climb-quantity award, the highest, at the place of the first one. */
  uniqAwards = (awards: readonly IAwardModel[]): IAwardModel[] => {
    const result: IAwardModel[] = [];
    let quantityAt = -1;
    for (const award of awards) {
      if (award.type !== AwardType.CLIMB_QUANTITY) {
        result.push(award);
      } else if (quantityAt < 0) {
        quantityAt = result.push(award) - 1;
      } else if ((award.value ?? 0) > (result[quantityAt].value ?? 0)) {
        result[quantityAt] = award;
      }
    }
    return result;
  };

  /** The records of the rows; a row that can't be converted is reported and left out. */
  processFetchedAwards = (rows: readonly unknown[], side: AwardOwnerSide): IAwardModel[] => {
    const awards: IAwardModel[] = [];
    for (const row of rows) {
      try {
        awards.push(createAwardModel(row as IRawAward, side));
      } catch (error) {
        this.errorService.handle(error, () => undefined);
      }
    }
    return awards;
  };

  /** The easter-egg rows in front of a climber's rows, all cut to the limit. */
  addFunnyAwards = (rows: readonly IRawAward[], limit?: number): IRawAward[] => {
    const winner = rows.find((row) => isRecord(row) && isRecord(row.user))?.user;
    if (!isRecord(winner)) return [...rows];
    const all = [...funnyAwardsOf(winner), ...rows];
    return limit === undefined ? all : all.slice(0, Math.max(0, limit));
  };
}

export const AwardService = new AwardServiceClass();
