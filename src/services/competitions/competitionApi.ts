import type { CreateCompetitionModel, ICompetitionApi } from './types';

let provided: { api: ICompetitionApi; createCompetitionModel: CreateCompetitionModel } | undefined;

/** The competitions subsystem hands in its API and its record factory when it loads. */
export function provideCompetitionApi(
  api: ICompetitionApi | undefined,
  createCompetitionModel?: CreateCompetitionModel,
): void {
  provided = api && createCompetitionModel ? { api, createCompetitionModel } : undefined;
}

/** The competition API with its record factory; none before the competitions feature loads. */
export const getCompetitionApi = () => provided;
