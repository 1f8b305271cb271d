/*
 * Checks how a raw Media row, a pointer or nothing at all becomes a media model, and which picture
 * the model draws. Most cases build a row through `rowWith`, pass it to `createMediaModel` with a
 * kind, and compare the chosen addresses. Since each test address contains its field's name, a
 * failed comparison shows which field was picked instead. The last group calls `getIcon` and
 * `getDefIcon` directly.
 */
import { createMediaModel, getDefIcon, getIcon, type IRawMedia, ParseMediaKind } from '.';

/**
 * Requiring the same path again gives the same value, so `toBe` can compare pictures by identity.
 */
const USER_ICON = require('../../assets/entryicons/user-white.png');
const TEAM_ICON = require('../../assets/entryicons/team-white.png');
const APP_ICON = require('../../assets/app.png');

const url = (field: string) => `https://img.test/${field}.jpg`;
/**
 * `extra` is spread last and so overrides both the defaults and the generated addresses; cases use
 * this to blank a field or make it a gif.
 */
const rowWith = (fields: string[], extra: Partial<IRawMedia> = {}): IRawMedia => ({
  objectId: 'media1',
  createdAt: '2024-03-01T10:00:00.000Z',
  origin: 'https://img.test/origin.jpg',
  width: 1600,
  height: 900,
  ...Object.fromEntries(fields.map((field) => [field, url(field)])),
  ...extra,
});

describe('placeholders', () => {
  it('nothing gives a placeholder of the kind drawing its default picture', () => {
    const media = createMediaModel(undefined, ParseMediaKind.LEAGUE_TEAM_PROFILE_PHOTO);
    // `toEqual` skips undefined properties, so this holds whether the unset sizes are missing or
    // present as undefined. The ratio is 1 although both sides are 0.
    expect(media).toEqual({
      kind: 'league_team_profile_photo',
      objectId: '',
      createdAt: '',
      origin: '',
      width: 0,
      height: 0,
      aspectRatio: 1,
      type: 'photo',
      createdViaPointer: false,
      className: 'Media',
      icon: TEAM_ICON,
      defaultIcon: TEAM_ICON,
    });
    // Equality above compares contents; this asks for the very same picture value.
    expect(media.icon).toBe(media.defaultIcon);
  });

  it('a pointer gives a placeholder without the pointer id', () => {
    // The pointer's `abc123` must not show up in the model. No kind is passed, which also shows
    // that regular media is the default.
    const media = createMediaModel({ __type: 'Pointer', className: 'Media', objectId: 'abc123' });
    expect(media).toMatchObject({ objectId: '', createdViaPointer: true, kind: 'regular_media' });
    expect(media.large).toBeUndefined();
    expect(media.icon).toBe(APP_ICON);
  });
});

describe('sizes by kind', () => {
  it('a video as the app uploads it: large falls back to t640x355', () => {
    // The row has no `t1024`, so large moves on to the next candidate. `t100x100` is present but
    // used for no size, and the ratio comes from the row's 1600 x 900, not from a thumbnail.
    const media = createMediaModel(
      rowWith(['t640', 't640x355', 't302x302', 't100x100'], { type: 'video', duration: 12 }),
    );
    expect(media).toMatchObject({
      type: 'video',
      duration: 12,
      large: url('t640x355'),
      medium: url('t640'),
      small: url('t302x302'),
      icon: { uri: url('t640') },
      defaultIcon: APP_ICON,
      aspectRatio: 1600 / 900,
    });
  });

  // Columns are the kind, the fields present, then the fields expected as large, medium and small.
  // Undefined means that the size stays unset even though the row has other pictures: a location
  // with `t130x130` gets a small one only. Where a kind uses one field for everything, as
  // `workout_banner` does with `t640`, all three are equal.
  it.each<[string, string[], string | undefined, string | undefined, string | undefined]>([
    ['regular_media', ['t1024', 't640', 't640x640'], 't1024', 't640', 't640x640'],
    ['user_profile_photo', ['t1024', 't640', 't92x92'], 't1024', 't640', 't92x92'],
    ['location_profile_photo', ['t130x130', 't92x92'], undefined, undefined, 't130x130'],
    ['user_event_halfcard_photo', ['t1024', 't640x640'], undefined, 't640x640', undefined],
    ['challenge_badge', ['t640', 't124', 't80'], 't640', 't124', 't80'],
    ['league_badge', ['t640', 't275', 't124'], 't640', 't275', undefined],
    ['workout_banner', ['t640'], 't640', 't640', 't640'],
    ['challenge_participant', ['t80x80'], 't80x80', 't80x80', 't80x80'],
    ['user_board_icon', ['t92x92'], 't92x92', 't92x92', 't92x92'],
    ['competition_sponsor_photo', ['t120x120'], 't120x120', 't120x120', 't120x120'],
    ['competition_banner', ['t1024', 't640', 't320x320'], 't1024', 't640', 't320x320'],
    ['halfcard_media', ['t640', 't140x140', 't112x112'], 't640', 't140x140', 't112x112'],
  ])('%s with %j', (kind, fields, large, medium, small) => {
    const media = createMediaModel(rowWith(fields), kind);
    // `field && url(field)` lets an expected undefined through instead of building an address from
    // it.
    expect([media.large, media.medium, media.small]).toEqual(
      [large, medium, small].map((field) => field && url(field)),
    );
  });

  it('an empty first field counts as absent', () => {
    // `t302x302` comes before `t640x640` for small, so the blank value has to be passed over, not
    // returned.
    const media = createMediaModel(rowWith(['t640x640'], { t302x302: '' }));
    expect(media.small).toBe(url('t640x640'));
  });

  it('a row without its kind fields draws the default picture', () => {
    // `t302x302` serves regular media but not profile photos, so it must not be borrowed for this
    // kind.
    const media = createMediaModel(rowWith(['t302x302']), ParseMediaKind.USER_PROFILE_PHOTO);
    expect([media.large, media.medium, media.small]).toEqual([undefined, undefined, undefined]);
    expect(media.icon).toBe(media.defaultIcon);
    expect(media.icon).toBe(USER_ICON);
  });

  it('an unknown kind leaves the sizes unset and draws the app picture', () => {
    // Both fields would fill sizes for regular media, which shows that an unknown kind is not
    // treated as that default.
    const media = createMediaModel(rowWith(['t1024', 't640']), 'no_such_kind');
    expect(media.medium).toBeUndefined();
    expect(media.icon).toBe(APP_ICON);
  });
});

describe("a photo's cuts", () => {
  // Width and height match the numbers in the field names. The expected order is square before
  // wide, even where the row lists the wide field first.
  const SQUARE = { uri: url('t302x302'), width: 302, height: 302 };
  const WIDE = { uri: url('t640x355'), width: 640, height: 355 };
  // When no cut remains the expected value is undefined, not an empty array. `t640` is present in
  // each row and yields no cut.
  it.each<[string, IRawMedia, string, unknown]>([
    [
      'a photo of regular media keeps both',
      rowWith(['t640', 't640x355', 't302x302']),
      'regular_media',
      [SQUARE, WIDE],
    ],
    ['an empty field is left out', rowWith(['t640', 't640x355'], { t302x302: '' }), 'regular_media', [WIDE]],
    [
      'an animated cut is left out',
      rowWith(['t640', 't302x302'], { t640x355: 'https://img.test/a.gif' }),
      'regular_media',
      [SQUARE],
    ],
    [
      'a video has none: its thumbnails may still be converting',
      rowWith(['t640x355', 't302x302'], { type: 'video' }),
      'regular_media',
      undefined,
    ],
    ['other kinds have none', rowWith(['t640', 't302x302']), 'user_profile_photo', undefined],
    ['a photo without cut fields has none', rowWith(['t640']), 'regular_media', undefined],
  ])('%s', (_name, row, kind, cuts) => {
    expect(createMediaModel(row, kind).cuts).toEqual(cuts);
  });
});

describe('gif rule', () => {
  // Columns are the name, the kind, the value of `t1024` and the expected large. `t640` is the
  // only other size in the row, so it is what a rejected gif falls back to.
  it.each([
    ['a gif large of regular media takes medium', 'regular_media', 'https://img.test/a.gif', url('t640')],
    ['"gif" needs a character before it', 'regular_media', 'gif.jpg', 'gif.jpg'],
    ['the test is case-sensitive', 'regular_media', 'https://img.test/a.GIF', 'https://img.test/a.GIF'],
    ['other kinds keep a gif', 'competition_banner', 'https://img.test/a.gif', 'https://img.test/a.gif'],
  ])('%s', (_name, kind, t1024, large) => {
    expect(createMediaModel(rowWith(['t640'], { t1024 }), kind).large).toBe(large);
  });
});

describe('plain fields', () => {
  it('keeps id, dates, flags and defaults the type to photo', () => {
    const media = createMediaModel(rowWith([], { hiddenInGallery: true }));
    expect(media).toMatchObject({
      objectId: 'media1',
      createdAt: '2024-03-01T10:00:00.000Z',
      origin: 'https://img.test/origin.jpg',
      type: 'photo',
      hiddenInGallery: true,
      createdViaPointer: false,
      className: 'Media',
    });
    // Asks for the key to be absent, which `toMatchObject` cannot show.
    expect(media).not.toHaveProperty('duration');
  });

  // Plain division would give NaN for the missing sizes and Infinity for 640 / 0.
  it.each([
    ['no sizes', {}],
    ['a zero height', { width: 640, height: 0 }],
  ])('a row with %s gets aspect ratio 1, never NaN or Infinity', (_name, sizes) => {
    // Destructuring takes the default 1600 x 900 out of the row, so that only the sizes of the
    // case remain.
    const { width, height, ...row } = rowWith([]);
    expect(createMediaModel({ ...row, ...sizes }).aspectRatio).toBe(1);
  });
});

describe('icons', () => {
  it('getIcon prefers medium, then small; the flag forces the default', () => {
    const kind = ParseMediaKind.USER_PROFILE_PHOTO;
    expect(getIcon({ kind, medium: 'm', small: 's' })).toEqual({ uri: 'm' });
    expect(getIcon({ kind, small: 's' })).toEqual({ uri: 's' });
    // A usable medium is present here, so only the flag can explain the default picture.
    expect(getIcon({ kind, medium: 'm' }, true)).toBe(USER_ICON);
  });

  // `constructor` is a name that plain objects inherit, so an unguarded lookup by kind would find
  // a function instead of falling back to the app picture.
  it.each([
    ['user_profile_photo', 'user'],
    ['user_event_halfcard_photo', 'user'],
    ['user_board_icon', 'user'],
    ['challenge_participant', 'user'],
    ['location_profile_photo', 'location'],
    ['competition_sponsor_photo', 'competition'],
    ['league_badge', 'league'],
    ['league_team_profile_photo', 'team'],
    ['workout_participant', 'app'],
    ['regular_media', 'app'],
    ['constructor', 'app'],
  ])('getDefIcon(%s) is the %s picture', (kind, picture) => {
    const pictures: Record<string, unknown> = {
      user: USER_ICON,
      location: require('../../assets/entryicons/location-white.png'),
      competition: require('../../assets/entryicons/competition-white.png'),
      league: require('../../assets/entryicons/league-white.png'),
      team: TEAM_ICON,
      app: APP_ICON,
    };
    expect(getDefIcon(kind)).toBe(pictures[picture]);
  });

  // Supports the identity checks above: if pictures shared one value in the test setup, a wrong
  // picture would still pass `toBe`. Four kinds plus two more must give six different values.
  it('the default pictures are distinct files', () => {
    const kinds = [
      'user_profile_photo',
      'location_profile_photo',
      'competition_sponsor_photo',
      'league_badge',
    ];
    expect(new Set([...kinds, 'league_team_profile_photo', 'regular_media'].map(getDefIcon)).size).toBe(6);
  });
});
