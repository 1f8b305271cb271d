/*
 * Checks how a photo's upload address becomes size fields and how a video's file name becomes the
 * addresses of its converted files. All of it is string work, so the tests need neither a server
 * nor mocks. The photo tests share one sample address together with the version and public id it
 * contains, since `createPostPhotoURIs` finds a transformation only by its place right before that
 * pair. Some expectations go through `createFakeEager` from the tables, others hand in eager
 * entries to reach the key parsing directly.
 */
import { MediaSizeType } from './mediaObject.types';
import { createFakeEager, createPostPhotoURIs, createPostVideoURIs } from './transformations';

const UPLOADED = 'https://res.cloudinary.com/pellaro/image/upload/v1712/climbs/abc123.jpg';
/**
 * The version and id have to match the address, which holds "/upload/v1712/climbs/abc123.". With
 * another version and no eager entries, `createPostPhotoURIs` would give the plain address for
 * every size.
 */
const upload = { version: 1712, publicId: 'climbs/abc123', uri: UPLOADED };
/**
 * The expected address: `at('w_640,a_exif')` puts "w_640,a_exif/" between "upload/" and "v1712/".
 */
const at = (transformation: string) => UPLOADED.replace('upload/', `upload/${transformation}/`);

describe('createFakeEager', () => {
  it('the post table: seven entries in order, with the http twin and the sizes', () => {
    const eager = createFakeEager(UPLOADED, MediaSizeType.POST);
    expect(eager.map((entry) => entry.transformation)).toEqual([
      'w_1024,a_exif',
      'w_640,a_exif',
      'w_640,h_640,c_fill,g_faces:center,a_exif',
      'w_640,h_355,c_fill,g_faces:center,a_exif',
      'w_302,h_302,c_fill,g_faces:center,a_exif',
      'w_247,h_174,c_fill,g_faces:center,a_exif',
      'w_100,h_100,c_fill,g_faces:center,a_exif',
    ]);
    // Entry 3 comes from `fill(640, 355)`. Width and height are copied as numbers, and `url`
    // differs from `secure_url` in the scheme alone.
    expect(eager[3]).toEqual({
      transformation: 'w_640,h_355,c_fill,g_faces:center,a_exif',
      secure_url: at('w_640,h_355,c_fill,g_faces:center,a_exif'),
      url: at('w_640,h_355,c_fill,g_faces:center,a_exif').replace('https:', 'http:'),
      width: 640,
      height: 355,
    });
    // The first table entry names a width only, so the loop over its parameters sets no `height`
    // key.
    expect(eager[0]).not.toHaveProperty('height');
  });

  // The file name repeats the word on purpose: replacing every occurrence would break it. Without
  // a size type the default table applies, and its first entry is 1024 wide too.
  it('replaces only the first "upload"', () => {
    const [first] = createFakeEager('https://x.test/upload/v1/upload-day.jpg');
    expect(first.secure_url).toBe('https://x.test/upload/w_1024,a_exif/v1/upload-day.jpg');
  });

  // In a replacement text "$'" would stand for everything after the match; here it has to come
  // through unchanged.
  it('takes "$" in the address literally', () => {
    const [first] = createFakeEager("https://x.test/upload/v1/a$'b.jpg");
    expect(first.secure_url).toBe("https://x.test/upload/w_1024,a_exif/v1/a$'b.jpg");
  });
});

describe('createPostPhotoURIs', () => {
  it('the default table gives its twelve keys', () => {
    const fields = createPostPhotoURIs(upload);
    // `Object.keys` follows insertion order, so this pins the order of the table as well as the
    // names.
    expect(Object.keys(fields)).toEqual([
      't1024',
      't640',
      't640x640',
      't640x267',
      't500x500xmax',
      't130x130',
      't112x112xmax',
      't112x112',
      't100x100',
      't92x92',
      't80x80',
      't32x32',
    ]);
    // Width, height and radius fill slots 0, 1 and 3, which gives 500, 500 and max. The crop,
    // angle and format parameters add nothing to the key.
    expect(fields.t500x500xmax).toBe(at('w_500,h_500,c_thumb,a_exif,r_max,f_png'));
  });

  it('the post table gives its seven keys', () => {
    const fields = createPostPhotoURIs(upload, MediaSizeType.POST);
    expect(fields).toEqual({
      t1024: at('w_1024,a_exif'),
      t640: at('w_640,a_exif'),
      t640x640: at('w_640,h_640,c_fill,g_faces:center,a_exif'),
      t640x355: at('w_640,h_355,c_fill,g_faces:center,a_exif'),
      t302x302: at('w_302,h_302,c_fill,g_faces:center,a_exif'),
      t247x174: at('w_247,h_174,c_fill,g_faces:center,a_exif'),
      t100x100: at('w_100,h_100,c_fill,g_faces:center,a_exif'),
    });
  });

  // In the first row "art:zorro_5" is cut to "5" and follows the width 200. In the last row "auto"
  // is skipped, so slot 0 stays empty and is filtered out, leaving "t90" without a stray "x".
  it.each([
    ['an effect, cut after its last "_" and without colons', 'e_art:zorro_5,w_200', 't200x5'],
    ['slots in slot order, whatever the text order', 'r_max,h_50,w_60', 't60x50xmax'],
    ['values without a digit or "max" are left out', 'w_auto,h_90', 't90'],
  ])('given eager entries: %s', (_name, transformation, key) => {
    const eager = [{ transformation, secure_url: at(transformation), url: '' }];
    expect(createPostPhotoURIs({ ...upload, eager })).toEqual({ [key]: at(transformation) });
  });

  // One entry per reason to skip: no size parameter, another version and id, and no "." after the
  // id, which the marker demands.
  it('skips entries without a size or without the version and id in their address', () => {
    const eager = [
      { transformation: 'c_fill', secure_url: at('c_fill'), url: '' },
      { transformation: 'w_10', secure_url: 'https://x.test/upload/w_10/v9/other.jpg', url: '' },
      { transformation: 'w_10', secure_url: 'https://x.test/upload/w_10/v1712/climbs/abc123', url: '' },
    ];
    expect(createPostPhotoURIs({ ...upload, eager })).toEqual({});
  });
});

describe('createPostPhotoURIs of a photo the image cloud did not keep', () => {
  const LOCAL = 'http://localhost:1337/media/files/0123456789abcdef0123456789abcdef.jpg';
  // Nothing in this address reads "/upload/v1798432725/", so no transformation can be written into
  // it.
  const local = { version: 1798432725, publicId: '0123456789abcdef0123456789abcdef', uri: LOCAL };

  it.each([
    ['the post table', MediaSizeType.POST, 7],
    ['the default table', undefined, 12],
  ])('%s: every size is the photo as it is', (_name, sizeType, count) => {
    const fields = createPostPhotoURIs(local, sizeType);
    // The keys equal those of a cloud photo, so a reader of the size fields finds the same names
    // in both cases.
    expect(Object.keys(fields)).toEqual(Object.keys(createPostPhotoURIs(upload, sizeType)));
    expect(Object.keys(fields)).toHaveLength(count);
    expect(new Set(Object.values(fields))).toEqual(new Set([LOCAL]));
  });

  // "/upload" is followed by "-host" here, not by "/v1/abc.", so the plain address is used for
  // each size.
  it('an address with "upload" elsewhere is not taken for the image cloud\'s', () => {
    const uri = 'http://localhost:1337/upload-host/files/abc.jpg';
    const fields = createPostPhotoURIs({ version: 1, publicId: 'abc', uri }, MediaSizeType.POST);
    expect(fields.t640x355).toBe(uri);
  });
});

describe('createPostVideoURIs', () => {
  it('names the converted video and its thumbnails after the base name, 356 for t640x355', () => {
    // Only these two addresses are read from the response; the cast spares the test the rest of
    // its type.
    const signUpResponse = {
      urlTranscoded: 'https://cdn.test/transcoded',
      urlThumbnails: 'https://cdn.test/thumbs',
    } as never;
    // The base name ends at the first dot, so "clip.final.mov" gives "clip", not "clip.final".
    expect(createPostVideoURIs('clip.final.mov', { signUpResponse })).toEqual({
      origin: 'https://cdn.test/transcoded/clip.mp4',
      t640: 'https://cdn.test/thumbs/clip.0000000.jpg',
      t640x355: 'https://cdn.test/thumbs/clip-t640x356.0000000.jpg',
      t302x302: 'https://cdn.test/thumbs/clip-t302x302.0000000.jpg',
      t100x100: 'https://cdn.test/thumbs/clip-t100x100.0000000.jpg',
    });
  });
});
