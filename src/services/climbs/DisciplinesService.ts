import { DisciplineApi, type IUsedDisciplinesParams } from './DisciplineApi';

/** Which disciplines occur, so filters offer only those. Server failures reach the caller as they are. */
export const DisciplinesService = {
  getUsedDisciplines(params: IUsedDisciplinesParams): Promise<string[]> {
    return DisciplineApi.getUsedDisciplines(params);
  },
  getLoggedDisciplines(): Promise<string[] | null | undefined> {
    return DisciplineApi.getLoggedDisciplines();
  },
};
