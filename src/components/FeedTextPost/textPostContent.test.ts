/*
 * Feeds hand-made post records to textPostContent and compares the rows, media, press data and
 * highest climb that come back. Nothing is mocked, so rounding, time formatting and plural labels
 * come from the real helpers. The cases follow the class of the first attachment, then the post
 * without attachments, and last the workout time row that is put before the others.
 */
import type { IPostModel } from '../../services/posts/types';
import { textPostContent } from './textPostContent';

/**
 * The given fields are spread last, so a test can override a default, such as the empty media
 * list.
 */
const post = (fields: Record<string, unknown> = {}): IPostModel =>
  ({
    objectId: 'p1',
    className: 'Post',
    message: '',
    isHtml: false,
    media: [],
    ...fields,
  }) as unknown as IPostModel;

const climb = (fields: Record<string, unknown> = {}) => ({
  className: 'Climb',
  score: 0,
  media: [],
  ...fields,
});
const route = { className: 'Route', objectId: 'r1' };
const award = { className: 'Award', objectId: 'a1' };
/**
 * One shared array, so a test can check by identity that the post's own list is handed back.
 */
const ownMedia = [{ objectId: 'm0', origin: 'o0', medium: 'md0', type: 'image' }];

/**
 * Reduces each row to its label and value pairs; press and style are left out and need their own
 * checks.
 */
const labels = (content: ReturnType<typeof textPostContent>) =>
  content.values.map((row) => row.items.map((item) => [item.label, item.value]));

describe('values and media of a text post', () => {
  // The more digits before the decimal point, the fewer after it: 0.12345 keeps three decimals,
  // 12.345 keeps two and 1234.6 none. The second climb has no score, so it adds nothing to the
  // points but still counts towards the two climbs.
  it.each([
    [0.12345, 0.123],
    [1234.6, 1235],
    [12.345, 12.35],
    [0, 0],
  ])('climb scores adding up to %p show %p total points', (score, shown) => {
    const content = textPostContent(post({ attachment: [climb({ score }), climb({ score: undefined })] }));
    expect(labels(content)).toEqual([
      [
        ['Total Points', shown],
        ['Total Climbs', 2],
      ],
    ]);
    expect(content.values[0].press).toEqual({ kind: 'climbs' });
  });

  // Media m3 has no origin and is dropped, as is the post's own m0. The harder climb is listed
  // second, so returning simply the first climb would fail.
  it('shows the media of the attached climbs that have an origin, not its own, and finds the highest climb', () => {
    const hard = climb({
      objectId: 'c2',
      gradeValue: 20,
      media: [{ objectId: 'm2', origin: 'o2' }, { objectId: 'm3' }],
    });
    const easy = climb({ objectId: 'c1', gradeValue: 10, media: [{ objectId: 'm1', origin: 'o1' }] });
    const content = textPostContent(post({ attachment: [easy, hard], media: ownMedia }));
    expect(content.media.map((item) => item.objectId)).toEqual(['m1', 'm2']);
    expect(content.highestClimb?.objectId).toBe('c2');
  });

  // The total comes from the gym's active count when there is one, and otherwise from the number
  // of attached routes, here 2. The new climbs are always the attached ones.
  it.each([
    [
      'one new climb in a gym with 40 active',
      [route],
      { counts: { activeRoutesCount: 40 } },
      [
        ['Total Climbs', 40],
        ['New Climb', 1],
      ],
    ],
    [
      'three new climbs',
      [route, route, route],
      { counts: { activeRoutesCount: 40 } },
      [
        ['Total Climbs', 40],
        ['New Climbs', 3],
      ],
    ],
    [
      'a gym without an active count',
      [route, route],
      { counts: {} },
      [
        ['Total Climbs', 2],
        ['New Climbs', 2],
      ],
    ],
  ])('gym climbs: %s', (_case, attachment, gym, row) => {
    const content = textPostContent(post({ attachment, gym, media: ownMedia }));
    expect(labels(content)).toEqual([row]);
    expect(content.values[0].press).toEqual({ kind: 'gymAreas', gym });
    expect(content.media).toEqual([]);
  });

  // In these cases the attachment list is not empty, and that alone is enough to hide the post's
  // own media, even though no row is made.
  it.each([
    ['gym climbs without a gym', { attachment: [route] }],
    ['awards without a user', { attachment: [award] }],
    ['attachments of another class', { attachment: [{ className: 'Challenge' }] }],
  ])('%s: no values row and no media', (_case, fields) => {
    const content = textPostContent(post({ ...fields, media: ownMedia }));
    expect(content.values).toEqual([]);
    expect(content.media).toEqual([]);
  });

  it("awards of a user lead to that user's awards under the first name", () => {
    const content = textPostContent(
      post({ attachment: [award], user: { objectId: 'u1', firstName: 'Ada' } }),
    );
    expect(content.values).toEqual([
      {
        items: [{ label: "See Ada's Awards", highlight: true, style: { alignItems: 'flex-start' } }],
        press: { kind: 'awards', userId: 'u1', title: 'Ada' },
      },
    ]);
    expect(content.attachmentClass).toBe('Award');
  });

  it.each([
    ['no attachment', undefined],
    ['an empty attachment list', []],
  ])('a post with %s shows its own media', (_case, attachment) => {
    expect(textPostContent(post({ attachment, media: ownMedia })).media).toBe(ownMedia);
  });

  // The first time is 3,723,000 ms, which is 3,600,000 + 120,000 + 3,000, so 01:02:03; its
  // progress entry without a time counts as zero. In the second case 5,000 + 7,000 gives 12
  // seconds, used for both values because the participant's own time is zero.
  it.each([
    [
      'its own time',
      { completedAt: '2026-01-01', timeSpent: 3723000, progress: [{ timeSpent: 60000 }, {}] },
      '01:02:03',
      '00:01:00',
    ],
    [
      'a zero time: the climbing time',
      { completedAt: '2026-01-01', timeSpent: 0, progress: [{ timeSpent: 5000 }, { timeSpent: 7000 }] },
      '00:00:12',
      '00:00:12',
    ],
  ])('a completed workout with %s', (_case, workoutParticipant, workout, climbing) => {
    const content = textPostContent(post({ workoutParticipant, attachment: [climb({ score: 5 })] }));
    expect(labels(content)[0]).toEqual([
      ['Workout Time', workout],
      ['Climbing Time', climbing],
    ]);
    expect(content.values[0].press).toBeUndefined();
    // The time row stays first and the points row of the attached climb follows it.
    expect(labels(content)[1][0][0]).toBe('Total Points');
  });

  it('a workout not completed has no time row', () => {
    expect(textPostContent(post({ workoutParticipant: { timeSpent: 1000, progress: [] } })).values).toEqual(
      [],
    );
  });
});
