import AppConfig from '../../core/config/AppConfig';
import { DeviceConstants } from '../../core/config/DeviceConstants';
import { createEnvironmentTable } from '../../core/config/environments';
import { HttpError, HttpEvent, InternetConnectionError } from '../../core/http';
import {
  type FakeFormData,
  type FetchCall,
  installFakeFetch,
  installFakeUploads,
} from '../../core/http/testing';
import { ParseClientError } from '../../core/server';
import { isUploadURLAllowed, MediaApi, MediaUploadError } from './MediaApi';
import {
  AMAZON_BASE_URL_MISSING,
  AmazonClient,
  CLOUDINARY_BASE_URL_MISSING,
  CloudinaryClient,
} from './uploadClients';

const STORE = AppConfig.AWS_API_BASE_URL;
const video = {
  uri: 'file:///tmp/media-1.mp4',
  type: 'video/mp4',
  name: 'media-1.mp4',
  width: 1920,
  height: 1080,
  thumbnail: 'file:///tmp/thumb.jpg',
};
const photo = { uri: 'file:///tmp/media-2.jpg', type: 'image/jpeg', name: 'media-2.jpg' };

const signUp = {
  url: `${STORE}/`,
  accessKeyId: 'AKIA0000',
  policy: 'cG9saWN5',
  signature: 'c2ln',
  urlTranscoded: 'https://cdn.test/transcoded',
  urlThumbnails: 'https://cdn.test/thumbs',
};
const POST_RESPONSE =
  '<?xml version="1.0" encoding="UTF-8"?><PostResponse><Location>https://pellaro-videos-develop.s3.amazonaws.com/media-1.mp4</Location><Bucket>b</Bucket><Key>media-1.mp4</Key><ETag>"e"</ETag></PostResponse>';

let net: ReturnType<typeof installFakeFetch>;
let uploads: ReturnType<typeof installFakeUploads>;
let cloud: (call: FetchCall) => { status?: number; body?: unknown };

beforeEach(() => {
  cloud = () => ({ body: { result: signUp } });
  net = installFakeFetch((call) => cloud(call));
  uploads = installFakeUploads();
});
afterEach(() => {
  net.restore();
  uploads.restore();
  jest.useRealTimers();
});

const functionName = (call: FetchCall) => call.url.slice(call.url.lastIndexOf('/') + 1);
const formOf = (xhr: { body: unknown }) =>
  (xhr.body as FakeFormData).entries.map(({ name, value }) => [name, value]);

describe('uploadToAmazon', () => {
  it('signs the key for five minutes, then posts the signed fields in order with the file last', async () => {
    jest.useFakeTimers({
      now: new Date('2024-05-01T10:00:00.000Z'),
      doNotFake: ['nextTick', 'setImmediate'],
    });
    const progress = jest.fn();
    AmazonClient.addEventListener(HttpEvent.UPLOAD_PROGRESS, progress);
    const sent = uploads.nextUpload();
    const result = MediaApi.uploadToAmazon(video);
    const xhr = await sent;

    expect(net.calls).toHaveLength(1);
    expect(functionName(net.calls[0])).toBe('awsS3SignUploadRequest');
    expect(net.calls[0].body).toEqual({
      policy: {
        expiration: '2024-05-01T10:05:00.000Z',
        conditions: [{ acl: 'public-read' }, { success_action_status: '201' }, ['eq', '$key', 'media-1.mp4']],
      },
      file: 'media-1.mp4',
    });
    expect(xhr.method).toBe('POST');
    expect(xhr.url).toBe(`${STORE}/`);
    expect(formOf(xhr)).toEqual([
      ['AWSAccessKeyId', 'AKIA0000'],
      ['policy', 'cG9saWN5'],
      ['signature', 'c2ln'],
      ['acl', 'public-read'],
      ['success_action_status', '201'],
      ['key', 'media-1.mp4'],
      ['file', { uri: video.uri, name: video.name, type: video.type }],
    ]);

    xhr.progress(30, 120);
    xhr.progress(120, 120);
    xhr.respond(201, POST_RESPONSE);
    const answer = await result;
    AmazonClient.removeEventListener(HttpEvent.UPLOAD_PROGRESS, progress);

    expect(answer.PostResponse).toMatchObject({
      Location: 'https://pellaro-videos-develop.s3.amazonaws.com/media-1.mp4',
      Key: 'media-1.mp4',
    });
    expect(answer.signUpResponse).toEqual(signUp);
    expect(progress.mock.calls.map(([event]) => event)).toEqual([
      { progress: 0.25, requestId: 'media-1.mp4' },
      { progress: 1, requestId: 'media-1.mp4' },
    ]);
  });

  it.each([
    ['plain http', { url: 'http://pellaro-videos-develop.s3.amazonaws.com/' }],
    ['another host', { url: 'https://evil.example.com/pellaro-videos-develop.s3.amazonaws.com/' }],
    ['a look-alike host', { url: 'https://pellaro-videos-develop.s3.amazonaws.com.evil.example.com/' }],
    ['no url', { url: undefined }],
    ['no policy', { policy: '' }],
    ['no signature', { signature: undefined }],
  ])('a signing result with %s fails before anything is sent', async (_name, change) => {
    cloud = () => ({ body: { result: { ...signUp, ...change } } });
    const sent = jest.fn();
    uploads.nextUpload().then(sent);
    const error = await MediaApi.uploadToAmazon(video).catch((e) => e);
    expect(error).toBeInstanceOf(MediaUploadError);
    expect(sent).not.toHaveBeenCalled();
  });

  it.each([
    [
      'an answer without Location',
      '<PostResponse><Key>media-1.mp4</Key></PostResponse>',
      201,
      MediaUploadError,
    ],
    [
      'an answer without Key',
      '<PostResponse><Location>https://x</Location></PostResponse>',
      201,
      MediaUploadError,
    ],
    ['an empty answer', '', 204, MediaUploadError],
    ['a refusal', '<Error><Code>AccessDenied</Code></Error>', 403, HttpError],
  ])('%s fails', async (_name, body, status, type) => {
    const sent = uploads.nextUpload();
    const result = MediaApi.uploadToAmazon(video).catch((e) => e);
    (await sent).respond(status, body);
    expect(await result).toBeInstanceOf(type);
  });

  it('a lost connection fails with the connection error', async () => {
    const sent = uploads.nextUpload();
    const result = MediaApi.uploadToAmazon(video).catch((e) => e);
    (await sent).onerror?.();
    expect(await result).toBeInstanceOf(InternetConnectionError);
  });

  it('a refused signing fails with the server error', async () => {
    cloud = () => ({ status: 400, body: { code: 141, error: 'not allowed' } });
    await expect(MediaApi.uploadToAmazon(video)).rejects.toBeInstanceOf(ParseClientError);
  });

  it('without the store address: the configuration error, and nothing is signed', async () => {
    const base = AppConfig.AWS_API_BASE_URL;
    AppConfig.AWS_API_BASE_URL = '';
    try {
      await expect(MediaApi.uploadToAmazon(video)).rejects.toThrow(AMAZON_BASE_URL_MISSING);
      expect(net.calls).toHaveLength(0);
    } finally {
      AppConfig.AWS_API_BASE_URL = base;
    }
  });
});

describe('isUploadURLAllowed: the address a signing names, per environment', () => {
  const table = createEnvironmentTable({});
  const store = (name: keyof typeof table) => table[name].AWS_API_BASE_URL;

  it.each([
    ['local', 'http://localhost:1337/media/store', true],
    ['local', 'http://localhost:1337/media/store/', true],
    ['local', 'https://localhost:1337/media/store', false],
    ['local', 'http://localhost:1338/media/store', false],
    ['local', 'http://127.0.0.1:1337/media/store', false],
    ['local', 'http://evil.example.com/media/store', false],
    ['local', 'https://evil.example.com/media/store', false],
    ['local', 'http://localhost:1337@evil.example.com/media/store', false],
    ['local', 'https://pellaro-videos-develop.s3.amazonaws.com/', false],
    ['develop', 'https://pellaro-videos-develop.s3.amazonaws.com/', true],
    ['develop', 'http://pellaro-videos-develop.s3.amazonaws.com/', false],
    ['develop', 'http://localhost:1337/media/store', false],
    ['develop', 'https://evil.example.com/x@pellaro-videos-develop.s3.amazonaws.com/', false],
    ['production', 'https://pellaro-videos.s3.amazonaws.com/', true],
    ['production', 'HTTPS://PELLARO-VIDEOS.S3.AMAZONAWS.COM/', true],
    ['production', 'http://pellaro-videos.s3.amazonaws.com/', false],
    ['production', 'https://pellaro-videos-develop.s3.amazonaws.com/', false],
    ['production', 'http://localhost:1337/media/store', false],
    ['production', 'not an address', false],
  ] as const)('%s: %s -> %s', (environment, url, allowed) => {
    expect(isUploadURLAllowed(url, store(environment))).toBe(allowed);
  });

  it.each([
    ['plain http elsewhere', 'http://media.example.com/store'],
    ['an address that is not one', 'localhost:1337'],
  ])('a configured store over %s takes no upload at all', (_name, base) => {
    expect(isUploadURLAllowed(base, base)).toBe(false);
  });

  it('only the local environment has plain http upload hosts, on its own server', () => {
    for (const [name, entry] of Object.entries(table)) {
      for (const base of [entry.AWS_API_BASE_URL, entry.CLOUDINARY_API_BASE_URL]) {
        if (name === 'local') expect(new URL(base).origin).toBe(entry.HOME_URL);
        else expect(base.startsWith('https://')).toBe(true);
      }
    }
  });

  it('the local environment posts the form to its own server', async () => {
    const base = AppConfig.AWS_API_BASE_URL;
    AppConfig.AWS_API_BASE_URL = store('local');
    cloud = () => ({ body: { result: { ...signUp, url: 'http://localhost:1337/media/store' } } });
    try {
      const sent = uploads.nextUpload();
      const result = MediaApi.uploadToAmazon(video).catch((e) => e);
      const xhr = await sent;
      expect(xhr.url).toBe('http://localhost:1337/media/store');
      xhr.respond(201, POST_RESPONSE);
      await expect(result).resolves.toMatchObject({ PostResponse: { Key: 'media-1.mp4' } });
    } finally {
      AppConfig.AWS_API_BASE_URL = base;
    }
  });
});

describe('uploadToCloudinary', () => {
  const signed = { api_key: '123', timestamp: 1714557600, signature: 'abc', eager_async: true };
  const reply = {
    secure_url: 'https://res.test/image/upload/v1/x.jpg',
    public_id: 'x',
    version: 1,
    width: 4,
    height: 3,
  };

  it.each([
    ['a development build', true, 'development'],
    ['a production build', false, ''],
  ])(
    '%s: signs with its first tag, sends the signature as query and only the file as form',
    async (_name, dev, tag) => {
      const isDevApp = DeviceConstants.isDevApp;
      DeviceConstants.isDevApp = dev;
      cloud = () => ({ body: { result: signed } });
      try {
        const sent = uploads.nextUpload();
        const result = MediaApi.uploadToCloudinary({ file: photo, tags: ['u1', 'climber', 'Climb'] });
        const xhr = await sent;
        expect(functionName(net.calls[0])).toBe('cloudinarySignUploadRequest');
        expect(net.calls[0].body).toEqual({ eager_async: true, tags: [tag, 'u1', 'climber', 'Climb'] });
        const url = new URL(xhr.url);
        expect(`${url.origin}${url.pathname}`).toBe(`${AppConfig.CLOUDINARY_API_BASE_URL}/image/upload`);
        expect(Object.fromEntries(url.searchParams)).toEqual({
          api_key: '123',
          timestamp: '1714557600',
          signature: 'abc',
          eager_async: 'true',
        });
        expect(formOf(xhr)).toEqual([['file', photo]]);
        xhr.respond(200, reply);
        await expect(result).resolves.toEqual(reply);
      } finally {
        DeviceConstants.isDevApp = isDevApp;
      }
    },
  );

  it.each([
    ['a reply without secure_url', 200, { public_id: 'x' }, MediaUploadError],
    ['a reply that is not JSON', 200, '<html>', HttpError],
    ['a refusal', 401, { error: { message: 'Invalid Signature' } }, HttpError],
  ])('%s fails', async (_name, status, body, type) => {
    cloud = () => ({ body: { result: signed } });
    const sent = uploads.nextUpload();
    const result = MediaApi.uploadToCloudinary({ file: photo, tags: [] }).catch((e) => e);
    (await sent).respond(status, body);
    expect(await result).toBeInstanceOf(type);
  });

  it('without the image-cloud address: the configuration error, and nothing is signed', async () => {
    const base = CloudinaryClient.baseURL;
    CloudinaryClient.baseURL = '';
    try {
      await expect(MediaApi.uploadToCloudinary({ file: photo, tags: [] })).rejects.toThrow(
        CLOUDINARY_BASE_URL_MISSING,
      );
      expect(net.calls).toHaveLength(0);
    } finally {
      CloudinaryClient.baseURL = base;
    }
  });

  it('init refuses an empty address and keeps the one it had', () => {
    const base = CloudinaryClient.baseURL;
    expect(() => CloudinaryClient.init('')).toThrow(CLOUDINARY_BASE_URL_MISSING);
    expect(CloudinaryClient.baseURL).toBe(base);
    CloudinaryClient.init('https://api.cloudinary.com/v1_1/other');
    expect(CloudinaryClient.baseURL).toBe('https://api.cloudinary.com/v1_1/other');
    CloudinaryClient.init(base);
  });
});

it('convertVideo runs "videoConvert" with the key', async () => {
  cloud = () => ({ body: { result: {} } });
  await MediaApi.convertVideo('media-1.mp4');
  expect(functionName(net.calls[0])).toBe('videoConvert');
  expect(net.calls[0].body).toEqual({ keyInput: 'media-1.mp4' });
});
