/*
 * Brings the tag rows of a posted session and its climbs in line with the friends the post names.
 * tagPosted is the entry: a new post only adds tags, while an edit reads the existing rows and
 * lets alignTags delete and add. Climb ids come from the save's answer, so this can run only after
 * the save has succeeded.
 */
import { reportListenerError } from '../../core/events/EventEmitter';
import {
  type BatchResult,
  ParseClient,
  ParseClientError,
  ParseEntryClass,
  RestMethod,
} from '../../core/server';
import { NoUserError } from '../../core/user/NoUserError';
import { isRecord } from '../../core/utils/guards';
import { ClimbApi } from '../climbs/ClimbApi';
import { getUserService } from '../user/getUserService';
import { getClimbSessionTagUsers, type IClimbSessionCallResponse } from './ClimbSessionApi';
import type { IClimbSessionCallClimbData } from './climbSessionModel.types';
import { type Fields, type PostPlan, serverIdOf } from './postPlan';

// The friends tagged on a posted session and its climbs, as tag rows on the server.

const targetIdOf = (row: Fields): string | undefined =>
  isRecord<Fields>(row?.target) && typeof row.target.objectId === 'string' ? row.target.objectId : undefined;

/**
 * A missing service gives a rejected promise instead of a throw, so the `.catch` in tagPosted can
 * take it.
 */
function tagUsers(ids: string[], className: string, objectId: string): Promise<unknown> {
  const service = getUserService();
  if (!service) return Promise.reject(new NoUserError('[tagUsers] no user service'));
  return service.tagUsers(ids, className, objectId);
}

/** Deletes the rows of users no longer listed (all of them for an empty list) and tags the new ones. */
async function alignTags(
  rows: unknown,
  wanted: string[],
  className: string,
  objectId: string,
): Promise<void> {
  const list = (Array.isArray(rows) ? rows : []).filter(isRecord<Fields>);
  // Rows for f1, f2 and f3 with f1 and f3 wanted leave f2 stale.
  const stale = wanted.length ? list.filter((row) => !wanted.includes(targetIdOf(row) ?? '')) : list;
  if (stale.length) {
    const results: BatchResult[] = await ParseClient.batch(
      stale.map((row) => ({
        method: RestMethod.DELETE,
        path: `/1/classes/${ParseEntryClass.TAG_USER}/${encodeURIComponent(String(row.objectId))}`,
      })),
    );
    // A refused delete appears as an entry in the batch answer, so it has to be looked for.
    // Throwing here stops before the new friends are tagged, though other deletes of the batch may
    // have gone through.
    const failed = (Array.isArray(results) ? results : []).find(
      (result): result is { error: { code: number; error: string } } =>
        isRecord<Fields>(result) && 'error' in result,
    );
    if (failed) throw ParseClientError.fromServer(failed.error?.code ?? 0, failed.error?.error);
  }
  // Friends who already have a row are left out, so an unchanged list sends nothing.
  const tagged = new Set(list.map(targetIdOf));
  const fresh = wanted.filter((id) => !tagged.has(id));
  if (fresh.length) await tagUsers(fresh, className, objectId);
}

export const updateSessionTaggedUsers = async (
  sessionId: string,
  users?: Array<{ objectId: string }>,
): Promise<void> => {
  // An edit without a `users` list counts as an empty one and clears the session's tags.
  const rows = await getClimbSessionTagUsers(sessionId);
  await alignTags(
    rows,
    (users ?? []).map((user) => user.objectId),
    ParseEntryClass.CLIMB_SESSION,
    sessionId,
  );
};

export const updateClimbTaggedUsers = async (
  climbs: IClimbSessionCallClimbData[],
  answer: IClimbSessionCallResponse,
): Promise<void> => {
  await Promise.all(
    climbs.map(async (climb) => {
      const climbId = serverIdOf(answer, climb.uuid);
      // Without a server id there is no climb to read or tag.
      if (!climbId) return;
      const rows = await ClimbApi.getClimbTagUsers(climbId);
      await alignTags(
        rows as Fields[],
        (climb as Fields).taggedUserIds ?? [],
        ParseEntryClass.CLIMB,
        climbId,
      );
    }),
  );
};

/** Tags the session's and the climbs' friends once the server holds them; an edit aligns the tags. */
export async function tagPosted(plan: PostPlan, answer: IClimbSessionCallResponse): Promise<void> {
  const { posted } = plan;
  const sessionId = answer.climbSession.objectId;
  if (plan.edit) {
    await updateClimbTaggedUsers(plan.climbs, answer);
    await updateSessionTaggedUsers(sessionId, posted.sessionTaggedUsers);
    return;
  }
  if (Array.isArray(posted.sessionTaggedUsers)) {
    const ids = posted.sessionTaggedUsers.map((user) => user.objectId);
    // Not awaited: a failure is reported and the post still succeeds. The climbs' tags below are
    // awaited, so their failure reaches the caller.
    tagUsers(ids, ParseEntryClass.CLIMB_SESSION, sessionId).catch(reportListenerError);
  }
  await Promise.all(
    plan.climbs
      .filter((climb) => (climb as Fields).taggedUserIds?.length)
      .map((climb) => {
        const climbId = serverIdOf(answer, climb.uuid);
        if (!climbId) return Promise.resolve();
        return tagUsers((climb as Fields).taggedUserIds, ParseEntryClass.CLIMB, climbId);
      }),
  );
}
