/*
 * Runs real uploads against a locally started server and checks both the replies and what ends up
 * in its media folder. beforeAll points the storage addresses at that server, installs an
 * XMLHttpRequest and signs up a fresh user, whose session the signing calls need; afterAll puts
 * the shared settings back. The refusal tests go around MediaApi and post hand-built forms with
 * fetch, so they can send what the app would not. They compare folder listings, so nothing else
 * may upload to the same server meanwhile.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import AppConfig from '../../core/config/AppConfig';
import { HttpError } from '../../core/http';
import { EntryService, ParseClient, ParseEntryClass, ParseMediaType } from '../../core/server';
import { testServer, uniqueName } from '../../core/server/testing/testServer';
import { MediaApi } from './MediaApi';
import { MediaSizeType } from './mediaObject.types';
import { createPostPhotoURIs } from './transformations';
import { CloudinaryClient } from './uploadClients';

/*
 * The local server's upload host (test-server/media/) through the app's own MediaApi: the signing
 * calls, the form uploads and the answers the app reads, then the stored files by GET.
 */

// Node has no XMLHttpRequest, and a phone's FormData takes file records that Node's can't: the
// browser's way of adding a file (read from its uri) and a small XMLHttpRequest over fetch stand in.
jest.mock('../../core/http/formData', () => jest.requireActual('../../core/http/formData.web'));

/**
 * Reports only load and error. The timeout value is never read, ontimeout and onabort are never
 * called and upload never reports progress, so code that waits for one of these gets no signal
 * here.
 */
class FetchXHR {
  status = 0;
  responseText = '';
  timeout = 0;
  upload = {};
  onload?: () => void;
  onerror?: () => void;
  ontimeout?: () => void;
  onabort?: () => void;
  private method = 'GET';
  private url = '';
  private headers: Record<string, string> = {};
  private answer?: Response;

  open(method: string, url: string) {
    this.method = method;
    this.url = url;
  }
  setRequestHeader(name: string, value: string) {
    this.headers[name] = value;
  }
  getResponseHeader(name: string) {
    return this.answer?.headers.get(name) ?? null;
  }
  send(body: FormData) {
    // An HTTP error such as 401 still resolves fetch, so it arrives through onload with its
    // status. onerror is for a failed request, a body that can't be read, or an onload that
    // throws.
    fetch(this.url, { method: this.method, headers: this.headers, body })
      .then(async (answer) => {
        this.answer = answer;
        this.responseText = await answer.text();
        this.status = answer.status;
        // Called last, because a handler may read status, responseText and the headers at once.
        this.onload?.();
      })
      .catch(() => this.onerror?.());
  }
}

const server = testServer();
/**
 * The media routes start at the host's root, so whatever path the API address has is dropped.
 */
const origin = new URL(server.url).origin;

/** The run's media folder: start.sh puts it in the run's folder, which its state file names. */
function mediaFolder(): string {
  const stateFile = process.env.PARSE_TEST_STATE_FILE;
  if (!stateFile) throw new Error('PARSE_TEST_STATE_FILE is not set: run the tests with `npm run test:int`');
  // The m flag lets ^ and $ match at a single line of the state file. A line
  // PARSE_TEST_WORK_DIR='/tmp/run1' gives /tmp/run1, and the media folder is then /tmp/run1/media.
  const workDir = /^PARSE_TEST_WORK_DIR='(.*)'$/m.exec(readFileSync(stateFile, 'utf8'))?.[1];
  if (!workDir) throw new Error(`no PARSE_TEST_WORK_DIR in ${stateFile}`);
  return join(workDir, 'media');
}
/**
 * Sorted, so that two listings of the same files compare equal whatever order the folder gives
 * them in.
 */
const storedFiles = () => readdirSync(mediaFolder()).sort();

// Pictures are read by their headers only: a header and a few bytes of body are enough.
const png = (width: number, height: number) =>
  Buffer.concat([
    Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex'),
    Buffer.from([
      width >> 24,
      width >> 16,
      width >> 8,
      width,
      height >> 24,
      height >> 16,
      height >> 8,
      height,
    ]),
    Buffer.from('0806000000deadbeef', 'hex'),
    Buffer.from(uniqueName('body')),
  ]);
/**
 * GIF puts the low byte first, the other way round from PNG and JPEG. Buffer.from keeps only the
 * low 8 bits of each number, so no mask is needed: a width of 800 would give 32, then 3.
 */
const gif = (width: number, height: number) =>
  Buffer.concat([
    Buffer.from('GIF89a', 'latin1'),
    Buffer.from([width, width >> 8, height, height >> 8, 0, 0, 0]),
  ]);
// SOI, an APP0 segment, then SOF0 (length 17, precision 8, height, width).
const jpeg = (width: number, height: number) =>
  Buffer.concat([
    Buffer.from('ffd8ffe000104a46494600010100000100010000ffc00011', 'hex'),
    Buffer.from([8, height >> 8, height, width >> 8, width, 3]),
    Buffer.alloc(9),
    Buffer.from('ffd9', 'hex'),
  ]);
/**
 * A fixed header and some filler are enough, since the tests compare bytes and never play the
 * movie.
 */
const mp4 = () =>
  Buffer.concat([Buffer.from('00000018667479706d70343200000000', 'hex'), Buffer.from(uniqueName('movie'))]);

/**
 * The mocked form helper reads a file from its uri, so a data address carries the bytes without a
 * temporary file.
 */
const dataURI = (bytes: Buffer, type: string) => `data:${type};base64,${bytes.toString('base64')}`;

/**
 * Gives status, type and bytes as one plain object, so a single toEqual checks all three.
 */
async function fetchBytes(url: string) {
  const answer = await fetch(url);
  return {
    status: answer.status,
    type: answer.headers.get('content-type'),
    bytes: Buffer.from(await answer.arrayBuffer()),
  };
}

let originalXHR: unknown;
let originalStore = '';
let originalCloud = '';
let climberId = '';

beforeAll(async () => {
  // Usually undefined in Node; afterAll writes the same value back.
  originalXHR = (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest;
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = FetchXHR;
  originalStore = AppConfig.AWS_API_BASE_URL;
  // Read before init points the client at the test server, or afterAll would have nothing to go
  // back to.
  originalCloud = CloudinaryClient.baseURL;
  // The local environment's layout, on the test server's own address.
  AppConfig.AWS_API_BASE_URL = `${origin}/media/store`;
  CloudinaryClient.init(`${origin}/media/cloud`);

  ParseClient.init(server.url, server.appId);
  // A token left from earlier would make the sign-up run inside someone's session.
  ParseClient.removeAuthToken();
  const answer = await EntryService.createEntry(ParseEntryClass.USER, {
    data: { username: uniqueName('media'), password: 'pw-123456' },
  });
  climberId = answer.objectId;
  // From here on calls carry the new user's session. A test that removes the token has to set it
  // again.
  ParseClient.setAuthToken(answer.sessionToken);
});

afterAll(() => {
  (globalThis as { XMLHttpRequest?: unknown }).XMLHttpRequest = originalXHR;
  AppConfig.AWS_API_BASE_URL = originalStore;
  CloudinaryClient.baseURL = originalCloud;
  ParseClient.removeAuthToken();
});

describe('photos through the image-cloud stand-in', () => {
  // Width and height differ in each row, so swapping them fails. The JPEG also needs both bytes of
  // each number: 1024 is 4 and 0, 683 is 2 and 171.
  it.each([
    ['a PNG', png(640, 480), 'image/png', 640, 480],
    ['a GIF', gif(33, 17), 'image/gif', 33, 17],
    ['a JPEG', jpeg(1024, 683), 'image/jpeg', 1024, 683],
  ])(
    '%s: answers its address and size, and GET gives the same bytes back',
    async (_n, bytes, type, width, height) => {
      // The name's .bin ending says nothing about the format, so the content type checked below
      // can't have come from it.
      const reply = await MediaApi.uploadToCloudinary({
        file: { uri: dataURI(bytes, type), name: 'photo.bin', type },
        tags: [climberId, 'climber', ParseEntryClass.CLIMB_SESSION],
      });
      expect(reply).toMatchObject({ width, height, public_id: expect.stringMatching(/^[0-9a-f]{32}$/) });
      // The address is the public id and an ending. The ending is left open here because it
      // differs by format.
      expect(reply.secure_url.startsWith(`${origin}/media/files/${reply.public_id}.`)).toBe(true);
      await expect(fetchBytes(reply.secure_url)).resolves.toEqual({ status: 200, type, bytes });
    },
  );

  it('a session photo posts with every size its own address, and shows it', async () => {
    const bytes = png(800, 600);
    const reply = await MediaApi.uploadToCloudinary({
      file: { uri: dataURI(bytes, 'image/png'), name: 'session.png', type: 'image/png' },
      tags: [climberId],
    });
    const sizes = createPostPhotoURIs(
      { uri: reply.secure_url, version: reply.version, publicId: reply.public_id },
      MediaSizeType.POST,
    );
    expect(Object.values(sizes).length).toBeGreaterThan(0);
    // A Set folds equal values together, so matching a set of one means that every size holds the
    // uploaded photo's own address. The local host serves one file for all of them.
    expect(new Set(Object.values(sizes))).toEqual(new Set([reply.secure_url]));
    const session = await EntryService.createEntry(ParseEntryClass.CLIMB_SESSION, {
      data: { run: climberId },
    });
    // The sizes are spread in as fields of the row, which is how t640x355 can be read back below.
    const row = await MediaApi.createMedia(
      {
        userId: climberId,
        holderClass: ParseEntryClass.CLIMB_SESSION,
        holderId: session.objectId,
        origin: reply.secure_url,
        width: reply.width,
        height: reply.height,
        ...sizes,
      },
      ParseMediaType.PHOTO,
    );
    // Reads the row again by its id, so the check covers what the server stored and not just what
    // the create call answered.
    const [stored] = await MediaApi.getMedias({ mediaIds: [row.objectId] });
    expect(stored).toMatchObject({ origin: reply.secure_url, t640x355: reply.secure_url, width: 800 });
    expect((await fetchBytes(stored.t640x355 as string)).bytes).toEqual(bytes);
  });

  it('a photo asked for as JPEG, as the image cloud delivers it, is the stored one', async () => {
    const bytes = png(10, 10);
    const reply = await MediaApi.uploadToCloudinary({
      file: { uri: dataURI(bytes, 'image/png'), name: 'p.png', type: 'image/png' },
      tags: [],
    });
    // Only the ending changes and the id stays. The answer is still image/png with the same bytes:
    // nothing is converted.
    const asJpeg = reply.secure_url.replace(/\.png$/, '.jpg');
    await expect(fetchBytes(asJpeg)).resolves.toEqual({ status: 200, type: 'image/png', bytes });
  });
});

describe('videos through the file-store stand-in', () => {
  it('answers Location and Key, and GET of the Location gives the same bytes back', async () => {
    const bytes = mp4();
    const answer = await MediaApi.uploadToAmazon({
      uri: dataURI(bytes, 'video/mp4'),
      name: 'clip.mp4',
      type: 'video/mp4',
    } as never);
    const { Location, Key } = answer.PostResponse;
    // The uploaded name clip.mp4 is not kept: the key is 32 hex digits, and only the ending
    // matches.
    expect(Key).toMatch(/^[0-9a-f]{32}\.mp4$/);
    expect(Location).toBe(`${origin}/media/files/${Key}`);
    // This address equals the AWS_API_BASE_URL set in beforeAll. The last test of the file shows
    // the upload failing when the two differ.
    expect(answer.signUpResponse.url).toBe(`${origin}/media/store`);
    await expect(fetchBytes(Location)).resolves.toEqual({ status: 200, type: 'video/mp4', bytes });
  });
});

/** The signed params of a photo upload, from the server's signing call. */
const signPhoto = () =>
  ParseClient.call<Record<string, string>>({ action: 'cloudinarySignUploadRequest', data: { tags: ['a'] } });
/**
 * The policy holds for one minute and for one key only, so what is signed for a.mp4 can't be used
 * to store b.mp4.
 */
const signVideo = (file: string) =>
  ParseClient.call<Record<string, string>>({
    action: 'awsS3SignUploadRequest',
    data: {
      file,
      policy: { expiration: new Date(Date.now() + 60000).toISOString(), conditions: [['eq', '$key', file]] },
    },
  });

/**
 * Parts are sent in the order they are appended. With fileFirst the file precedes the fields that
 * would vouch for it, which one of the refusal cases needs.
 */
function form(fields: Record<string, string>, file: Buffer, fileFirst = false) {
  const body = new FormData();
  const addFile = () => body.append('file', new Blob([new Uint8Array(file)], { type: 'image/png' }), 'f.png');
  if (fileFirst) addFile();
  for (const [name, value] of Object.entries(fields)) body.append(name, value);
  if (!fileFirst) addFile();
  return body;
}
const post = async (url: string, body: FormData) => (await fetch(url, { method: 'POST', body })).status;
const photoURL = (params: Record<string, string>) =>
  `${origin}/media/cloud/image/upload?${new URLSearchParams(params).toString()}`;
/**
 * The key is a separate argument, so a test can pair a genuine signature with a name it was not
 * made for.
 */
const storeFields = (signed: Record<string, string>, key: string) => ({
  AWSAccessKeyId: signed.accessKeyId,
  policy: signed.policy,
  signature: signed.signature,
  acl: 'public-read',
  success_action_status: '201',
  key,
});

describe('uploads the server did not sign store nothing', () => {
  // Decodes the policy, lets the caller change it in place and encodes it again. The signature is
  // not touched, so it still belongs to the old text.
  const reencode = (policy: string, change: (p: { expiration: string }) => void) => {
    const decoded = JSON.parse(Buffer.from(policy, 'base64').toString('utf8'));
    change(decoded);
    return Buffer.from(JSON.stringify(decoded)).toString('base64');
  };

  // Each row holds a function and not a ready request, because the rows are built while the file
  // loads, before beforeAll has set up the session. The photo over the cap is a valid PNG header
  // followed by 20 MiB of zeros, so its size and not its content gets it refused.
  it.each<[string, () => Promise<number>, number]>([
    [
      'a photo without a signature',
      async () => post(photoURL({ timestamp: `${Math.floor(Date.now() / 1000)}` }), form({}, png(2, 2))),
      401,
    ],
    [
      'a photo whose tags changed after signing',
      async () => post(photoURL({ ...(await signPhoto()), tags: 'b' }), form({}, png(2, 2))),
      401,
    ],
    [
      'a photo with a made-up signature',
      async () => post(photoURL({ ...(await signPhoto()), signature: 'f'.repeat(64) }), form({}, png(2, 2))),
      401,
    ],
    [
      'a signed photo that is not a picture',
      async () => post(photoURL(await signPhoto()), form({}, Buffer.from('<html>'))),
      400,
    ],
    [
      'a signed photo over the size cap',
      async () =>
        post(
          photoURL(await signPhoto()),
          form({}, Buffer.concat([png(2, 2), Buffer.alloc(20 * 1024 * 1024)])),
        ),
      413,
    ],
    [
      'a video under another key than the signed one',
      async () => post(`${origin}/media/store`, form(storeFields(await signVideo('a.mp4'), 'b.mp4'), mp4())),
      403,
    ],
    [
      "a video with another policy's signature",
      async () => {
        // Both signatures are genuine and from the same session; only the pairing of policy and
        // signature is wrong.
        const one = await signVideo('a.mp4');
        const other = await signVideo('b.mp4');
        return post(
          `${origin}/media/store`,
          form({ ...storeFields(one, 'a.mp4'), signature: other.signature }, mp4()),
        );
      },
      403,
    ],
    [
      'a video whose policy was lengthened after signing',
      async () => {
        // The key still fits the policy and the new expiry lies far ahead, so the mismatch with
        // the signature is what remains to refuse it.
        const signed = await signVideo('a.mp4');
        const policy = reencode(signed.policy, (p) => {
          p.expiration = '2999-01-01T00:00:00.000Z';
        });
        return post(`${origin}/media/store`, form({ ...storeFields(signed, 'a.mp4'), policy }, mp4()));
      },
      403,
    ],
    [
      'a video sent before its signed fields',
      async () =>
        post(`${origin}/media/store`, form(storeFields(await signVideo('a.mp4'), 'a.mp4'), mp4(), true)),
      403,
    ],
    ['a video without any fields', async () => post(`${origin}/media/store`, form({}, mp4())), 403],
  ])('%s is refused', async (_name, send, status) => {
    // Taken right before the request, so files stored by earlier tests don't matter. The
    // comparison afterwards also catches a partly written file left behind.
    const before = storedFiles();
    expect(await send()).toBe(status);
    expect(storedFiles()).toEqual(before);
  });

  it('the signing calls need a session and params of the right shape', async () => {
    // Put back in the finally block even when the check fails; the calls below and the later tests
    // need the session.
    const token = ParseClient.getAuthToken();
    ParseClient.removeAuthToken();
    try {
      await expect(signPhoto()).rejects.toMatchObject({ code: 142 });
    } finally {
      if (token) ParseClient.setAuthToken(token);
    }
    // The session is back by now, so this refusal is about the name itself: a path out of the
    // folder gets no signature. The answer is 107, where the missing session gave 142.
    await expect(signVideo('../server.js')).rejects.toMatchObject({ code: 107 });
    await expect(
      ParseClient.call({ action: 'cloudinarySignUploadRequest', data: { tags: 'a' } }),
    ).rejects.toMatchObject({ code: 107 });
  });

  // The slashes are sent as %2F because fetch would resolve a plain "../" before sending, and the
  // server would never see it.
  it.each([
    ['a name with a folder in it', '..%2F..%2Fpg%2FPG_VERSION'],
    ['a name the server did not make', 'server.state'],
    ['an upload still being written', `.${'0'.repeat(32)}.part`],
    ['an id nobody stored', `${'0'.repeat(32)}.png`],
  ])('GET of %s answers 404', async (_name, name) => {
    expect((await fetch(`${origin}/media/files/${name}`)).status).toBe(404);
  });

  it('the app itself refuses a signed address on another host', async () => {
    // Only the app's setting changes. The server goes on signing for its own address, so the two
    // no longer agree.
    AppConfig.AWS_API_BASE_URL = 'http://localhost:1/media/store';
    try {
      // The rejection becomes a plain value to inspect. Should the upload succeed, the value is
      // its reply, which lacks the expected name, and the test fails.
      const error = await MediaApi.uploadToAmazon({
        uri: dataURI(mp4(), 'video/mp4'),
        name: 'x.mp4',
        type: 'video/mp4',
      } as never).catch((e) => e);
      // An HttpError would mean that a request was sent and failed, not that the app refused the
      // address itself.
      expect(error).not.toBeInstanceOf(HttpError);
      expect(error?.name).toBe('MediaUploadError');
    } finally {
      // Back to the test server's address from beforeAll, not to the original one, which afterAll
      // restores.
      AppConfig.AWS_API_BASE_URL = `${origin}/media/store`;
    }
  });
});
