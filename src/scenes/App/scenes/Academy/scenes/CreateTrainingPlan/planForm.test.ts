/*
 * Checks the plan editor's pure form logic without rendering anything. Stored plans pass through
 * the model factory into preparePlanForm, are edited with the slot helpers, and go back out
 * through buildSaveBody, which compares the edited form with the one first built. The remaining
 * tests cover the price list, whose amounts must survive the trip between dollars and cents, and
 * the status rules for the action button and for deletion.
 */
import { AcademyModels } from '../../../../../../services/academy';
import {
  appendSlots,
  buildSaveBody,
  canDelete,
  type ITrainingPlanForm,
  moveSlot,
  PREFERRED_PRICE_CENTS,
  PREFERRED_PRICES,
  preparePlanForm,
  statusAction,
  toCents,
} from './planForm';

/**
 * The name is empty by default, which lets the tests reach the default naming. Extra fields are
 * spread last, so they can add a cover or override what stands above.
 */
const video = (id: string, name = '', extra: Record<string, unknown> = {}) => ({
  objectId: id,
  name,
  video: {
    objectId: `m-${id}`,
    origin: `https://v.example/${id}.mp4`,
    t1024: `https://v.example/${id}-l.jpg`,
  },
  ...extra,
});

/** A stored video plan as the server sends it. */
const storedPlan = (fields: Record<string, unknown> = {}) =>
  AcademyModels.createTrainingPlanModel({
    objectId: 'p1',
    subType: 'VIDEO_PLAN',
    name: 'Fingers',
    goal: 'Stronger',
    description: 'Hangs',
    price: 1299,
    status: 'DRAFT',
    tags: [
      { id: 'g1', text: 'Power' },
      { id: 'g2', text: 'fingers' },
    ],
    teaserVideo: video('t', 'Teaser', {
      coverImage: { objectId: 'c', t1024: 'https://v.example/cover.jpg' },
    }),
    educationalVideoPlanContent: {
      videoSlots: [
        { objectId: 's2', name: '', order: 1, videoLibraryItem: video('b', 'Library B') },
        { objectId: 'gone', name: 'Lost', order: 0 },
        { objectId: 's1', name: 'Warm up', order: 0, videoLibraryItem: video('a', 'Library A') },
        { objectId: 's3', name: 'Cool down', order: 2, videoLibraryItem: video('c') },
      ],
    },
    ...fields,
  });

describe('the form of a stored plan', () => {
  const form = preparePlanForm(storedPlan());

  // The price of 1299 cents becomes 12.99. The teaser has two pictures, its cover and the video's
  // own t-l.jpg, and the cover must win.
  test('texts, dollars, tags and the teaser with its cover as poster', () => {
    expect(form).toMatchObject({
      objectId: 'p1',
      name: 'Fingers',
      price: 12.99,
      status: 'DRAFT',
      tags: ['Power', 'fingers'],
      teaser: {
        videoId: 't',
        name: 'Teaser',
        src: 'https://v.example/t.mp4',
        placeholder: 'https://v.example/cover.jpg',
      },
    });
  });

  // The slots arrive with orders 1, 0, 0 and 2. The one without a library video is filtered out
  // before sorting, which leaves s1, s2, s3. The empty name of s2 must not fall back to Library B.
  test('slots in order, the library video gone left out, the slot name standing also when empty', () => {
    expect(
      form.slots.map(({ id, videoId, name, placeholder }) => ({ id, videoId, name, placeholder })),
    ).toEqual([
      { id: 's1', videoId: 'a', name: 'Warm up', placeholder: 'https://v.example/a-l.jpg' },
      { id: 's2', videoId: 'b', name: '', placeholder: 'https://v.example/b-l.jpg' },
      { id: 's3', videoId: 'c', name: 'Cool down', placeholder: 'https://v.example/c-l.jpg' },
    ]);
    // The uuids key the list rows, so no two slots may share one.
    expect(new Set(form.slots.map((slot) => slot.uuid)).size).toBe(3);
  });

  test('a new plan: empty texts, no price, a draft', () => {
    expect(preparePlanForm()).toEqual({
      name: '',
      goal: '',
      description: '',
      price: 0,
      status: 'DRAFT',
      tags: [],
      slots: [],
    });
  });
});

describe('the body of a save', () => {
  const form = preparePlanForm(storedPlan());
  const tags = storedPlan().tags;

  test('keys in order; kept slots updated, the dropped one removed, the gone one never named', () => {
    // Moving the first slot down gives s2, s1, s3; the slice then drops s3, and the new video
    // lands third. The initial form stays untouched, because moveSlot works on a copy, and so can
    // still tell which slot was dropped.
    const edited: ITrainingPlanForm = {
      ...form,
      price: 16.99,
      tags: ['fingers', 'crimp'],
      slots: appendSlots(moveSlot(form.slots, 0, 1).slice(0, 2), [video('d', 'Dead hangs') as never]),
    };
    const body = buildSaveBody(edited, form, tags, 'PENDING_REVIEW');
    expect(Object.keys(body)).toEqual([
      'name',
      'description',
      'goal',
      'status',
      'price',
      'createTags',
      'removeTags',
      'teaserVideoId',
      'updateEducationalVideoPlanContent',
    ]);
    // Only Power has left the form, so only its id g1 is removed. The kept tag fingers is still
    // sent in createTags, which carries the form's whole tag list.
    expect(body).toMatchObject({
      status: 'PENDING_REVIEW',
      price: 1699,
      createTags: ['fingers', 'crimp'],
      removeTags: ['g1'],
      teaserVideoId: 't',
    });
    // The order is the place in the whole edited list, not within each group: the updated slots
    // take 0 and 1, so the created one gets 2.
    expect(body.updateEducationalVideoPlanContent).toEqual({
      createVideoSlots: [{ order: 2, name: 'Dead hangs', videoLibraryItemId: 'd' }],
      updateVideoSlots: [
        { order: 0, name: '', videoLibraryItemId: 'b', id: 's2' },
        { order: 1, name: 'Warm up', videoLibraryItemId: 'a', id: 's1' },
      ],
      removeVideoSlots: ['s3'],
    });
  });

  test('a new plan: its own status, every slot created, no removals and no teaser', () => {
    const fresh: ITrainingPlanForm = {
      ...preparePlanForm(),
      name: 'N',
      price: 9.99,
      slots: appendSlots([], [video('a') as never]),
    };
    // Without an objectId the update and remove lists are left out, and without stored tags so is
    // removeTags. The status falls back to the form's own, as no other is asked for.
    const body = buildSaveBody(fresh, preparePlanForm(), undefined);
    expect(body).toEqual({
      name: 'N',
      description: '',
      goal: '',
      status: 'DRAFT',
      price: 999,
      createTags: [],
      updateEducationalVideoPlanContent: {
        createVideoSlots: [{ order: 0, name: '1st Training Video', videoLibraryItemId: 'a' }],
      },
    });
  });
});

test('unnamed videos are named by their place after the slots there are', () => {
  // Three slots are there already, so the added videos take places 4, 5 and 6. The named one uses
  // up place 5 without showing it, which makes the last one the 6th.
  const three = preparePlanForm(storedPlan()).slots;
  const added = appendSlots(three, [video('x') as never, video('y', 'Named') as never, video('z') as never]);
  expect(added.slice(3).map((slot) => slot.name)).toEqual([
    '4th Training Video',
    'Named',
    '6th Training Video',
  ]);
});

test('a move out of the list changes nothing', () => {
  // Index 0 moved by -1 gives target -1, and index 2 moved by 1 gives 3, the list's length; both
  // fall outside.
  const slots = preparePlanForm(storedPlan()).slots;
  expect(moveSlot(slots, 0, -1)).toEqual(slots);
  expect(moveSlot(slots, 2, 1)).toEqual(slots);
});

describe('the preferred prices', () => {
  test('86 rising prices with the listed edges, each labelled in USD', () => {
    // The count is 50 prices from 0.99 to 49.99 in steps of 1, 10 from 54.99 to 99.99 in steps of
    // 5, and 26 listed ones starting at 109.99.
    expect(PREFERRED_PRICES).toHaveLength(86);
    expect(
      PREFERRED_PRICE_CENTS.every((cents, at) => at === 0 || cents > PREFERRED_PRICE_CENTS[at - 1]),
    ).toBe(true);
    expect(PREFERRED_PRICES.map((price) => price.label)).toEqual(
      expect.arrayContaining(['0.99 USD', '49.99 USD', '54.99 USD', '99.99 USD', '109.99 USD', '999.99 USD']),
    );
    expect(PREFERRED_PRICES.map((price) => price.label)).not.toContain('104.99 USD');
  });

  test('every price goes to cents and back unchanged', () => {
    // An exact comparison is meant here: a stored price that came back slightly different would no
    // longer equal its entry in the price list.
    for (const { value } of PREFERRED_PRICES) {
      expect(preparePlanForm(storedPlan({ price: toCents(value) })).price).toBe(value);
    }
  });
});

test.each([
  ['PUBLISHED', 'Unpublish', 'UNPUBLISHED', false],
  ['UNPUBLISHED', 'Publish', 'PUBLISHED', false],
  ['PENDING_REVIEW', 'Cancel Review', 'DRAFT', true],
  ['DRAFT', 'Send to Review', 'PENDING_REVIEW', true],
  ['ARCHIVED', 'Send to Review', 'PENDING_REVIEW', true],
  ['SOMETHING_NEW', 'Send to Review', 'PENDING_REVIEW', false],
] as const)('a plan in %s: "%s" asks for %s; deletable: %s', (status, label, requested, deletable) => {
  // The last two rows both take the default branch for the button, yet differ in deletion, since
  // an unknown status is not among the deletable ones.
  expect(statusAction(status as never)).toEqual({ label, status: requested });
  const form = preparePlanForm(storedPlan({ status }));
  expect(canDelete(form)).toBe(deletable);
  expect(canDelete({ ...form, objectId: undefined })).toBe(false);
});
