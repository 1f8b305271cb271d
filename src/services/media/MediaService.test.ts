import * as Manipulator from 'expo-image-manipulator';
import AppConfig from '../../core/config/AppConfig';
import {
  type FakeFormData,
  FakeXHR,
  type FetchCall,
  installFakeFetch,
  installFakeUploads,
} from '../../core/http/testing';
import { MediaEvents } from '../../core/media/mediaService.types';
import { ServiceInjectorSet, ServiceInjectorType } from '../../core/registry';
import { resetServiceRegistryForTests } from '../../core/registry/testing';
import { ParseClientError } from '../../core/server';
import { NoUserError } from '../../core/user/NoUserError';
import { createMediaModel } from './createMediaModel';
import { MediaApi, MediaUploadError } from './MediaApi';
import { MediaServiceClass } from './MediaService';
import { type IMediaObject, MediaSizeType } from './mediaObject.types';

const user = { objectId: 'u1', username: 'climber' };
let getUser: jest.Mock;

const photo = (name: string, size = 800): IMediaObject => ({
  uri: `file:///tmp/${name}.jpg`,
  type: 'image/jpeg',
  name: `${name}.jpg`,
  width: size,
  height: size,
  thumbnail: `file:///tmp/${name}.jpg`,
});
const video = (name: string): IMediaObject => ({
  uri: `file:///tmp/${name}.mp4`,
  type: 'video/mp4',
  name: `${name}.mp4`,
  width: 1920,
  height: 1080,
  duration: 12.4,
  thumbnail: `file:///tmp/${name}-t.jpg`,
});
const stored = (objectId: string): IMediaObject => ({ ...photo(objectId), objectId, type: 'photo' });

const signUp = {
  url: `${AppConfig.AWS_API_BASE_URL}/`,
  accessKeyId: 'AK',
  policy: 'P',
  signature: 'S',
  urlTranscoded: 'https://cdn.test/tr',
  urlThumbnails: 'https://cdn.test/th',
};
const cloudReply = (name: string, ext = 'jpg') => ({
  secure_url: `https://res.test/image/upload/v7/${name}.${ext}`,
  public_id: name,
  version: 7,
  width: 800,
  height: 600,
});

let service: MediaServiceClass;
let events: [string, unknown][];

beforeEach(() => {
  resetServiceRegistryForTests();
  getUser = jest.fn(() => ({ ...user }));
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, { getUser });
  service = new MediaServiceClass();
  events = [];
  for (const name of Object.values(MediaEvents)) {
    service.addEventListener(name, (payload) => events.push([name, payload]));
  }
});
afterEach(() => {
  jest.restoreAllMocks();
  resetServiceRegistryForTests();
});

/** A promise and the hands that settle it. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('uploadMedias through the network', () => {
  let net: ReturnType<typeof installFakeFetch>;
  let uploads: ReturnType<typeof installFakeUploads>;
  let rows: { className: string; body: any }[];

  beforeEach(() => {
    rows = [];
    net = installFakeFetch((call: FetchCall) => {
      const name = call.url.slice(call.url.lastIndexOf('/') + 1);
      if (name === 'awsS3SignUploadRequest') return { body: { result: { ...signUp, transcodedWidth: 720 } } };
      if (name === 'cloudinarySignUploadRequest') return { body: { result: { signature: 'sig' } } };
      if (name === 'videoConvert') return { body: { result: {} } };
      rows.push({ className: name, body: call.body });
      return { body: { objectId: `row${rows.length}`, createdAt: '2024-01-01T00:00:00.000Z' } };
    });
    uploads = installFakeUploads();
  });
  afterEach(() => {
    net.restore();
    uploads.restore();
  });

  const answerUploads = (answer: (xhr: FakeXHR) => void) => {
    FakeXHR.onSend = (xhr: FakeXHR) => setTimeout(() => answer(xhr), 0);
  };

  it('a photo and a video of a post end as rows with their size fields, in item order', async () => {
    answerUploads((xhr) => {
      const file = (xhr.body as FakeFormData).entries.find((entry) => entry.name === 'file')?.value as any;
      if (xhr.url.includes('cloudinary')) xhr.respond(200, cloudReply('p1', 'heic'));
      else
        xhr.respond(
          201,
          `<PostResponse><Location>https://s3.test/${file.name}</Location><Key>${file.name}</Key></PostResponse>`,
        );
    });
    const ids = await service.uploadMedias([video('clip'), photo('p1')], 'Post', 'post1', MediaSizeType.POST);
    expect(ids).toHaveLength(2);
    const byType = Object.fromEntries(rows.map((row) => [row.body.type, row]));
    expect(ids).toEqual([`row${rows.indexOf(byType.video) + 1}`, `row${rows.indexOf(byType.photo) + 1}`]);
    expect(byType.video).toEqual({
      className: 'Media',
      body: {
        type: 'video',
        user: { __type: 'Pointer', className: '_User', objectId: 'u1' },
        holder: [{ __type: 'Pointer', className: 'Post', objectId: 'post1' }],
        post: { __type: 'Pointer', className: 'Post', objectId: 'post1' },
        duration: 12.4,
        width: 720,
        height: 480,
        origin: 'https://cdn.test/tr/clip.mp4',
        t640: 'https://cdn.test/th/clip.0000000.jpg',
        t640x355: 'https://cdn.test/th/clip-t640x356.0000000.jpg',
        t302x302: 'https://cdn.test/th/clip-t302x302.0000000.jpg',
        t100x100: 'https://cdn.test/th/clip-t100x100.0000000.jpg',
        ACL: { '*': { read: true }, u1: { read: true, write: true } },
      },
    });
    expect(byType.photo.body).toMatchObject({
      type: 'photo',
      origin: 'https://res.test/image/upload/v7/p1.jpg',
      width: 800,
      height: 600,
      t640x355: 'https://res.test/image/upload/w_640,h_355,c_fill,g_faces:center,a_exif/v7/p1.jpg',
    });
    expect(Object.keys(byType.photo.body).filter((key) => /^t\d/.test(key))).toHaveLength(7);
    const convert = net.calls.find((call) => call.url.endsWith('/videoConvert'));
    expect(convert?.body).toEqual({ keyInput: 'clip.mp4' });
    const sign = net.calls.find((call) => call.url.endsWith('/cloudinarySignUploadRequest'));
    expect(sign?.body.tags.slice(1)).toEqual(['u1', 'climber', 'Post']);
  });

  it('an upload that the store refuses, or whose answer has no key, writes no row and gets no id', async () => {
    answerUploads((xhr) => {
      if (xhr.url.includes('cloudinary')) xhr.respond(500, { error: 'down' });
      else xhr.respond(201, '<PostResponse><Location>https://s3.test/x</Location></PostResponse>');
    });
    const ids = await service.uploadMedias([photo('p'), video('v'), stored('m0')], 'Climb', 'c1');
    expect(ids).toEqual(['m0']);
    expect(rows).toEqual([]);
    expect(events.filter(([name]) => name === MediaEvents.UPLOAD_ERROR)).toHaveLength(2);
    expect(net.calls.some((call) => call.url.endsWith('/videoConvert'))).toBe(false);
  });
});

describe('uploadMedias', () => {
  const createdIds = () => {
    let n = 0;
    return jest.spyOn(MediaApi, 'createMedia').mockImplementation(async () => ({ objectId: `new${++n}` }));
  };

  it('stored objects come back in order and nothing is uploaded', async () => {
    const upload = jest.spyOn(MediaApi, 'uploadToCloudinary');
    await expect(
      service.uploadMedias([stored('a'), stored('b')], 'Climb', 'c1', MediaSizeType.POST),
    ).resolves.toEqual(['a', 'b']);
    expect(upload).not.toHaveBeenCalled();
    expect(events.map(([name]) => name)).toEqual([
      MediaEvents.UPLOAD_BATCH_FINISHED,
      MediaEvents.UPLOAD_ALL_STACKS_FINISHED,
    ]);
  });

  it('an empty post upload still ends its batch', async () => {
    await expect(service.uploadMedias([], 'ClimbSession', 's1', MediaSizeType.POST)).resolves.toEqual([]);
    expect(events).toEqual([
      [MediaEvents.UPLOAD_BATCH_FINISHED, { className: 'ClimbSession', objectId: 's1' }],
      [MediaEvents.UPLOAD_ALL_STACKS_FINISHED, { className: 'ClimbSession', objectId: 's1' }],
    ]);
    expect(service.uploadStacksCount).toBe(0);
  });

  it('[stored, failing photo, new video]: the stored id and the video row id, an error for the photo', async () => {
    createdIds();
    jest.spyOn(MediaApi, 'uploadToCloudinary').mockRejectedValue(new Error('offline'));
    jest.spyOn(MediaApi, 'uploadToAmazon').mockResolvedValue({
      PostResponse: { Location: 'https://s3.test/v.mp4', Key: 'v.mp4' },
      signUpResponse: signUp,
    });
    jest.spyOn(MediaApi, 'convertVideo').mockResolvedValue({});
    const p = photo('p');
    const ids = await service.uploadMedias([stored('m0'), p, video('v')], 'Climb', 'c1', MediaSizeType.POST);
    expect(ids).toEqual(['m0', 'new1']);
    expect(events).toContainEqual([MediaEvents.UPLOAD_ERROR, { type: p.type, name: p.name, uri: p.uri }]);
    expect(events[0]).toEqual([
      MediaEvents.UPLOAD_BATCH_STARTED,
      { className: 'Climb', objectId: 'c1', notExistMediaCount: 2 },
    ]);
  });

  it('keeps the item order however the uploads finish', async () => {
    const first = deferred<any>();
    const second = deferred<any>();
    jest
      .spyOn(MediaApi, 'uploadToCloudinary')
      .mockImplementationOnce(() => first.promise)
      .mockImplementationOnce(() => second.promise);
    jest
      .spyOn(MediaApi, 'createMedia')
      .mockImplementation(async (fields) => ({ objectId: `row-${fields.origin}` }));
    const result = service.uploadMedias([photo('a'), photo('b')], 'Post', 'p1');
    await new Promise((resolve) => setTimeout(resolve, 0));
    second.resolve(cloudReply('b'));
    await new Promise((resolve) => setTimeout(resolve, 0));
    first.resolve(cloudReply('a'));
    await expect(result).resolves.toEqual([
      'row-https://res.test/image/upload/v7/a.jpg',
      'row-https://res.test/image/upload/v7/b.jpg',
    ]);
  });

  it.each([
    ['the conversion call', 'convertVideo'],
    ['the row', 'createMedia'],
  ] as const)('a failure of %s leaves the item out quietly', async (_name, failing) => {
    jest.spyOn(MediaApi, 'uploadToAmazon').mockResolvedValue({
      PostResponse: { Location: 'https://s3.test/v.mp4', Key: 'v.mp4' },
      signUpResponse: signUp,
    });
    jest.spyOn(MediaApi, 'convertVideo').mockResolvedValue({});
    createdIds();
    jest.spyOn(MediaApi, failing).mockRejectedValueOnce(new ParseClientError(141, 'nope'));
    await expect(service.uploadMedias([video('v')], 'Climb', 'c1')).resolves.toEqual([]);
    expect(events.map(([name]) => name)).toEqual([MediaEvents.UPLOAD_STARTED, MediaEvents.UPLOAD_FINISHED]);
  });

  it('nobody signed in: an empty result and nothing sent', async () => {
    getUser.mockImplementation(() => {
      throw new NoUserError("[getUser] can't get user because user is null");
    });
    const upload = jest.spyOn(MediaApi, 'uploadToCloudinary');
    await expect(service.uploadMedias([photo('a')], 'Post', 'p1', MediaSizeType.POST)).resolves.toEqual([]);
    expect(upload).not.toHaveBeenCalled();
    expect(service.uploadStacksCount).toBe(0);
  });

  it('two overlapping post uploads of 2 and 3: the count rises to 5, all-finished once at the later end', async () => {
    const gates = [deferred<void>(), deferred<void>()];
    let calls = 0;
    jest.spyOn(MediaApi, 'uploadToCloudinary').mockImplementation(async () => {
      const gate = gates[calls++ < 2 ? 0 : 1];
      await gate.promise;
      return cloudReply('x');
    });
    createdIds();
    const a = service.uploadMedias([photo('a1'), photo('a2')], 'Climb', 'A', MediaSizeType.POST);
    const b = service.uploadMedias(
      [photo('b1'), photo('b2'), photo('b3'), stored('s')],
      'Climb',
      'B',
      MediaSizeType.POST,
    );
    expect(service.uploadStacksCount).toBe(5);
    gates[0].resolve();
    await a;
    expect(service.uploadStacksCount).toBe(3);
    gates[1].resolve();
    await b;
    expect(service.uploadStacksCount).toBe(0);
    const batchNames: string[] = [
      MediaEvents.UPLOAD_BATCH_STARTED,
      MediaEvents.UPLOAD_BATCH_FINISHED,
      MediaEvents.UPLOAD_ALL_STACKS_FINISHED,
    ];
    const batchEvents = events.filter(([name]) => batchNames.includes(name));
    expect(batchEvents).toEqual([
      [MediaEvents.UPLOAD_BATCH_STARTED, { className: 'Climb', objectId: 'A', notExistMediaCount: 2 }],
      [MediaEvents.UPLOAD_BATCH_STARTED, { className: 'Climb', objectId: 'B', notExistMediaCount: 3 }],
      [MediaEvents.UPLOAD_BATCH_FINISHED, { className: 'Climb', objectId: 'A' }],
      [MediaEvents.UPLOAD_BATCH_FINISHED, { className: 'Climb', objectId: 'B' }],
      [MediaEvents.UPLOAD_ALL_STACKS_FINISHED, { className: 'Climb', objectId: 'B' }],
    ]);
  });

  it('uploads without a size type count nothing and send no batch events', async () => {
    jest.spyOn(MediaApi, 'uploadToCloudinary').mockResolvedValue(cloudReply('x'));
    createdIds();
    await service.uploadMedias([photo('a')], '_User', 'u1');
    expect(events.map(([name]) => name)).toEqual([MediaEvents.UPLOAD_STARTED, MediaEvents.UPLOAD_FINISHED]);
  });
});

describe('uploadImageToCloudinary', () => {
  it.each([
    ['https://res.test/image/upload/v7/a.png', 'https://res.test/image/upload/v7/a.png'],
    ['https://res.test/image/upload/v7/a.heic', 'https://res.test/image/upload/v7/a.jpg'],
    ['https://res.test/image/upload/v7/a.JPG', 'https://res.test/image/upload/v7/a.jpg'],
  ])('%s is delivered as %s', async (secure_url, uri) => {
    jest.spyOn(MediaApi, 'uploadToCloudinary').mockResolvedValue({ ...cloudReply('a'), secure_url });
    await expect(service.uploadImageToCloudinary(photo('a'), [])).resolves.toEqual({
      uri,
      version: 7,
      width: 800,
      height: 600,
      type: 'image',
      publicId: 'a',
    });
  });
});

describe('uploadVideoToAmazon', () => {
  it('a signing without a converted size gives 640 by 480', async () => {
    jest.spyOn(MediaApi, 'uploadToAmazon').mockResolvedValue({
      PostResponse: { Location: 'https://s3.test/v.mp4', Key: 'v.mp4' },
      signUpResponse: signUp,
    });
    const result = await service.uploadVideoToAmazon(video('v'));
    expect(result?.video).toEqual({
      type: 'video',
      uri: 'https://s3.test/v.mp4',
      key: 'v.mp4',
      width: 640,
      height: 480,
    });
  });
});

describe('resizeImage', () => {
  it.each([
    [3000, 2000, [1024, 2048 / 3]],
    [1200, 4000, [307.2, 1024]],
  ])('%i × %i is shrunk to %j as a JPEG of full quality', async (width, height, size) => {
    await expect(service.resizeImage({ uri: 'file:///big.jpg', width, height })).resolves.toMatch(
      /^file:\/\/\/cache\/resized-/,
    );
    expect((Manipulator as any).__saveAsync).toHaveBeenLastCalledWith(
      'file:///big.jpg',
      { width: size[0], height: size[1] },
      { compress: 1, format: 'jpeg' },
    );
  });

  it.each([
    [1024, 768],
    [undefined, undefined],
  ])('%s × %s is sent unchanged', async (width, height) => {
    (Manipulator as any).__saveAsync.mockClear();
    await expect(service.resizeImage({ uri: 'file:///a.jpg', width, height })).resolves.toBe('file:///a.jpg');
    expect((Manipulator as any).__saveAsync).not.toHaveBeenCalled();
  });
});

describe('updateMedia', () => {
  it('writes the uploaded photo over the row, without batch events', async () => {
    jest.spyOn(MediaApi, 'uploadToCloudinary').mockResolvedValue(cloudReply('me'));
    const update = jest.spyOn(MediaApi, 'updateMedia').mockResolvedValue({});
    await service.updateMedia('m9', photo('me'), '_User', 'u1', undefined, {
      u1: { read: true, write: true },
    });
    expect(update).toHaveBeenCalledWith(
      'm9',
      expect.objectContaining({
        userId: 'u1',
        holderClass: '_User',
        holderId: 'u1',
        origin: 'https://res.test/image/upload/v7/me.jpg',
        t500x500xmax: expect.any(String),
        ACL: { u1: { read: true, write: true } },
      }),
      'photo',
    );
    expect(service.uploadStacksCount).toBe(0);
  });

  it('a failed upload writes nothing and says so', async () => {
    jest.spyOn(MediaApi, 'uploadToCloudinary').mockRejectedValue(new Error('offline'));
    const update = jest.spyOn(MediaApi, 'updateMedia');
    await expect(service.updateMedia('m9', photo('me'), '_User', 'u1')).rejects.toBeInstanceOf(
      MediaUploadError,
    );
    expect(update).not.toHaveBeenCalled();
  });

  it('a failed row update reaches the caller', async () => {
    jest.spyOn(MediaApi, 'uploadToCloudinary').mockResolvedValue(cloudReply('me'));
    jest.spyOn(MediaApi, 'updateMedia').mockRejectedValue(new ParseClientError(101, 'Object not found.'));
    await expect(service.updateMedia('m9', photo('me'), '_User', 'u1')).rejects.toBeInstanceOf(
      ParseClientError,
    );
  });
});

describe('getMedias and removeMedia', () => {
  let net: ReturnType<typeof installFakeFetch>;
  let answer: unknown;
  beforeEach(() => {
    net = installFakeFetch(() => ({ body: answer }));
  });
  afterEach(() => net.restore());

  it('getMedias queries the ids newest first and gives media records', async () => {
    answer = { results: [{ objectId: 'b', t640: 'https://x/640.jpg' }, { objectId: 'a' }] };
    const records = await service.getMedias(['a', 'b']);
    expect(records.map((record) => [record.objectId, record.kind])).toEqual([
      ['b', 'regular_media'],
      ['a', 'regular_media'],
    ]);
    const url = new URL(net.calls[0].url);
    expect(url.pathname.endsWith('/classes/Media')).toBe(true);
    expect(JSON.parse(url.searchParams.get('where') as string)).toEqual({ objectId: { $in: ['a', 'b'] } });
    expect(url.searchParams.get('order')).toBe('-createdAt');
    expect(url.searchParams.get('limit')).toBe('1000');
  });

  it('removeMedia deletes in one batch and then announces it', async () => {
    answer = [{ success: true }];
    const record = createMediaModel({ objectId: 'm1' });
    await service.removeMedia(record);
    expect(net.calls[0].body).toEqual({ requests: [{ method: 'DELETE', path: '/1/classes/Media/m1' }] });
    expect(events).toEqual([[MediaEvents.REMOVED, record]]);
  });

  it('a refused delete inside the batch fails and announces nothing', async () => {
    answer = [{ error: { code: 101, error: 'Object not found.' } }];
    await expect(service.removeMedia(createMediaModel({ objectId: 'm1' }))).rejects.toThrow(
      'Object not found.',
    );
    expect(events).toEqual([]);
  });
});
