import { createPostModel } from './postModel';

/** A fresh copy of the post record's modules: what a test connects to it stays in it. */
function freshPostModules(): typeof import('./neighbours') & typeof import('./postModel') {
  let modules: (typeof import('./neighbours') & typeof import('./postModel')) | undefined;
  jest.isolateModules(() => {
    modules = { ...require('./neighbours'), ...require('./postModel') };
  });
  if (!modules) throw new Error('the modules did not load');
  return modules;
}

const author = { objectId: 'u1', username: 'ada', firstName: 'Ada', className: '_User' };
const gym = { objectId: 'g1', className: 'Location', name: 'The Wall' };

describe('createPostModel', () => {
  it('builds a written post with its defaults and related records', () => {
    const post = createPostModel({
      objectId: 'p1',
      createdAt: '2026-05-01T10:00:00.000Z',
      type: 'user',
      user: author,
      location: { objectId: 'l1', className: 'Location', name: 'Crag' },
      media: [{ objectId: 'm1', className: 'Media', type: 'photo', width: 10, height: 20 }],
    });
    expect(post).toMatchObject({
      objectId: 'p1',
      className: 'Post',
      type: 'user',
      message: '',
      likesCount: 0,
      commentsCount: 0,
      isHtml: false,
      creatorObjectId: 'u1',
      createdViaPointer: false,
      user: { objectId: 'u1', className: '_User' },
      location: { objectId: 'l1', name: 'Crag' },
      media: [{ objectId: 'm1', className: 'Media' }],
    });
    expect(post).not.toHaveProperty('attachment');
    expect(post).not.toHaveProperty('gym');
  });

  it.each([
    ['a non-empty html', { html: '<b>x</b>' }, true],
    ['an empty html', { html: '' }, false],
    ['no html', {}, false],
  ])('isHtml with %s', (_case, extra, expected) => {
    expect(createPostModel({ objectId: 'p1', ...extra }).isHtml).toBe(expected);
  });

  it('a bare pointer gives a record marked as made from one', () => {
    const post = createPostModel({ __type: 'Pointer', className: 'Post', objectId: 'p9' });
    expect(post).toMatchObject({ objectId: 'p9', createdViaPointer: true, media: [], message: '' });
  });

  it('takes the gym as creator of a post without an author', () => {
    expect(createPostModel({ objectId: 'p1', gym }).creatorObjectId).toBe('g1');
  });

  it('leaves a bare pointer of an indoor-workout summary out, keeps a full one', () => {
    const pointer = { __type: 'Pointer', className: 'IndoorWorkoutSummary', objectId: 's1' };
    expect(createPostModel({ objectId: 'p1', indoorWorkoutSummary: pointer })).not.toHaveProperty(
      'indoorWorkoutSummary',
    );
    const summary = { objectId: 's1', className: 'IndoorWorkoutSummary', time: 60 };
    expect(createPostModel({ objectId: 'p1', indoorWorkoutSummary: summary }).indoorWorkoutSummary).toEqual(
      summary,
    );
  });

  it('converts attachments by class in order and drops unknown ones; an award takes the owner side', () => {
    const createAwardModel = jest.fn(
      (raw: Record<string, unknown>, side: string) =>
        ({ objectId: String(raw.objectId), belongTo: side as 'user' }) as never,
    );
    const createChallengeModel = jest.fn(
      (raw: { objectId: string }) => ({ objectId: raw.objectId, built: true }) as never,
    );
    const { connectPostNeighbours, createPostModel } = freshPostModules();
    connectPostNeighbours({ createAwardModel, createChallengeModel });
    const attachment = [
      { objectId: 'c1', className: 'Climb', name: 'Arete' },
      { objectId: 'x1', className: 'Mystery' },
      { objectId: 'ch1', className: 'Challenge' },
      { objectId: 'a1', className: 'Award' },
    ];

    const byUser = createPostModel({ objectId: 'p1', user: author, attachment });
    expect(byUser.attachment).toEqual([
      expect.objectContaining({ objectId: 'c1', className: 'Climb', name: 'Arete' }),
      { objectId: 'ch1', built: true },
      { objectId: 'a1', belongTo: 'user' },
    ]);

    const byGym = createPostModel({
      objectId: 'p2',
      gym,
      attachment: [{ objectId: 'a2', className: 'Award' }],
    });
    expect(byGym.attachment).toEqual([{ objectId: 'a2', belongTo: 'location' }]);
  });

  it('keeps related rows as they came while their subsystem has no factory', () => {
    const challenge = { objectId: 'ch1', className: 'Challenge', name: 'Boulder May' };
    expect(createPostModel({ objectId: 'p1', challenge }).challenge).toEqual(challenge);
  });

  it('refuses a missing row', () => {
    expect(() => createPostModel(undefined as never)).toThrow(TypeError);
  });
});
