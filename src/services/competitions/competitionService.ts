import type { ICompetitionService } from './types';

let provided: ICompetitionService | undefined;

/** The competitions subsystem hands its service in when it loads. */
export function provideCompetitionService(service: ICompetitionService | undefined): void {
  provided = service;
}

/** The competition service; none before the competitions feature loads. */
export const getCompetitionService = (): ICompetitionService | undefined => provided;
