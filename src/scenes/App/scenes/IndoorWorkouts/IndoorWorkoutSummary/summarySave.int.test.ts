/*
 * Follows one summary through its life against a local server: saved by the run, adjusted and
 * given a photo, guarded from another user, and posted. Setup signs up two climbers, registers the
 * services and creates a workout that the summary points to. The tests pass the saved summary
 * along in a shared variable, so they depend on running in order. Refused writes are faked to show
 * that a retry neither doubles the row nor uploads the photo twice.
 */
import { EventEmitter } from '../../../../../core/events/EventEmitter';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../../core/registry';
import { createPointer, EntryService, ParseClient, ParseEntryClass } from '../../../../../core/server';
import { FetchFakes, jsonResponse } from '../../../../../core/server/testing/testFetchFakes';
import {
  actAs,
  signUpClimber,
  type TestClimber,
  testServer,
  uniqueName,
} from '../../../../../core/server/testing/testServer';
import {
  createIndoorWorkoutItemModel,
  type IIndoorWorkoutSummaryModel,
} from '../../../../../services/indoorWorkouts';
import { IndoorWorkoutsServiceClass } from '../../../../../services/indoorWorkouts/IndoorWorkoutsService';
import type { IMediaObject } from '../../../../../services/media/mediaObject.types';
import { UserApi } from '../../../../../services/user/UserApi';
import { UserServiceClass } from '../../../../../services/user/UserService';
import { PendingSummarySaver } from '../IndoorWorkoutProgress/pendingSummaries';
import { buildIndoorWorkoutSummary, type DoneRecord } from '../IndoorWorkoutProgress/runSummary';
import { adjustSummary } from './summaryModel';
import { type ISummaryEdits, postSummary, saveSummaryEdits } from './summarySave';

// jest-expo's stand-in makes no UUIDs.

/*
 * A run's summary as the run screen saves it, then adjusted, given a photo and posted as its
 * summary screen does, on the local server. The photo's upload and the feed post are not on the
 * local server: the media service stands in for the upload (it writes the Media row as the real
 * one does after it), the post is an HTTP fake.
 */
const server = testServer();
const run = uniqueName('iwsummary');
const SUMMARY = ParseEntryClass.INDOOR_WORKOUT_SUMMARY;
type Row = Record<string, any>;

let me: TestClimber;
let other: TestClimber;
let workoutId = '';
const users = new UserServiceClass(new EventEmitter());
const service = new IndoorWorkoutsServiceClass();

const fakes = new FetchFakes();
const json = jsonResponse;

/** The next write of a summary (create or update) is refused by the server. */
function refuseNextSummaryWrite() {
  // One refusal per call: once used, the fake steps aside and the retry reaches the server.
  let used = false;
  fakes.push((url, init) => {
    const write = init.method === 'POST' || init.method === 'PUT';
    // A create goes to the class path and an update to the same path with an id behind it, so a
    // substring match catches both. Returning undefined leaves the request to the server, which
    // keeps reads working.
    if (used || !write || !url.pathname.includes(`/classes/${SUMMARY}`)) return undefined;
    used = true;
    return json({ code: 141, error: 'Summary refused' }, 400);
  });
}

/**
 * Records each upload, so a test can prove that a retried save didn't upload again.
 */
const uploads: { holderClass: string; holderId: string }[] = [];
const media = {
  // Answers with a list of ids of real Media rows, so the summary saved afterwards can point to a
  // row that exists.
  uploadMedias: async (_items: IMediaObject[], holderClass: string, holderId: string) => {
    uploads.push({ holderClass, holderId });
    const ACL = { '*': { read: true }, [me.objectId]: { read: true, write: true } };
    const row = await EntryService.createEntry(ParseEntryClass.MEDIA, {
      data: { run, type: 'photo', holderClass, holderId, ACL },
    });
    return [row.objectId];
  },
};

/**
 * The file is not read, as the upload is replaced; the object just has to count as a picked photo.
 */
const photo: IMediaObject = {
  uri: 'file:///top.jpg',
  type: 'image/jpeg',
  name: 'top',
  width: 1,
  height: 1,
  thumbnail: '',
};

/**
 * Finds rows by their workout and not by id, so that an unwanted second summary of the same run
 * would show up in the result.
 */
const summariesOfRun = () =>
  EntryService.queryEntry<Row>(SUMMARY, {
    where: { indoorWorkout: createPointer(ParseEntryClass.INDOOR_WORKOUT, workoutId) },
  });

// The order matters: the client needs its server before the sign-ups, and the acting user must be
// set before the user is loaded and the workout is created in their name.
beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  fakes.install();
  me = await signUpClimber('Wanda', run);
  other = await signUpClimber('Otto', run);
  actAs(me);
  await users.setUser((await UserApi.getUser(me.objectId)).data);
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, users);
  ServiceInjectorSet(ServiceInjectorType.INDOOR_WORKOUTS_SERVICE, service);
  ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, media);
  workoutId = (
    await EntryService.createEntry(ParseEntryClass.INDOOR_WORKOUT, {
      data: {
        run,
        name: 'Fingers',
        type: 'power',
        enabled: true,
        creator: createPointer(ParseEntryClass.USER, me.objectId),
        ACL: { '*': { read: true }, [me.objectId]: { read: true, write: true } },
      },
    })
  ).objectId;
});

// Runs after a failed test too, so a leftover refusal or the other climber's session can't leak
// into the next test.
afterEach(() => {
  fakes.clear();
  actAs(me);
});
afterAll(() => {
  fakes.restore();
  ParseClient.removeAuthToken();
});

/**
 * A finished exercise with just the fields these tests vary; the timing fields stay at zero.
 */
const record = (objectId: string, reps: number, hangs: number[], rests: number[]): DoneRecord => ({
  indoorWorkoutItem: createIndoorWorkoutItemModel({ objectId, type: 'exercise' }),
  reps,
  startsAt: 0,
  spendTime: 0,
  neededTime: 0,
  isFinalItem: false,
  nextItemOnTimeLine: 0,
  hangs,
  rests,
});

describe('a run summary from its run to the feed', () => {
  // Set by the first test and replaced by the second; the later ones read it.
  let saved: IIndoorWorkoutSummaryModel;

  it('the run saves one row of its climber, readable by everyone, after a refused first try', async () => {
    const failures: unknown[] = [];
    const rows: IIndoorWorkoutSummaryModel[] = [];
    const saver = new PendingSummarySaver({
      save: (params) => service.saveIndoorWorkoutSummary(params),
      onSaved: (summary) => rows.push(summary),
      onFailed: (error) => failures.push(error),
    });
    const params = buildIndoorWorkoutSummary(
      [record('hang', 3, [7000, 7000, 7000], [3000, 3000]), record('pull', 5, [], [])],
      { objectId: workoutId },
      me.objectId,
    );
    // Queued just before the add, so the refusal meets the first attempt to save the run.
    refuseNextSummaryWrite();
    await saver.add(`${workoutId}-1`, params);
    // The failure is reported and nothing is stored, yet the saver keeps the summary for the flush
    // below.
    expect(failures).toEqual([expect.objectContaining({ code: 141 })]);
    expect(await summariesOfRun()).toEqual([]);

    await saver.flush(false);
    // The second flush has nothing left to send; a saver that forgot to drop the stored summary
    // would create a second row here.
    await saver.flush(false);
    expect(saver.pending).toEqual([]);
    expect(rows).toHaveLength(1);
    saved = rows[0];
    const stored = await summariesOfRun();
    expect(stored.map((row) => row.objectId)).toEqual([saved.objectId]);
    // Everyone may read the row but just its climber may write it, which the test with the other
    // climber relies on.
    expect(stored[0].ACL).toEqual({ '*': { read: true }, [me.objectId]: { read: true, write: true } });
    expect(stored[0]).toMatchObject({ time: params.time, summary: params.summary });
    expect(saved).toMatchObject({ user: { objectId: me.objectId }, workout: { objectId: workoutId } });
  });

  it('adjusted entries and the photo are saved into that row; a refused save keeps the upload for the retry', async () => {
    // Entry 1 was built without hangs or rests, so 75 seconds can't be refused for being too
    // short.
    const adjusted = adjustSummary(saved, 1, { reps: 4, time: 75 });
    if (!('summary' in adjusted)) throw new Error('the adjustment was refused');
    let edits: ISummaryEdits = { summary: saved, customSummary: adjusted.summary, customMedia: photo };
    // Merges changes as the screen's update does, so edits holds what the screen would hold after
    // each step.
    const change = (next: Partial<ISummaryEdits>) => {
      edits = { ...edits, ...next };
    };

    refuseNextSummaryWrite();
    await expect(saveSummaryEdits(edits, change)).rejects.toMatchObject({ code: 141 });
    // The upload went through before the refused write, so the picked photo is replaced by its id
    // while the adjusted summary is still waiting.
    expect(edits).toMatchObject({ customMedia: undefined, photoId: expect.any(String) });
    expect(edits.customSummary).toBe(adjusted.summary);
    // Kept aside because the successful save clears it from the edits.
    const photoId = edits.photoId;

    const outcome = await saveSummaryEdits(edits, change);
    // Still one upload after two saves: the retry used the photoId from the first.
    expect(uploads).toEqual([{ holderClass: 'IndoorWorkoutSummary', holderId: saved.objectId }]);
    expect(outcome.photoFailed).toBe(false);
    expect(edits).toMatchObject({ customSummary: undefined, photoId: undefined });
    expect(outcome.saved).toMatchObject({
      objectId: saved.objectId,
      time: adjusted.summary.time,
      photo: { objectId: photoId },
      workout: { objectId: workoutId },
    });

    const stored = await summariesOfRun();
    // The edits went into the existing row; a create in place of an update would leave two.
    expect(stored).toHaveLength(1);
    expect(stored[0]).toMatchObject({
      objectId: saved.objectId,
      time: adjusted.summary.time,
      summary: adjusted.summary.summary,
      photo: { objectId: photoId },
    });
    expect(stored[0].summary[1]).toMatchObject({ indoorWorkoutItemId: 'pull', reps: 4, time: 75 });
    expect(stored[0].ACL).toEqual({ '*': { read: true }, [me.objectId]: { read: true, write: true } });
    // The next tests compare with the row as it is now stored.
    saved = outcome.saved;
  });

  it('another climber cannot change the row', async () => {
    actAs(other);
    // The other climber is signed in but has no write right on the row, so the server itself must
    // reject the update.
    await expect(
      EntryService.updateEntry(SUMMARY, saved.objectId, { data: { time: 1 } }),
    ).rejects.toMatchObject({ name: 'ParseClientError' });
    actAs(me);
    // Read back from the server, because the rejection alone wouldn't show that the time stayed as
    // it was.
    expect((await summariesOfRun())[0].time).toBe(saved.time);
  });

  it('the post sends the saved summary', async () => {
    const sent: unknown[] = [];
    // Answers just the post's path and notes the body; other requests go on to the server.
    fakes.push((url, init) => {
      if (url.pathname !== '/api/v2/indoor-workout/create-summary-post') return undefined;
      sent.push(JSON.parse(String(init.body)));
      return json({ post: { objectId: 'p1', className: 'Post' } });
    });
    await expect(postSummary(saved.objectId)).resolves.toMatchObject({ objectId: 'p1' });
    // The request carries the id and nothing else, so edits must be saved before posting for the
    // post to reflect them.
    expect(sent).toEqual([{ indoorWorkoutSummaryId: saved.objectId }]);
  });
});
