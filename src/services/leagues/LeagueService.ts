/*
 * Loads leagues, teams, members and climb nights through LeagueApi, turns the raw answers into
 * models with the factories of leagueModels, and emits an event after a change to a team or
 * membership. Reads mostly run request, conversion, return; list reads differ in whether they
 * drop, blank out or refuse a malformed row. Writes await the server and the conversion before
 * they emit, so a rejected request sends no event of its own. Team creation and editing chain
 * several requests, where the order decides what has already taken effect if a later one fails.
 * The class itself caches no league data; its one field is the position source for local leagues.
 */
import { EventEmitter, reportListenerError } from '../../core/events/EventEmitter';
import type { IClimbingDisciplineModel, IRawClimbingGrade } from '../../reference';
import { AppParametersService } from '../../reference/service/AppParametersService';
import type { FeedPage } from '../feed/FeedService';
import { feedService } from '../feed/FeedService';
import { geoposition } from '../locations/geoposition';
import type { IGeoposition } from '../locations/types';
import { getMediaService } from '../media/getMediaService';
import type { IMediaObject } from '../media/mediaObject.types';
import { getUserService } from '../user/getUserService';
import { LeagueEvents, UserLeaguesTypesApi2 } from './constants';
import {
  type IGetClimbNightParams,
  type IGetGymLeaguesParamsApi2,
  type IGetLeagueClimbingParams,
  type IGetLeagueClimbsParams,
  type IGetLeagueMembersParams,
  type IGetLeaguesParams,
  type IGetTeamMembersParams,
  type IGetTeamsParams,
  type IGetTeamsParamsApi2,
  type IGetUserLeaguesParamsApi2,
  type ILeagueTeamCreateParamsApi2,
  type ILeagueTeamUpdateParamsApi2,
  type IRawLeagueFeedParams,
  type IRawLeagueLeadersParams,
  LeagueApi,
} from './LeagueApi';
import {
  createLeagueClimbModel,
  createLeagueClimbNightModel,
  createLeagueClimbNightProfileModel,
  createLeagueLeadersBoardModel,
  createLeagueLeadingTeamsBoardModel,
  createLeagueModel,
  createLeagueProfileModel,
  createLeagueTeamMemberModel,
  createLeagueTeamModel,
  createLeagueTeamProfileModel,
  gradeByUid,
  InvalidLeagueRecordError,
} from './leagueModels';
import type {
  ILeagueClimbModel,
  ILeagueClimbNightModel,
  ILeagueProfileModel,
  ILeagueTeamMemberModel,
  ILeagueTeamModel,
  ILeagueTeamProfileModel,
  LeagueHandicap,
  RawLeagueInput,
  RawLeagueObject,
} from './types';

/** Kilometres or miles around the phone for local leagues when the climber set none. */
export const DEFAULT_RADIUS = 5;

/**
 * The icon is split off before the create request, because the upload is filed under a team id
 * that exists only after creation.
 */
export interface ICreateLeagueTeamParams extends ILeagueTeamCreateParamsApi2 {
  /** A local picture for the new team. */
  newTeamIcon?: IMediaObject;
}

export interface IUpdateLeagueTeamParams extends ILeagueTeamUpdateParamsApi2 {
  /**
   * Uploaded before the update; the resulting media id replaces any `photoId` given alongside it.
   * If the upload yields no id, the given `photoId` stays.
   */
  newTeamIcon?: IMediaObject;
  /** Users to invite before the team is updated. */
  userIds?: string[];
}

/**
 * Each list is empty, not undefined, when the answer lacks that part.
 */
export interface ILeagueClimbing {
  grades: IRawClimbingGrade[];
  disciplines: IClimbingDisciplineModel[];
  areas: { name?: string; [field: string]: unknown }[];
}

export interface ICreateLeagueTeamOptions {
  /**
   * Told when the new team's picture could not be stored; the team exists then, without it. Without
   * this handler the failure goes to crash reporting.
   */
  onPhotoError?: (error: unknown) => void;
}

/**
 * LeagueApi functions are handed to memberAction as bare values and called without their object,
 * so they must not depend on `this`.
 */
type MemberCall = (teamMemberId: string) => Promise<RawLeagueObject>;

/**
 * Drops null rows, rows that aren't objects and rows whose user is missing or not an object, for
 * instance a bare id string. It runs ahead of the member factory.
 */
const rowsWithUser = (rows: RawLeagueObject[]) =>
  rows.filter((row) => row && typeof row === 'object' && row.user && typeof row.user === 'object');

const byText = (a: string, b: string) => a.localeCompare(b);

/** The one owner of league data on the phone; announces every change the server accepted. */
export class LeagueServiceClass extends EventEmitter {
  /**
   * Can be passed in to replace the phone's position source; only fetchLeaguesParts reads it.
   */
  constructor(private readonly position: IGeoposition = geoposition) {
    super();
  }

  /**
   * The public methods are arrow function fields, so they keep `this` when handed over as
   * callbacks. Errors from the request or the factory reach the caller unless a method catches
   * them itself.
   */
  getLeague = async (leagueId: string) => createLeagueModel(await LeagueApi.getLeague(leagueId));

  getLeagues = async (params: IGetLeaguesParams) =>
    (await LeagueApi.getLeagues(params)).map(createLeagueModel);

  fetchLeagueProfile = async (leagueId: string) =>
    createLeagueProfileModel(await LeagueApi.getLeagueProfileApi2(leagueId));

  /**
   * Joins both parts with the user's own leagues in front. The boundary is lost here, so a caller
   * that pages with `skip` needs fetchLeaguesParts to count the others.
   */
  fetchLeagues = async (params: IGetUserLeaguesParamsApi2) => {
    const { own, others } = await this.fetchLeaguesParts(params);
    return [...own, ...others];
  };

  /** A user's list with the user's own leagues apart: `skip` counts only the others. */
  fetchLeaguesParts = async (params: IGetUserLeaguesParamsApi2) => {
    // Copied because distance and coordinates are filled in below; the caller's object must stay
    // as it was.
    const request: IGetUserLeaguesParamsApi2 = { ...params };
    if (request.type === UserLeaguesTypesApi2.LOCAL) {
      // A position that can't be read doesn't fail the list: the request then goes out with
      // whatever distance and coordinates the caller gave.
      const coords = await this.position.getCurrentCoords().catch(() => undefined);
      if (coords) {
        // userRadius turns zero, negative and non-numeric settings into undefined, so `??` is
        // enough here: a setting of 12 gives 12, a setting of 0 gives 5. With a known position,
        // this and the coordinates override the caller's values.
        request.distance = this.userRadius() ?? DEFAULT_RADIUS;
        request.latitude = coords.latitude;
        request.longitude = coords.longitude;
      }
    }
    const { own, others } = await LeagueApi.getUserLeaguesPartsApi2(request);
    return { own: leagueProfilesOf(own), others: leagueProfilesOf(others) };
  };

  fetchGymLeagues = async (params: IGetGymLeaguesParamsApi2) =>
    leagueProfilesOf(await LeagueApi.getGymLeaguesApi2(params));

  fetchLeagueFeed = async (params: IRawLeagueFeedParams): Promise<FeedPage> => {
    // An answer that isn't an array becomes an empty page instead of reaching the feed factory.
    const rows = await LeagueApi.getLeagueFeedApi2(params);
    return feedService.createFeedModels(Array.isArray(rows) ? (rows as never[]) : []);
  };

  getLeagueTeam = async (teamId: string) => createLeagueTeamModel(await LeagueApi.getLeagueTeam(teamId));

  getLeagueTeams = async (params: IGetTeamsParams) =>
    (await LeagueApi.getLeagueTeams(params)).map(createLeagueTeamModel);

  fetchLeagueTeam = async (teamId: string) =>
    createLeagueTeamProfileModel(await LeagueApi.getLeagueTeamProfileApi2(teamId));

  fetchLeagueTeams = async (params: IGetTeamsParamsApi2) =>
    (await LeagueApi.getLeagueTeamsApi2(params)).map(createLeagueTeamProfileModel);

  getLeagueClimbNights = async (params: IGetClimbNightParams): Promise<ILeagueClimbNightModel[]> =>
    (await LeagueApi.getLeagueClimbNights(params)).map(createLeagueClimbNightModel);

  getLeagueClimbNight = async (climbNightId: string) =>
    createLeagueClimbNightModel(await LeagueApi.getLeagueClimbNight(climbNightId));

  /**
   * Undefined means the server named no next climb night; a failed request still rejects.
   */
  getNextLeagueClimbNight = async (leagueId: string): Promise<ILeagueClimbNightModel | undefined> => {
    const row = await LeagueApi.getNextLeagueClimbNight(leagueId);
    return row ? createLeagueClimbNightModel(row) : undefined;
  };

  fetchLeagueClimbNights = async (leagueId: string) => {
    const answer = await LeagueApi.getLeagueClimbNightsApi2(leagueId);
    return (Array.isArray(answer?.list) ? answer.list : []).map(createLeagueClimbNightProfileModel);
  };

  fetchLeagueClimbNight = async (climbNightId: string) =>
    createLeagueClimbNightProfileModel(await LeagueApi.getLeagueClimbNightApi2(climbNightId));

  /** The league's climbs for the filter; any failure is an empty list. */
  getLeagueClimbs = async (params: IGetLeagueClimbsParams): Promise<ILeagueClimbModel[]> => {
    // Conversion sits inside the try as well, so one row the factory throws on empties the whole
    // list, unlike the league lists, which skip just that row.
    try {
      const answer = await LeagueApi.getLeagueClimbsApi2(params);
      const rows = Array.isArray(answer?.list) ? answer.list : [];
      // The league id comes from the request parameters. The arrow function is needed because a
      // bare `map` callback would receive the row index as its second argument.
      return rows.map((row) => createLeagueClimbModel(row, params.leagueId));
    } catch {
      return [];
    }
  };

  /**
   * The choices of the league climbs filter. Grades come by grade system, then from the easiest
   * up; uids and ids the reference data doesn't hold are left out.
   */
  getClimbing = async (params: IGetLeagueClimbingParams): Promise<ILeagueClimbing> => {
    const answer = await LeagueApi.getLeagueClimbingApi2(params);
    // The uid travels beside its grade until the sort is done, since the sort reads the grade
    // system from the uid.
    const grades = (Array.isArray(answer?.grades) ? answer.grades : [])
      .map((uid) => ({ uid: String(uid), grade: gradeByUid(uid) }))
      .filter((entry): entry is { uid: string; grade: IRawClimbingGrade } => !!entry.grade)
      .sort((a, b) => {
        // The part before the first dash is the grade system. Uids b-2, a-9 and a-3 with values 2,
        // 9 and 3 come out as a-3, a-9, b-2: system first, then value.
        const system = byText(a.uid.slice(0, a.uid.indexOf('-')), b.uid.slice(0, b.uid.indexOf('-')));
        return system !== 0 ? system : a.grade.value - b.grade.value;
      })
      .map((entry) => entry.grade);
    // Disciplines keep the server's order; only grades and areas are sorted.
    const disciplines = (Array.isArray(answer?.disciplines) ? answer.disciplines : [])
      .map((id) => AppParametersService.getClimbingDiscipline(String(id)))
      .filter((discipline): discipline is IClimbingDisciplineModel => !!discipline);
    // Works for an array as well as for an object keyed by id, whose keys are dropped.
    const rawAreas = answer?.areas && typeof answer.areas === 'object' ? Object.values(answer.areas) : [];
    // An area without a name compares as empty text and so comes before the named ones.
    const areas = rawAreas
      .filter((area) => area && typeof area === 'object')
      .sort((a, b) => byText(String(a.name ?? ''), String(b.name ?? '')));
    return { grades, disciplines, areas };
  };

  getLeagueTeamMemberProfile = async (memberId: string) =>
    createLeagueTeamMemberModel(await LeagueApi.getLeagueTeamMember(memberId));

  /**
   * Can return fewer rows than the server sent, so its length is no measure for the next `skip`;
   * getLeagueMembersPage serves that purpose.
   */
  getLeagueMembers = async (params: IGetLeagueMembersParams) =>
    rowsWithUser(await LeagueApi.getLeagueMembers(params)).map(createLeagueTeamMemberModel);

  /**
   * One page of the league's members in the server's order, a row without a user standing as null:
   * the page keeps its length, so a list that pages by skip counts what the server sent.
   */
  getLeagueMembersPage = async (
    params: IGetLeagueMembersParams,
  ): Promise<(ILeagueTeamMemberModel | null)[]> =>
    (await LeagueApi.getLeagueMembers(params)).map((row) =>
      rowsWithUser([row]).length > 0 ? createLeagueTeamMemberModel(row) : null,
    );

  getLeagueTeamMembers = async (params: IGetTeamMembersParams) =>
    rowsWithUser(await LeagueApi.getLeagueTeamMembers(params)).map(createLeagueTeamMemberModel);

  /**
   * The `as never` cast, here and for leading teams, turns off the compiler's check of the answer
   * against the factory's parameter, so a change of either shape won't show at build time.
   */
  fetchLeagueLeaders = async (params: IRawLeagueLeadersParams) =>
    createLeagueLeadersBoardModel((await LeagueApi.getLeagueLeadersApi2(params)) as never);

  fetchLeagueLeadingTeams = async (params: IRawLeagueLeadersParams) =>
    createLeagueLeadingTeamsBoardModel((await LeagueApi.getLeagueLeadingTeamsApi2(params)) as never);

  /**
   * Creates the team, then stores its picture. Once the server created the team the operation
   * succeeds: a picture that can't be stored is handed to `onPhotoError`, and the team comes
   * without it.
   */
  createLeagueTeam = async (
    { newTeamIcon, ...params }: ICreateLeagueTeamParams,
    options: ICreateLeagueTeamOptions = {},
  ): Promise<ILeagueTeamProfileModel> => {
    // If this request or its conversion fails, the call rejects with no upload tried and no event
    // sent.
    let profile = createLeagueTeamProfileModel(await LeagueApi.createLeagueTeamApi2(params));
    if (newTeamIcon) {
      try {
        // This goes through updateLeagueTeam, so listeners hear UPDATE_TEAM before CREATE_TEAM
        // when a picture is stored. Only the photo is taken from that second answer.
        const stored = await this.updateLeagueImage(newTeamIcon, profile);
        if (stored) profile = { ...profile, photo: stored.photo };
      } catch (error) {
        // The handler runs before the event below and must not throw: its error would reject the
        // call and keep CREATE_TEAM from being sent, although the team exists.
        if (options.onPhotoError) options.onPhotoError(error);
        else reportListenerError(error);
      }
    }
    // Sent after the picture step so that the data already carries the photo.
    this.emit(LeagueEvents.CREATE_TEAM, { data: profile, leagueId: profile.leagueId, action: 'create' });
    return profile;
  };

  /** Uploads the picture for the team and stores it; none when the upload gave no media. */
  updateLeagueImage = async (
    picture: IMediaObject,
    team: ILeagueTeamModel,
  ): Promise<ILeagueTeamProfileModel | undefined> => {
    // The team must already exist on the server, as its id is what the upload is attached to.
    const photoId = await this.uploadPicture(picture, team.objectId);
    if (!photoId) return undefined;
    // Sends the team's current texts and join setting along with the new photo. The model's
    // `requestToJoin` is the request's `requestToAddTeamMember`. No `newTeamIcon` is passed, so
    // nothing is uploaded twice.
    return this.updateLeagueTeam({
      name: team.name,
      objectId: team.objectId,
      description: team.description,
      requestToAddTeamMember: team.requestToJoin,
      photoId,
    });
  };

  /**
   * Invites the given users first (announced at once, so a form can drop them from its choice
   * before a retry), then updates the team.
   */
  updateLeagueTeam = async ({
    newTeamIcon,
    userIds,
    ...fields
  }: IUpdateLeagueTeamParams): Promise<ILeagueTeamProfileModel> => {
    // The icon and the user ids were taken out above and don't reach the update request. Steps run
    // as upload, invite, update: a failed upload stops before anyone is invited, while a failed
    // update leaves the invitations sent.
    const team: ILeagueTeamUpdateParamsApi2 = { ...fields };
    if (newTeamIcon) {
      const photoId = await this.uploadPicture(newTeamIcon, team.objectId);
      if (photoId) team.photoId = photoId;
    }
    if (userIds && userIds.length > 0) await this.inviteTeamMember(team.objectId, userIds);
    const profile = createLeagueTeamProfileModel(await LeagueApi.updateLeagueTeamApi2(team));
    const league = profile.league as { objectId?: string };
    this.emit(LeagueEvents.UPDATE_TEAM, { data: profile, leagueId: league.objectId, action: 'update' });
    return profile;
  };

  /**
   * The presence of `memberId` picks the direction: with it the membership is left, without it (or
   * with an empty string) the team is joined. When leaving, `teamId` isn't sent to the server and
   * only fills the event.
   */
  joinLeaveLeagueTeam = async (teamId: string, memberId?: string): Promise<ILeagueTeamMemberModel> => {
    const raw = memberId
      ? await LeagueApi.leaveLeagueTeamApi2(memberId)
      : await LeagueApi.joinLeagueTeamApi2(teamId);
    const member = createLeagueTeamMemberModel(raw);
    this.emit(LeagueEvents.JOIN_LEAVE_TEAM, {
      leagueTeamId: teamId,
      data: member,
      action: memberId ? 'leave' : 'join',
    });
    return member;
  };

  /**
   * The resulting memberships reach callers only through the event, whose data is an array here
   * and not a single member. An answer that isn't an array still sends the event, with an empty
   * list.
   */
  inviteTeamMember = async (teamId: string, userIds: string[]): Promise<void> => {
    const rows = await LeagueApi.inviteLeagueTeamMembersApi2({ userIds, teamId });
    const members = (Array.isArray(rows) ? rows : []).map(createLeagueTeamMemberModel);
    this.emit(LeagueEvents.ADD_TEAM_MEMBER, { leagueTeamId: teamId, data: members, action: 'invite' });
  };

  /** The shared step of every member action: call, convert, announce twice. */
  memberAction = async (
    memberId: string,
    call: MemberCall,
    event: LeagueEvents,
    action: string,
  ): Promise<ILeagueTeamMemberModel> => {
    // The callers know just the membership id, so the team id for the events is read from the
    // converted answer. A failure here means neither event is sent.
    const member = createLeagueTeamMemberModel(await call(memberId));
    const leagueTeamId = member.teamId;
    this.emit(event, { action, memberId, leagueTeamId, data: member });
    // Follows the specific event, so a listener interested in any of these actions needs one
    // subscription; `prevAction` tells it which action took place.
    this.emit(LeagueEvents.TEAM_MEMBER_STATUS_CHANGED, {
      memberId,
      leagueTeamId,
      data: member,
      action: 'member status changed',
      prevAction: action,
    });
    return member;
  };

  /**
   * This and the member actions below it differ only in the server call, the event and the action
   * label. Behaviour common to them belongs in memberAction.
   */
  removeTeamMember = (memberId: string) =>
    this.memberAction(
      memberId,
      LeagueApi.expelLeagueTeamMemberApi2,
      LeagueEvents.REMOVE_TEAM_MEMBER,
      'remove',
    );
  /**
   * The server call behind this is an invitation, so success doesn't yet make the member captain;
   * that takes the accepted status.
   */
  setTeamCaptain = (memberId: string) =>
    this.memberAction(
      memberId,
      LeagueApi.inviteLeagueTeamCaptainApi2,
      LeagueEvents.SET_TEAM_CAPTAIN,
      'set captain',
    );
  unsetTeamCaptain = (memberId: string) =>
    this.memberAction(
      memberId,
      LeagueApi.unsetLeagueTeamCaptainApi2,
      LeagueEvents.UNSET_TEAM_CAPTAIN,
      'unset captain',
    );
  approveMemberRequest = (memberId: string) =>
    this.memberAction(
      memberId,
      LeagueApi.approveLeagueTeamMemberRequestApi2,
      LeagueEvents.APPROVE_MEMBER_REQUEST,
      'approve member request',
    );
  rejectMemberRequest = (memberId: string) =>
    this.memberAction(
      memberId,
      LeagueApi.rejectLeagueTeamMemberRequestApi2,
      LeagueEvents.REJECT_MEMBER_REQUEST,
      'reject member request',
    );
  acceptInvite = (memberId: string) =>
    this.memberAction(
      memberId,
      LeagueApi.acceptLeagueTeamMemberInviteApi2,
      LeagueEvents.ACCEPT_MEMBER_INVITE,
      'accept member invite',
    );
  rejectInvite = (memberId: string) =>
    this.memberAction(
      memberId,
      LeagueApi.rejectLeagueTeamMemberInviteApi2,
      LeagueEvents.REJECT_MEMBER_INVITE,
      'reject member invite',
    );
  /**
   * Answers the invitation sent by setTeamCaptain.
   */
  acceptCaptainInvite = (memberId: string) =>
    this.memberAction(
      memberId,
      LeagueApi.acceptLeagueTeamCaptainInviteApi2,
      LeagueEvents.ACCEPT_CAPTAIN_INVITE,
      'accept captain invite',
    );
  rejectCaptainInvite = (memberId: string) =>
    this.memberAction(
      memberId,
      LeagueApi.rejectLeagueTeamCaptainInviteApi2,
      LeagueEvents.REJECT_CAPTAIN_INVITE,
      'reject captain invite',
    );

  /**
   * Kept apart from memberAction because its call takes a second argument and it sends one event
   * only: TEAM_MEMBER_STATUS_CHANGED listeners aren't told of a handicap. The payload has no
   * `memberId`, so listeners take the member from `data`.
   */
  setTeamMemberHandicap = async (
    memberId: string,
    handicap: LeagueHandicap,
  ): Promise<ILeagueTeamMemberModel> => {
    const member = createLeagueTeamMemberModel(
      await LeagueApi.setLeagueTeamMemberHandicapApi2(memberId, handicap),
    );
    this.emit(LeagueEvents.TEAM_MEMBER_HANDICAP, {
      leagueTeamId: member.teamId,
      data: member,
      action: 'handicap',
    });
    return member;
  };

  /**
   * Undefined covers both a missing media service and an upload that returned no ids; a failing
   * upload rejects instead. One picture goes in, so the first id is the one wanted.
   */
  private async uploadPicture(picture: IMediaObject, teamId: string): Promise<string | undefined> {
    const media = getMediaService();
    if (!media) return undefined;
    const ids = await media.uploadMedias([picture], 'LeagueTeam', teamId);
    return ids[0];
  }

  /**
   * The comparison also rejects NaN. The catch covers a user that can't be read, so a settings
   * problem leads to the default radius and not to a failed league list.
   */
  private userRadius(): number | undefined {
    try {
      const radius = getUserService()?.getUser().config?.location?.radius;
      return typeof radius === 'number' && radius > 0 ? radius : undefined;
    } catch {
      return undefined;
    }
  }
}

/**
 * Created on import with the default position source; code that wants these events has to listen
 * on the instance that makes the change.
 */
export const LeagueService = new LeagueServiceClass();

/** A list of leagues: a row the factory refuses is reported and left out, the others still show. */
function leagueProfilesOf(rows: readonly RawLeagueInput[]): ILeagueProfileModel[] {
  const profiles: ILeagueProfileModel[] = [];
  for (const row of rows) {
    try {
      profiles.push(createLeagueProfileModel(row));
    } catch (error) {
      // Only a refused record is tolerated; any other error is rethrown and fails the whole list.
      // With three rows of which the second is refused, the first and third are returned in order
      // and one error is reported.
      if (!(error instanceof InvalidLeagueRecordError)) throw error;
      reportListenerError(error);
    }
  }
  return profiles;
}
