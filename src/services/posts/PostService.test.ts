/*
 * Checks the post service by the requests it sends, the events it emits and the alerts it raises.
 * A fake server answers the requests, while the user, media and error-reporting services are fakes
 * put in the registry, where the service looks them up. Two ways of saving are covered: without
 * media the call waits for a delayed read-back and resolves with the post, and with media it
 * resolves at once and finishes in the background. The clock is fake, so the first way needs its
 * time advanced, and the second needs pending promises flushed.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClientError } from '../../core/server';
import type { IMediaObject } from '../media/mediaObject.types';
import { MediaSizeType } from '../media/mediaObject.types';
import { flush, installFakeServer, serverError } from '../session/testing';
import {
  NO_MEDIA_STORED_MESSAGE,
  POST_READ_BACK_DELAY,
  PostService,
  SOME_MEDIA_LOST_MESSAGE,
} from './PostService';
import { createPostModel } from './postModel';
import { PostEvents } from './types';

const mockErrorAlert = jest.fn();
// Jest lifts this call above the imports, so the factory can run before mockErrorAlert has its
// value. The arrow function reads the variable only when an alert is raised; passing the mock
// itself would fail.
jest.mock('../../kit/Alert', () => ({
  ...jest.requireActual('../../kit/Alert'),
  errorAlert: (...args: unknown[]) => mockErrorAlert(...args),
}));

const DELETE = { __op: 'Delete' };
const POST_ROW = {
  objectId: 'p1',
  message: 'Sent it',
  type: 'user',
  user: { objectId: 'u1', username: 'ada' },
};

let server: ReturnType<typeof installFakeServer>;
let service: PostService;
let events: [string, any][];
let tagUsers: jest.Mock;
let uploadMedias: jest.Mock;
const captureException = jest.fn();

const photo = (name: string, objectId?: string): IMediaObject => ({
  uri: `file:///tmp/${name}.jpg`,
  type: 'image/jpeg',
  name,
  width: 10,
  height: 10,
  thumbnail: `file:///tmp/${name}.jpg`,
  ...(objectId ? { objectId } : {}),
});

/** An upload the test ends by hand, with the ids the media service answers. */
function controllableUpload() {
  // Does nothing until uploadMedias is called, which puts the promise's resolve here. The returned
  // wrapper reads the variable at call time, so it reaches that later resolve; calling it before
  // the upload has started has no effect.
  let finish: (ids: string[]) => void = () => undefined;
  uploadMedias.mockImplementation(() => new Promise<string[]>((resolve) => (finish = resolve)));
  return { finish: (ids: string[]) => finish(ids) };
}

/**
 * Moves the fake clock past the read-back delay so a save without media can resolve. The save must
 * already be running when it is passed in.
 */
async function settle<T>(promise: Promise<T>): Promise<T> {
  await jest.advanceTimersByTimeAsync(POST_READ_BACK_DELAY);
  return promise;
}

const bodyOf = (key: string, index = 0) => server.callsOf(key)[index]?.body;

beforeEach(() => {
  // setImmediate and nextTick stay real, so work queued through them goes on while the clock
  // stands still.
  jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });
  // Default answers for a save that succeeds; a test replaces a single route to make that step
  // fail. The batch route gives one success per request, because the service checks the results
  // against the number of rows it sent.
  server = installFakeServer({
    'POST classes/Post': { body: { objectId: 'p1', createdAt: '2026-05-01T10:00:00.000Z' } },
    'PUT classes/Post/p1': { body: { updatedAt: '2026-05-01T10:00:01.000Z' } },
    'GET classes/Post/p1': { body: POST_ROW },
    'POST batch': (call) => ({ body: call.body.requests.map(() => ({ success: true })) }),
  });
  resetServiceRegistryForTests();
  tagUsers = jest.fn(async () => ({}));
  // Stored items keep their id and new ones get one from their position: [photo('a', 'm1'),
  // photo('b')] gives ['m1', 'm1'], while a single new photo gives ['m0'].
  uploadMedias = jest.fn(async (items: IMediaObject[]) => items.map((item, i) => item.objectId ?? `m${i}`));
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser: () => ({ objectId: 'u1' }), tagUsers });
  ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, { uploadMedias });
  ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
  service = new PostService();
  events = [];
  // Listens to every post event, so an unexpected one also shows up, and the array keeps the order
  // in which they came.
  for (const name of Object.values(PostEvents)) {
    service.addEventListener(name, (payload) => events.push([name, payload]));
  }
});
afterEach(() => {
  server.restore();
  jest.useRealTimers();
  resetServiceRegistryForTests();
  jest.clearAllMocks();
});

/**
 * A save emits its own event first and then DONE, both with the same payload. The message is the
 * one in POST_ROW, because the announced post is the one read back and not the form; that is why
 * edits saved with message 'm' still expect 'Sent it'.
 */
const announced = (event: string, action: string) => [
  [event, { post: expect.objectContaining({ objectId: 'p1', message: 'Sent it' }), postId: 'p1', action }],
  [PostEvents.DONE, { post: expect.objectContaining({ objectId: 'p1' }), postId: 'p1', action }],
];

describe('createPost', () => {
  it('a message alone is created available in one request, read back and announced', async () => {
    let resolved = false;
    const pending = service.createPost({ message: 'Sent it', locationId: 'l1' }).then((post) => {
      resolved = true;
      return post;
    });
    // One millisecond short of the delay the server has long answered, yet the call must still be
    // waiting.
    await jest.advanceTimersByTimeAsync(POST_READ_BACK_DELAY - 1);
    expect(resolved).toBe(false);
    const post = await settle(pending);

    expect(post).toMatchObject({ objectId: 'p1', className: 'Post', message: 'Sent it' });
    // No PUT is sent: with neither tags nor media the post is created in its final state.
    expect(server.keys()).toEqual(['POST classes/Post', 'GET classes/Post/p1']);
    expect(bodyOf('POST classes/Post')).toEqual({
      message: 'Sent it',
      feedStatus: 'available',
      type: 'user',
      user: { __type: 'Pointer', className: '_User', objectId: 'u1' },
      location: { __type: 'Pointer', className: 'Location', objectId: 'l1' },
      ACL: { '*': { read: true }, u1: { read: true, write: true } },
      media: [],
    });
    expect(new URL(server.callsOf('GET classes/Post/p1')[0].url).searchParams.get('include')).toContain(
      'media,user.photo,gym.photo',
    );
    expect(events).toEqual(announced(PostEvents.CREATE, 'create'));
  });

  it('with tags and no media: pending, tagged, set available without a location, then announced', async () => {
    // Tagging needs the id of a created post, so the post starts as pending and a second request
    // makes it available. The form has no location, which that update sends as deletes of the
    // location and its label.
    await settle(service.createPost({ message: '', taggedUserIds: ['u2', 'u3'] }));
    expect(bodyOf('POST classes/Post')).toMatchObject({ feedStatus: 'pending' });
    expect(bodyOf('POST classes/Post')).not.toHaveProperty('location');
    expect(tagUsers).toHaveBeenCalledWith(['u2', 'u3'], 'Post', 'p1');
    expect(bodyOf('PUT classes/Post/p1')).toEqual({
      feedStatus: 'available',
      media: [],
      location: DELETE,
      locationLabel: DELETE,
    });
    expect(events).toEqual(announced(PostEvents.CREATE, 'create'));
  });

  it('with media: resolves at once with nothing; the events come only after the upload', async () => {
    const upload = controllableUpload();
    // Awaited without moving the clock: this path returns before any read-back.
    await expect(
      service.createPost({ message: 'Sent it', locationId: 'l1', medias: [photo('a')] }),
    ).resolves.toBe(undefined);
    // However much time passes, nothing is announced while the upload is held open.
    await jest.advanceTimersByTimeAsync(5000);
    expect(events).toEqual([]);
    expect(uploadMedias).toHaveBeenCalledWith([photo('a')], 'Post', 'p1', MediaSizeType.POST);
    expect(bodyOf('POST classes/Post')).toMatchObject({ feedStatus: 'pending', media: [] });

    // The background step reads the post back without the delay, so flushing is enough and the
    // clock is not moved.
    upload.finish(['m1']);
    await flush();
    await flush();
    expect(bodyOf('PUT classes/Post/p1')).toEqual({
      feedStatus: 'available',
      media: [{ __type: 'Pointer', className: 'Media', objectId: 'm1' }],
      location: { __type: 'Pointer', className: 'Location', objectId: 'l1' },
    });
    expect(events).toEqual(announced(PostEvents.CREATE, 'create'));
    expect(mockErrorAlert).not.toHaveBeenCalled();
  });

  // Two photos are picked in every case. One stored id, or none with a message, is fewer than two:
  // the climber is warned, and the post is still saved with one PUT and two events. With no id and
  // no message there would be nothing to show, so the step stops before the PUT.
  it.each([
    ['fewer stored than picked, with a message', 'Sent it', ['m1'], SOME_MEDIA_LOST_MESSAGE, true],
    ['none stored, with a message', 'Sent it', [], SOME_MEDIA_LOST_MESSAGE, true],
    ['none stored and no message: stays pending', '', [], NO_MEDIA_STORED_MESSAGE, false],
  ])('%s: the climber is told', async (_case, message, stored, words, saved) => {
    const upload = controllableUpload();
    await service.createPost({ message, medias: [photo('a'), photo('b')] });
    upload.finish(stored);
    await flush();
    await flush();
    expect(mockErrorAlert).toHaveBeenCalledWith({ message: words });
    expect(server.callsOf('PUT classes/Post/p1')).toHaveLength(saved ? 1 : 0);
    expect(events.length).toBe(saved ? 2 : 0);
  });

  it('a failing save after the upload is shown and reported, and nothing is announced', async () => {
    // The upload itself succeeds with the default fake; only the update that attaches the media is
    // refused. The call to createPost has resolved by then, so the alert and the report are the
    // only signs of the failure.
    server.routes['PUT classes/Post/p1'] = serverError(141, 'Media not allowed');
    await service.createPost({ message: 'Sent it', medias: [photo('a')] });
    await flush();
    await flush();
    expect(mockErrorAlert).toHaveBeenCalledWith({ message: 'Media not allowed' });
    expect(captureException).toHaveBeenCalledWith(expect.any(ParseClientError));
    expect(events).toEqual([]);
  });

  it('an upload that cannot start says so in plain words and announces nothing', async () => {
    // Clears the registry and puts back everything but the media service. The resulting error is
    // not one of the kinds the service's error list names, so the climber gets the default words
    // and not the internal message.
    resetServiceRegistryForTests();
    ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser: () => ({ objectId: 'u1' }), tagUsers });
    ServiceInjectorSet(ServiceInjectorType.SENTRY_SERVICE, { captureException });
    await service.createPost({ message: 'Sent it', medias: [photo('a')] });
    await flush();
    expect(mockErrorAlert).toHaveBeenCalledWith({ message: 'Something went wrong, please try again.' });
    expect(captureException).toHaveBeenCalledTimes(1);
    expect(events).toEqual([]);
  });

  it('a refused create rejects with the server error and announces nothing', async () => {
    server.routes['POST classes/Post'] = serverError(119, 'Permission denied');
    await expect(service.createPost({ message: 'x' })).rejects.toMatchObject({ code: 119 });
    expect(events).toEqual([]);
  });
});

describe('updatePost', () => {
  const post = createPostModel(POST_ROW);
  const row = (objectId: string, userId: string) => ({ objectId, target: { objectId: userId } });

  // The columns are the new list, the ids expected in the tagging call (null for no call) and the
  // tag rows expected to be deleted. The post starts with u2 in row t2 and u3 in row t3. For
  // ['u2', 'u4'], u4 is new, so the whole list is sent for tagging, u2 included, and t3 is deleted
  // because u3 is no longer wanted. A missing list counts as empty and removes both rows.
  it.each<[string, string[] | undefined, string[] | null, string[]]>([
    ['the same users as tagged', ['u2', 'u3'], null, []],
    ['an empty list', [], null, ['t2', 't3']],
    ['no list at all', undefined, null, ['t2', 't3']],
    ['one added and one removed', ['u2', 'u4'], ['u2', 'u4'], ['t3']],
  ])('tags with %s', async (_case, taggedUserIds, tagged, removed) => {
    await settle(
      service.updatePost(post, [row('t2', 'u2'), row('t3', 'u3')], {
        message: 'm',
        taggedUserIds,
        locationId: 'l2',
        medias: [],
      }),
    );
    // A kept location is sent as it is; its label stays.
    expect(bodyOf('PUT classes/Post/p1')).toEqual({
      message: 'm',
      media: [],
      location: { __type: 'Pointer', className: 'Location', objectId: 'l2' },
    });
    if (tagged) expect(tagUsers).toHaveBeenCalledWith(tagged, 'Post', 'p1');
    else expect(tagUsers).not.toHaveBeenCalled();
    const batches = server.callsOf('POST batch');
    // All stale rows go in one batch; when there are none, no batch is sent at all.
    expect(batches.map((call) => call.body.requests)).toEqual(
      removed.length ? [removed.map((id) => ({ method: 'DELETE', path: `/1/classes/TagUser/${id}` }))] : [],
    );
    expect(events).toEqual(announced(PostEvents.UPDATE, 'update'));
  });

  it('clears the location and its label, keeps stored media in order, never sends the feed status', async () => {
    const upload = controllableUpload();
    // Stored and new items are mixed on purpose. The first PUT can name only m1 and m2, as the new
    // photo has no id yet, and it leaves the feed status out. After the upload a second PUT writes
    // the full list in the order the media service answered, and sets the post available.
    const medias = [photo('a', 'm1'), photo('new'), photo('b', 'm2')];
    await expect(service.updatePost(post, [], { message: 'm', locationId: null, medias })).resolves.toBe(
      undefined,
    );
    expect(bodyOf('PUT classes/Post/p1')).toEqual({
      message: 'm',
      media: [
        { __type: 'Pointer', className: 'Media', objectId: 'm1' },
        { __type: 'Pointer', className: 'Media', objectId: 'm2' },
      ],
      location: DELETE,
      locationLabel: DELETE,
    });
    expect(events).toEqual([]);
    upload.finish(['m1', 'm9', 'm2']);
    await flush();
    await flush();
    expect(bodyOf('PUT classes/Post/p1', 1)).toMatchObject({ feedStatus: 'available' });
    expect(bodyOf('PUT classes/Post/p1', 1)).not.toHaveProperty('message');
    expect(events).toEqual(announced(PostEvents.UPDATE, 'update'));
  });

  it('a batch with one refused delete rejects, and nothing is announced', async () => {
    // The batch request as a whole succeeds and the refusal sits in one element of the answer, so
    // the service has to check each result. The edit's PUT has already gone out by then.
    server.routes['POST batch'] = {
      body: [{ success: true }, { error: { code: 101, error: 'Object not found.' } }],
    };
    // Needs no clock: the rejection comes before the read-back starts.
    await expect(
      service.updatePost(post, [row('t2', 'u2'), row('t3', 'u3')], {
        message: 'm',
        taggedUserIds: [],
        locationId: null,
        medias: [],
      }),
    ).rejects.toMatchObject({ code: 101, message: 'Object not found.' });
    expect(events).toEqual([]);
  });
});

describe('removePost, getTaggedUsers', () => {
  it('removes through the remove action, then announces DELETE', async () => {
    await service.removePost('p1');
    expect(server.keys()).toEqual(['POST functions/remove']);
    expect(bodyOf('POST functions/remove')).toEqual({ className: 'Post', objectId: 'p1' });
    // A removal emits DELETE alone, without the DONE that follows a save, and carries only the id
    // because there is no post left to read.
    expect(events).toEqual([[PostEvents.DELETE, { postId: 'p1', action: 'delete' }]]);
  });

  it('a refused remove rejects and announces nothing', async () => {
    server.routes['POST functions/remove'] = serverError(119, 'Permission denied');
    await expect(service.removePost('p1')).rejects.toBeInstanceOf(ParseClientError);
    expect(events).toEqual([]);
  });

  it('builds each tag row with its user and leaves out rows without one', async () => {
    // Row t2 has no target, as the filter expects for a row that names nobody.
    server.routes['GET classes/TagUser'] = {
      body: { results: [{ objectId: 't1', target: { objectId: 'u2', username: 'bo' } }, { objectId: 't2' }] },
    };
    const rows = await service.getTaggedUsers('p1');
    expect(rows).toEqual([
      { objectId: 't1', target: expect.objectContaining({ objectId: 'u2', className: '_User' }) },
    ]);
    // The filter travels as JSON text in the query string, so it is parsed before comparing.
    const params = new URL(server.callsOf('GET classes/TagUser')[0].url).searchParams;
    expect(JSON.parse(params.get('where') ?? '')).toEqual({
      sPost: { __type: 'Pointer', className: 'Post', objectId: 'p1' },
    });
    expect([params.get('keys'), params.get('include')]).toEqual(['target,sPost', 'target,target.photo']);
  });
});
