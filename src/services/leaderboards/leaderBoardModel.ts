import { CustomError } from '../../core/errors/CustomError';
import { ErrorService } from '../../core/errors/ErrorService';
import { makeDate } from '../../core/utils/DateUtils';
import { isRecord } from '../../core/utils/guards';
import { createAwardModel } from '../awards/awardModel';
import type { IAwardModel } from '../awards/types';
import { createUserModel } from '../user/createUserModel';
import type { IRawUser, IUserModel } from '../user/types';
import type { ILeaderBoardPaginator, IRawLeaderBoard, RawBoardRow } from './api/types';

export class BoardUserError extends CustomError {
  constructor(message?: string) {
    super(message);
    this.name = 'BoardUserError';
  }
}

/** A ranked row of a board. */
export interface ILeaderBoardItem {
  position: number;
  score: number;
  suffix?: string | number;
  user: IUserModel;
  awards: IAwardModel[];
  completedAt?: Date;
  [field: string]: unknown;
}

export interface ILeaderBoardModel {
  paginator: ILeaderBoardPaginator;
  me?: ILeaderBoardItem;
  list: ILeaderBoardItem[];
}

const DISCIPLINE_LEADER = 'disciplineLeader';

// Rows that can't be built are reported and left out; only a BoardUserError would alert.
const errorService = new ErrorService([{ error: BoardUserError }]);
const report = (error: unknown) => errorService.handle(error, () => {});

/** Discipline leaders after all other awards; the server's order otherwise. */
export function awardSort(awards: RawBoardRow[]): RawBoardRow[] {
  const rank = (award: RawBoardRow) => (award?.type === DISCIPLINE_LEADER ? 1 : 0);
  // Array sort is stable: each group keeps the server's order.
  return [...awards].sort((a, b) => rank(a) - rank(b));
}

/** The award records of a row; an award that can't be built (no winner) is reported and left out. */
function awardsOf(raw: unknown): IAwardModel[] {
  const awards: IAwardModel[] = [];
  for (const award of awardSort(Array.isArray(raw) ? raw : [])) {
    try {
      awards.push(createAwardModel(award, 'user'));
    } catch (error) {
      report(error);
    }
  }
  return awards;
}

/** The row of a raw board entry, or nothing (reported) when its user can't be built. */
export function boardItemModelCreator(raw: RawBoardRow): ILeaderBoardItem | undefined {
  let user: IUserModel;
  try {
    if (!isRecord<RawBoardRow>(raw) || !isRecord<RawBoardRow>(raw.user))
      throw new TypeError('[leaderboard] a row needs its user');
    user = createUserModel(raw.user as IRawUser);
  } catch (error) {
    report(error);
    return undefined;
  }
  const { user: _user, awards, completedAt, position, score, suffix, ...rest } = raw;
  const item: ILeaderBoardItem = {
    ...rest,
    position: position as number,
    score: score as number,
    user,
    awards: awardsOf(awards),
  };
  if (suffix !== undefined) item.suffix = suffix as string | number;
  const date = makeDate(completedAt as never);
  if (date) item.completedAt = date;
  return item;
}

/** An entry stays on the page when a row was built for it. */
export const validateUserBoardItemModel = (item: ILeaderBoardItem | undefined): item is ILeaderBoardItem =>
  item !== undefined;

/** The page record of a raw board page; `list` must be there. */
export function createLeaderBoardModel(raw: IRawLeaderBoard): ILeaderBoardModel {
  if (!isRecord<RawBoardRow>(raw) || !Array.isArray(raw.list)) {
    throw new TypeError('[createLeaderBoardModel] a page needs its list');
  }
  let me: ILeaderBoardItem | undefined;
  if (raw.me) {
    try {
      me = boardItemModelCreator(raw.me);
    } catch (error) {
      report(error);
    }
  }
  const page: ILeaderBoardModel = {
    paginator: raw.paginator,
    list: raw.list.map(boardItemModelCreator).filter(validateUserBoardItemModel),
  };
  if (me) page.me = me;
  return page;
}
