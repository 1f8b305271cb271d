/*
 * Runs the whole save of a workout form against an in-memory server and checks both what was
 * written and what form comes back. Each test builds a form, saves it through the shared helper,
 * and often saves the outcome again, as a second press would. Switches on the server make single
 * steps fail, which shows what a partly failed save keeps: the climber's form, the ids already
 * handed out and the deletions still to do. The server is rebuilt before each test, so ids start
 * from 1 again.
 */
import { ParseClientError } from '../../../../../core/server/ParseClientError';
import { IndoorWorkoutsServiceClass } from '../../../../../services/indoorWorkouts';
import { saveWorkoutForm } from './saveWorkout';
import { type IEditorItem, type IWorkoutForm, moveIn, prepareWorkoutForm } from './workoutForm';

type Row = Record<string, any> & { objectId: string };

/**
 * A server of one workout: rows by id, a set's write writing its members as the service does (a
 * refused member leaves the set pointing to the others and rejects).
 */
function fakeServer() {
  const workouts = new Map<string, Row>();
  const items = new Map<string, Row>();
  // One counter numbers workouts and items alike: a first save of a set with one member and a rest
  // gives W1, I2, I3 and I4.
  let next = 0;
  const refuse = new Set<string>();
  const failing = { workout: false, delete: false, readItems: false };
  const log: string[] = [];
  const id = (prefix: string) => `${prefix}${++next}`;

  // Writes one item and then, by calling itself, its members, which point to their parent through
  // `partOf`. An item that has an id overwrites its row; one without gets a new id.
  const writeItem = (item: IEditorItem, order: number, workoutId: string, partOf?: string): string => {
    // Refusal goes by title and comes before an id is drawn or a log line written, so a refused
    // item leaves no trace.
    if (refuse.has(String(item.title))) throw new ParseClientError(142, `${item.title} refused`);
    const objectId = item.objectId ?? id('I');
    log.push(`${item.objectId ? 'update' : 'create'} ${item.title}`);
    const { items: members, uuid: _uuid, ...fields } = item;
    items.set(objectId, { ...fields, objectId, order, workoutId, partOf });
    if (Array.isArray(members) && members.length) {
      const saved: string[] = [];
      let failure: unknown;
      // The loop goes on after a refused member, so its siblings are still stored; the error is
      // thrown only once the set's row lists those that were saved.
      members.forEach((member, index) => {
        try {
          saved.push(writeItem(member, index + 1, workoutId, objectId));
        } catch (error) {
          failure = error;
        }
      });
      (items.get(objectId) as Row).members = saved;
      if (failure) throw failure;
    }
    return objectId;
  };

  const service = new IndoorWorkoutsServiceClass();
  service.saveIndoorWorkout = jest.fn(async ({ workout }) => {
    if (failing.workout) throw new ParseClientError(141, 'Name is taken');
    const objectId = (workout.objectId as string | undefined) ?? id('W');
    log.push(`${workout.objectId ? 'update' : 'create'} workout`);
    // The stored row gets a seal equal to its id but the answer leaves it out, so a form with a
    // seal must have been read back.
    workouts.set(objectId, { ...workout, objectId, seal: objectId });
    return { ...workout, objectId };
  });
  service.getIndoorWorkout = jest.fn(async (workoutId: string) => workouts.get(workoutId) as never);
  service.saveIndoorWorkoutItem = jest.fn(async ({ item, order, workoutId }) => ({
    ...item,
    objectId: writeItem(item as IEditorItem, order, workoutId),
  }));
  service.deleteIndoorWorkoutItems = jest.fn(async (ids: string[]) => {
    if (failing.delete) throw new ParseClientError(100, 'Connection lost');
    log.push(`delete ${ids.join(',')}`);
    for (const itemId of ids) items.delete(itemId);
  });
  // Gives back top-level rows by their order, with a set's members nested in the order of its
  // list. The `read-` uuids tell rows that came from the server from those the test made.
  const readItems = jest.fn(async ({ workoutId }: { workoutId: string }) => {
    if (failing.readItems) throw new ParseClientError(100, 'Connection lost');
    return [...items.values()]
      .filter((row) => row.workoutId === workoutId && !row.partOf)
      .sort((a, b) => a.order - b.order)
      .map(({ members, ...row }) => ({
        ...row,
        uuid: `read-${row.objectId}`,
        ...(members?.length ? { items: members.map((member: string) => ({ ...items.get(member) })) } : {}),
      }));
  });
  return { service, readItems, workouts, items, refuse, failing, log };
}

const exercise = (title: string, fields: Record<string, unknown> = {}): IEditorItem => ({
  uuid: `u-${title}`,
  type: 'exercise',
  category: 'Hangboard',
  title,
  workTime: 10,
  pauseTime: 5,
  repetitionsMin: 3,
  ...fields,
});
const rest = (title: string, workTime: number): IEditorItem => ({
  uuid: `u-${title}`,
  type: 'break',
  title,
  workTime,
});

const newForm = (items: IEditorItem[]): IWorkoutForm => ({
  ...prepareWorkoutForm(),
  name: 'Max hangs',
  items,
});

let server: ReturnType<typeof fakeServer>;
beforeEach(() => {
  server = fakeServer();
});
/**
 * The default empty list stands for a form from which nothing stored was deleted.
 */
const save = (form: IWorkoutForm, deleted: string[] = []) =>
  saveWorkoutForm(form, deleted, { service: server.service, readItems: server.readItems, creatorId: 'me' });

test('a new workout is written with its counters, then each item at its place, then read back', async () => {
  const form = newForm([
    {
      uuid: 's',
      type: 'set',
      title: 'Set',
      repetitionsMin: 2,
      ignoreLastPause: true,
      items: [exercise('Hang')],
    },
    rest('Rest', 60),
  ]);
  const outcome = await save(form);

  // Without the re-read flag: the id comes from the write itself, so a failed re-read can't cost it.
  expect(server.service.saveIndoorWorkout).toHaveBeenCalledWith({
    creatorId: 'me',
    workout: {
      name: 'Max hangs',
      description: '',
      seal: '',
      type: 'hangboard',
      difficulty: 'beginner',
      bodyParts: ['fingers'],
      exerciseCount: 1,
      equipmentUsed: ['No Equipment'],
      // 2 × 3 × (10 + 5) less the set's dropped last pause, then the minute's rest.
      timeCount: 85 + 60,
    },
  });
  expect(server.service.saveIndoorWorkoutItem).toHaveBeenNthCalledWith(
    1,
    expect.objectContaining({ order: 1, workoutId: 'W1' }),
  );
  expect(server.service.saveIndoorWorkoutItem).toHaveBeenNthCalledWith(
    2,
    expect.objectContaining({ order: 2, workoutId: 'W1' }),
  );
  // With nothing to delete the service is not called at all, not even with an empty list.
  expect(server.service.deleteIndoorWorkoutItems).not.toHaveBeenCalled();
  expect(outcome.saved).toBe(true);
  expect(outcome.deletedItemsIds).toEqual([]);
  expect(outcome.form).toMatchObject({ objectId: 'W1', seal: 'W1', name: 'Max hangs' });
  // The set took I2 and its member I3, so the rest is I4. The `read-` uuids prove that the form
  // was rebuilt from the server's rows.
  expect(outcome.form.items.map((item) => [item.objectId, item.uuid])).toEqual([
    ['I2', 'read-I2'],
    ['I4', 'read-I4'],
  ]);
  expect(outcome.form.items[0].items?.[0]).toMatchObject({ objectId: 'I3', title: 'Hang', order: 1 });
});

test('the time counts the items in their current places, whatever order they were loaded with', async () => {
  // The hang carries order 1 from loading and the rest beside it carries none, so after the move
  // the stored numbers no longer match the places in the list.
  const items = [
    {
      uuid: 's',
      type: 'set',
      ignoreLastPause: true,
      order: 1,
      items: [exercise('Hang', { order: 1 }), rest('In', 30)],
    },
    rest('Out', 60),
  ];
  // Moving the rest inside the set to the front makes the hang the set's last item.
  const moved = moveIn(items as IEditorItem[], -1, 1, 0) as IEditorItem[];
  await save(newForm(moved));
  // The first call's argument is the payload of the workout itself, which is written before its
  // items and already carries the counters.
  const { workout } = (server.service.saveIndoorWorkout as jest.Mock).mock.calls[0][0];
  // 30 + 3 × 15 − 5 for the dropped pause of the hang, then the minute.
  expect(workout.timeCount).toBe(70 + 60);
});

test('a refused workout write changes nothing and writes no item', async () => {
  server.failing.workout = true;
  const form = newForm([rest('Rest', 0)]);
  const outcome = await save(form, ['OLD']);
  // The very same form and the pending id come back, so the next save starts from the same point
  // and still asks for the deletion.
  expect(outcome).toEqual({
    form,
    deletedItemsIds: ['OLD'],
    saved: false,
    error: expect.any(ParseClientError),
  });
  expect(server.service.saveIndoorWorkoutItem).not.toHaveBeenCalled();
  expect(server.service.deleteIndoorWorkoutItems).not.toHaveBeenCalled();
});

test('a refused member keeps the form and its ids; saving again writes no second workout, set or member', async () => {
  server.refuse.add('Bad');
  const form = newForm([
    { uuid: 's', type: 'set', title: 'Set', items: [exercise('Good'), exercise('Bad'), rest('Pause', 20)] },
    exercise('Alone'),
  ]);
  // Ids run W1, Set I2, Good I3, Pause I4, Alone I5. The set's write rejects because of Bad, so
  // the ids of the set and its saved members can only be learned from the rows read back.
  const first = await save(form);
  expect(first.saved).toBe(false);
  expect((first.error as Error).message).toBe('Bad refused');
  expect(first.form.objectId).toBe('W1');
  const [setItem, alone] = first.form.items;
  // The climber's own uuid is still there, since a failed save adopts ids into the form instead of
  // replacing it.
  expect(setItem.uuid).toBe('s');
  expect(setItem.items?.map((child) => [child.title, child.objectId])).toEqual([
    ['Good', expect.any(String)],
    ['Bad', undefined],
    ['Pause', expect.any(String)],
  ]);
  expect(alone.objectId).toEqual(expect.any(String));

  // Emptying the log leaves only the second save's writes to compare.
  server.refuse.clear();
  server.log.length = 0;
  const second = await save(first.form, first.deletedItemsIds);
  expect(second.saved).toBe(true);
  // Both lists are sorted because only the kind of each write matters here, not the order in which
  // they ran.
  expect(server.log.sort()).toEqual(
    ['update workout', 'update Set', 'update Good', 'create Bad', 'update Pause', 'update Alone'].sort(),
  );
  expect(server.workouts.size).toBe(1);
  // Set, Good, Bad, Pause and Alone: a second create of any of them would make it six.
  expect(server.items.size).toBe(5);
  expect(second.form.items[0].items?.map((child) => child.title)).toEqual(['Good', 'Bad', 'Pause']);
});

test('deletions go in one batch beside the writes; a failed one is kept for the next save', async () => {
  server.failing.delete = true;
  // The failing delete does no harm yet: this save has no ids to delete, so both items are stored
  // and get their ids.
  const stored = await save(newForm([rest('Old', 10), exercise('Keep')]));
  const [old, keep] = stored.form.items;
  const form = { ...stored.form, items: [keep] };

  // The item is gone from the form while its id is handed over separately, as the editor does it.
  // The write of the other item succeeds, yet the failed deletion alone makes the save count as
  // failed.
  const failed = await save(form, [old.objectId as string]);
  expect(failed.saved).toBe(false);
  expect(failed.deletedItemsIds).toEqual([old.objectId]);
  // The row still on the server does not come back into the climber's list.
  expect(failed.form.items.map((item) => item.title)).toEqual(['Keep']);

  server.failing.delete = false;
  const done = await save(failed.form, failed.deletedItemsIds);
  expect(done.saved).toBe(true);
  // The server logs a delete only after passing its failure switch, so this line can come only
  // from the second attempt.
  expect(server.log).toContain(`delete ${old.objectId}`);
  expect(done.form.items.map((item) => item.title)).toEqual(['Keep']);
});

test('a failed read-back keeps the form, with the workout id and the ids the writes answered with', async () => {
  server.failing.readItems = true;
  const outcome = await save(newForm([rest('Rest', 10)]), ['GONE']);
  expect(outcome.saved).toBe(false);
  expect(outcome.form.objectId).toBe('W1');
  // I2 comes from the answer to the item's own write, the only source left when the rows cannot be
  // read.
  expect(outcome.form.items[0]).toMatchObject({ uuid: 'u-Rest', objectId: 'I2' });
  // The delete did go through.
  expect(outcome.deletedItemsIds).toEqual([]);
});
