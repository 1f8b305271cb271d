/*
 * Turns leaderboard requests into API calls and the raw replies into page or location models.
 * Board pages and grade ranks first pass through one private step that settles position, location
 * pointer and grade system from the kind and discipline; challenge and league calls forward their
 * parameters as given. When no grade system is chosen, the user's own setting for the discipline
 * comes first, then the first system the discipline lists.
 */
import type { ParsePointer } from '../../core/server/records';
import { isRecord } from '../../core/utils/guards';
import { AppParametersService } from '../../reference/service/AppParametersService';
import { geoposition as sharedGeoposition } from '../locations/geoposition';
import { createLocationModel } from '../locations/locationModel';
import type { ILocationModel } from '../locations/records.types';
import type { IGeoposition } from '../locations/types';
import { getUserService } from '../user/getUserService';
import * as LeaderBoardApi from './api/leaderBoardApi';
import { type IGetLeadersParams, type IGradesRanks, LeadersKind } from './api/types';
import { createLeaderBoardModel, type ILeaderBoardModel } from './leaderBoardModel';

function userDefaultGrades(): Record<string, unknown> {
  try {
    const grades = getUserService()?.getUser()?.config?.defaultGrades;
    // The truthiness test must stay beside `typeof`, because `typeof null` is also "object". The
    // empty object lets the caller index by discipline without a check.
    return grades && typeof grades === 'object' ? (grades as Record<string, unknown>) : {};
  } catch {
    // Nobody signed in: the discipline's own first system.
    return {};
  }
}

/** The grade system a board of the discipline uses when none is chosen, or nothing when unknown. */
export function getLeaderboardDefaultGradeSystemId(disciplineId: string | undefined): string | undefined {
  const discipline = disciplineId ? AppParametersService.getClimbingDiscipline(disciplineId) : undefined;
  const own = disciplineId ? userDefaultGrades()[disciplineId] : undefined;
  // With an own setting of "b" and discipline grades ["a", "b"] this gives "b"; an empty or
  // non-string setting falls back to "a".
  const systemId = typeof own === 'string' && own !== '' ? own : discipline?.grades?.[0];
  // The id is read from the record found in the app parameters, so a system without a record there
  // gives undefined instead of an unknown id.
  return systemId ? AppParametersService.getClimbingGradeSystem(systemId)?.id : undefined;
}

const locationPointer = (objectId: string): ParsePointer => ({
  __type: 'Pointer',
  objectId,
  className: 'Location',
});

/** Board pages, grade ranks, challenge boards and a climber's places. Keeps no state. */
export class LeaderBoardService {
  /**
   * Needs just the one position method, so a test can pass a small stub in place of the shared
   * service.
   */
  constructor(private readonly position: Pick<IGeoposition, 'getCurrentCoords'> = sharedGeoposition) {}

  private async completeFilters(params: IGetLeadersParams): Promise<IGetLeadersParams> {
    // A position or location passed in by the caller is dropped here, so a board carries just the
    // one that this method derives for its kind.
    const { gradeSystemId, geoposition: _position, location: _location, ...given } = params;
    const filters: IGetLeadersParams = { ...given };
    if (params.kind === LeadersKind.LOCAL) {
      // Asked for local boards only; the other kinds don't wait for a position, nor fail when
      // reading it fails.
      const coords = await this.position.getCurrentCoords();
      // Without coordinates the request still goes out, just with no latitude and longitude.
      if (coords) filters.geoposition = { latitude: coords.latitude, longitude: coords.longitude };
    }
    if (params.kind === LeadersKind.LOCATION && params.locationId) {
      filters.location = locationPointer(params.locationId);
    }
    // `||` makes an empty string count as "none chosen". If no default is known either, the field
    // stays undefined and the API layer leaves it out.
    filters.gradeSystemId = gradeSystemId || getLeaderboardDefaultGradeSystemId(params.disciplineId);
    return filters;
  }

  async getLeaders(params: IGetLeadersParams): Promise<ILeaderBoardModel> {
    return createLeaderBoardModel(await LeaderBoardApi.getLeaders(await this.completeFilters(params)));
  }

  async getLeagueMembersLeaders(params: LeaderBoardApi.ILeagueBoardParams): Promise<ILeaderBoardModel> {
    return createLeaderBoardModel(await LeaderBoardApi.getLeagueMembersLeaderboard(params));
  }

  async getGradesRanks(params: IGetLeadersParams): Promise<IGradesRanks[]> {
    return LeaderBoardApi.getGradesRanks(await this.completeFilters(params));
  }

  async getLeadersByChallenge(params: LeaderBoardApi.IChallengeBoardParams): Promise<ILeaderBoardModel> {
    return createLeaderBoardModel(await LeaderBoardApi.getLeadersByChallenge(params));
  }

  async getFollowingLocations({ userId }: { userId: string }): Promise<ILocationModel[]> {
    const rows = await LeaderBoardApi.getFollowingLocations({ userId });
    // A follow row whose target is missing or not a record is skipped, so the result can be
    // shorter than the list of rows.
    return rows
      .map((row) => row?.target)
      .filter(isRecord)
      .map((target) => createLocationModel(target as never));
  }

  async getFollowingLocationsByClimbs({ userId }: { userId: string }): Promise<ILocationModel[]> {
    const locations = await LeaderBoardApi.getFollowingLocationsByClimbs({ userId });
    // Checked before filtering, so a malformed reply rejects with a clear error and isn't mistaken
    // for a climber without places.
    if (!Array.isArray(locations)) throw new TypeError('[getFollowingLocationsByClimbs] a list was expected');
    return locations.filter(isRecord).map((location) => createLocationModel(location as never));
  }
}

const leaderBoardService = new LeaderBoardService();
export default leaderBoardService;
