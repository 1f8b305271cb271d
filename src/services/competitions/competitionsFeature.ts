/*
 * The competition feature's entry point: the one competition service and leaderboard service of the
 * app. Loading it hands them, the API and the record factory to the parts that were written against
 * them (locations, gym climbs, climbs, the logging flow).
 */
import { connectClimbNeighbours } from '../climbs/neighbours';
import { CompetitionApi } from './api/competitionCalls';
import { provideCompetitionApi } from './competitionApi';
import { createCompetitionModel } from './competitionModel';
import { provideCompetitionService } from './competitionService';
import { CompetitionLeaderService, CompetitionService } from './competitionServices';

export { CompetitionLeaderService, CompetitionService } from './competitionServices';
export type { ICompetitionModel, ICompetitionParticipantModel } from './types';

export const competitionService = new CompetitionService();
export const competitionLeaderService = new CompetitionLeaderService();

provideCompetitionService(competitionService);
provideCompetitionApi(CompetitionApi, createCompetitionModel);
connectClimbNeighbours({ createCompetitionModel });

export default competitionService;
