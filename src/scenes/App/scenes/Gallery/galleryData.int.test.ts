/*
 * Runs the gallery's data functions against a real test server, with no screen involved. The setup
 * signs up two users and creates media for them, and the local rows array mirrors what the server
 * holds for the first user, so the expected lists are computed from it. The tests share this state
 * and run in order: the removal tests change both the server and rows. The session token is global
 * to ParseClient, so a step that switches it must switch it back for what follows.
 */
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { resetServiceRegistryForTests } from '../../../../core/registry/testing';
import { createPointer, EntryService, ParseClient, ParseEntryClass } from '../../../../core/server';
import { testServer, uniqueName } from '../../../../core/server/testing/testServer';
import { createMediaModel, MediaServiceClass, ParseMediaKind } from '../../../../services/media';
import { UserServiceClass } from '../../../../services/user';
import type { IGalleryParams } from './galleryData';
import {
  createGalleryController,
  GALLERY_PAGE_SIZE,
  GalleryRemoval,
  removeGalleryMedia,
} from './galleryData';

const server = testServer();
/**
 * Stamped on the rows made through create, marking them as belonging to this run.
 */
const run = uniqueName('gallery');

const users = new UserServiceClass({ addEventListener: () => undefined });
/**
 * Starts empty behind a cast; beforeAll must fill a field before a test reads it.
 */
const ids: { me: string; other: string; climb: string; post: string; session: string } = {} as never;
/** The media of the gallery, oldest first, and whether each is hidden from it. */
const rows: { id: string; hidden: boolean }[] = [];
/**
 * Both sessions are kept so that the location tests can act as the other user and then return.
 */
const tokens = { me: '', other: '' };

/**
 * Drops the current session before creating the account and does not set the new one, so the
 * caller has to call setAuthToken before acting as that user.
 */
async function signUp(name: string): Promise<{ objectId: string; sessionToken: string }> {
  ParseClient.removeAuthToken();
  return EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName(name), password: 'pw-123456' },
  });
}

/**
 * The data is spread after run, so a field passed by the caller wins over the stamp.
 */
const create = async (className: string, data: Record<string, unknown>) =>
  (await EntryService.createEntry(className, { data: { run, ...data } })).objectId as string;
const readMedia = (id: string) => EntryService.getEntry(ParseEntryClass.MEDIA, id);

/** Every page of a fresh gallery controller, until the list says it has ended. */
async function loadAll(userId: string, params: IGalleryParams = { userId }) {
  // A new controller per call starts with no loaded pages, so each listing reflects the server's
  // present state.
  const controller = createGalleryController(params, () => users);
  let pages = 0;
  // The cap of 20 pages stops the loop if the end is never reported. A failed page is read from
  // the status and thrown, as otherwise a partial list could be compared as if it were whole.
  while (!controller.getStatus().endReached && pages < 20) {
    await controller.load();
    if (controller.getStatus().error) throw new Error('a page failed');
    pages += 1;
  }
  return { ids: controller.getList().map((media) => media.objectId), pages };
}

beforeAll(async () => {
  ParseClient.init(server.url, server.appId);
  const other = await signUp('other');
  ids.other = other.objectId;
  tokens.other = other.sessionToken;
  const me = await signUp('me');
  tokens.me = me.sessionToken;
  ids.me = me.objectId;
  ParseClient.setAuthToken(me.sessionToken);
  // Needed by the "Remove everywhere" path: removeGalleryMedia takes the service from
  // getMediaService and throws without one.
  ServiceInjectorSet(ServiceInjectorType.MEDIA_SERVICE, new MediaServiceClass());
  ids.climb = await create(ParseEntryClass.CLIMB, {});
  ids.post = await create(ParseEntryClass.POST, {});
  ids.session = await create(ParseEntryClass.CLIMB_SESSION, {});
  const user = createPointer(ParseEntryClass.USER, ids.me);
  // Rows take these in turn by index % 3, so index 0 is on the climb, 1 on the post and 2 on the
  // session.
  const holders = [
    { climb: createPointer(ParseEntryClass.CLIMB, ids.climb) },
    { post: createPointer(ParseEntryClass.POST, ids.post) },
    { climbSession: createPointer(ParseEntryClass.CLIMB_SESSION, ids.session) },
  ];
  // 23 media, every third hidden: pages thinned on the phone would repeat rows and end early.
  for (let index = 0; index < 23; index += 1) {
    // Hides indexes 1, 4, 7 and so on up to 22, which is 8 of the 23 rows. The 15 left fill one
    // page of 10 and one of 5.
    const hidden = index % 3 === 1;
    const id = await create(ParseEntryClass.MEDIA, {
      user,
      type: 'photo',
      t640: `https://img.test/${index}.jpg`,
      ...holders[index % 3],
      ...(hidden ? { hiddenInGallery: true } : {}),
    });
    // Creation is awaited one row at a time, so rows keeps the order of creation that
    // shownNewestFirst reverses.
    rows.push({ id, hidden });
  }
  // Neither belongs in the gallery: media on no climb, post or session, and another user's.
  await create(ParseEntryClass.MEDIA, { user, type: 'photo' });
  // The next row is created in its owner's session; the first user's token is put back straight
  // after, since the later tests depend on it.
  ParseClient.setAuthToken(other.sessionToken);
  await create(ParseEntryClass.MEDIA, {
    user: createPointer(ParseEntryClass.USER, ids.other),
    climb: createPointer(ParseEntryClass.CLIMB, ids.climb),
  });
  ParseClient.setAuthToken(me.sessionToken);
});

afterAll(() => {
  ParseClient.removeAuthToken();
  resetServiceRegistryForTests();
});

/**
 * Recomputed on each call, so it follows the changes the removal tests make to rows. The reverse
 * works on the new array from filter and map and leaves rows itself oldest first.
 */
const shownNewestFirst = () =>
  rows
    .filter((row) => !row.hidden)
    .map((row) => row.id)
    .reverse();

describe('the gallery of a user', () => {
  it('pages through every shown media once, newest first, without the hidden ones', async () => {
    const { ids: listed, pages } = await loadAll(ids.me);
    // Comparing the whole ordered array catches repeated, missing and misplaced rows at once, not
    // just a wrong count.
    expect(listed).toEqual(shownNewestFirst());
    expect(pages).toBe(Math.ceil(shownNewestFirst().length / GALLERY_PAGE_SIZE));
  });
});

describe('the gallery of a location', () => {
  // The place's climbs and photos are another climber's: none of them is in the own gallery.
  beforeAll(() => ParseClient.setAuthToken(tokens.other));
  // The removal tests below act on the first user's media and need that session again.
  afterAll(() => ParseClient.setAuthToken(tokens.me));

  it("pages through the media of its climbs and its own, without the location's photo", async () => {
    const location = createPointer(ParseEntryClass.LOCATION, await create(ParseEntryClass.LOCATION, {}));
    // Reachable in two ways, through its holder and through the climb's media below, yet it must
    // not be listed: exceptIds has to leave it out.
    const ownPhoto = await create(ParseEntryClass.MEDIA, { holder: [location], type: 'photo' });
    const climb = createPointer(
      ParseEntryClass.CLIMB,
      await create(ParseEntryClass.CLIMB, {
        sys_location: location,
        media: [createPointer(ParseEntryClass.MEDIA, ownPhoto)],
      }),
    );
    const expected: string[] = [];
    for (let index = 0; index < 12; index += 1) {
      // Each newer row goes to the front, which builds the expected order newest first.
      expected.unshift(await create(ParseEntryClass.MEDIA, { climb, type: 'photo' }));
    }
    expected.unshift(await create(ParseEntryClass.MEDIA, { holder: [location], type: 'photo' }));
    // The first argument only feeds the default parameters, so it plays no part once params is
    // given.
    const { ids: listed, pages } = await loadAll('', {
      locationId: location.objectId,
      exceptIds: [ownPhoto],
    });
    expect(listed).toEqual(expected);
    // 12 media of the climb and 1 of the location make 13: a page of 10, then one of 3.
    expect(pages).toBe(2);
  });
});

describe('removing from the gallery', () => {
  it('"Remove only from Gallery" hides the row, which stays on its climb', async () => {
    // Index 22 is hidden, so the newest shown row is 21. As 21 % 3 is 0 it sits on the climb,
    // which is why the climb is expected below.
    const [newest] = shownNewestFirst();
    const record = createMediaModel((await readMedia(newest)).data, ParseMediaKind.MEDIA);
    await removeGalleryMedia(record, GalleryRemoval.GALLERY_ONLY);
    const { data } = await readMedia(newest);
    expect(data).toMatchObject({ hiddenInGallery: true, climb: { objectId: ids.climb } });
    // Brings the local mirror in line with the server; without it the next listing would be
    // compared with a stale list, and the next test would pick this row again.
    rows.find((row) => row.id === newest)!.hidden = true;
    expect((await loadAll(ids.me)).ids).toEqual(shownNewestFirst());
  });

  it('"Remove everywhere" deletes the row', async () => {
    const [newest] = shownNewestFirst();
    const record = createMediaModel((await readMedia(newest)).data, ParseMediaKind.MEDIA);
    await removeGalleryMedia(record, GalleryRemoval.EVERYWHERE);
    // The read has to fail with this particular code, so a failure of another kind doesn't pass
    // for a deletion.
    await expect(readMedia(newest)).rejects.toMatchObject({ code: 101 });
    // The row no longer exists on the server, so it leaves the mirror altogether instead of being
    // marked hidden.
    rows.splice(
      rows.findIndex((row) => row.id === newest),
      1,
    );
    expect((await loadAll(ids.me)).ids).toEqual(shownNewestFirst());
  });
});
