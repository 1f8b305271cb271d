/*
 * Checks how a raw feed row becomes a feed record and how a target is dressed with the viewer's
 * data. The `entry` helper wraps a target in a complete row, and each case changes just the part
 * it is about. The cases separate three outcomes that callers must tell apart: a record with a
 * target, a record without one, and a thrown error. The last two groups test the tag reader and
 * the entry builder on their own.
 */
import { createUserModel } from '../user/createUserModel';
import { createFeedEntryModel, createFeedModel, getTaggedUser, INVALID_SESSION_MESSAGE } from './feedModel';
import type { IRawFeed } from './types';

const climber = { objectId: 'u1', username: 'ada', firstName: 'Ada' };
const friend = { objectId: 'u2', username: 'bo', firstName: 'Bo' };
/**
 * A reference the server did not expand: it has an id but no user data to show.
 */
const friendPointer = { __type: 'Pointer', className: '_User', objectId: 'u3' };
const session = (climbs: unknown[]) => ({ objectId: 's1', className: 'ClimbSession', user: climber, climbs });

/**
 * The target is stored under the key that `targetProperty` names. `extra` is spread last, so a
 * case can override any field, the owner keys included.
 */
const entry = (target: Record<string, unknown>, targetProperty = 'tClimb', extra: Partial<IRawFeed> = {}) =>
  ({
    objectId: 'f1',
    createdAt: '2026-05-01T10:00:00.000Z',
    eventDate: { __type: 'Date', iso: '2026-05-01T09:00:00.000Z' },
    ownerProperty: 'user',
    ownerClassName: '_User',
    user: climber,
    targetProperty,
    [targetProperty]: target,
    ...extra,
  }) as IRawFeed;

describe('createFeedModel', () => {
  it('builds the entry with its owner and a target dressed with the viewer keys', () => {
    const raw = entry({
      objectId: 'c1',
      name: 'Arete',
      likesCount: 2,
      $userTags: [{ target: friend }, { target: friendPointer }],
      $likedByMe: true,
      reactions: { '⚡': 2 },
      myReaction: '⚡',
    });
    // A deep copy, so that a change inside the nested tags or reactions would show in the
    // comparison at the end.
    const before = structuredClone(raw);
    const feed = createFeedModel(raw);

    expect(feed).toMatchObject({
      objectId: 'f1',
      className: 'Feed',
      createdAt: '2026-05-01T10:00:00.000Z',
      eventDate: { __type: 'Date', iso: '2026-05-01T09:00:00.000Z' },
      owner: { objectId: 'u1', className: '_User', leagueTeamMemberId: undefined },
      target: {
        objectId: 'c1',
        className: 'Climb',
        name: 'Arete',
        likesCount: 2,
        commentsCount: 0,
        likedByCurrentUser: true,
        reactions: { '⚡': 2 },
        myReaction: '⚡',
      },
    });
    // u3 is only a pointer, so of the two tags just u2 remains.
    expect(feed.target?.taggedUsers.map((user) => user.objectId)).toEqual(['u2']);
    expect(feed.target).not.toHaveProperty('$userTags');
    expect(feed.target).not.toHaveProperty('$likedByMe');
    // The reply is never changed: another page build reads it again.
    expect(raw).toEqual(before);
  });

  // Both cases give an empty `taggedUsers`; `taggedUsersKnown` tells "nobody is tagged" from "the
  // row did not say".
  it.each([
    ['an empty tag list', [], true],
    ['no tag list', undefined, undefined],
  ])('%s: whether the tagged climbers are known', (_name, userTags, known) => {
    const feed = createFeedModel(entry({ objectId: 'c1', ...(userTags ? { $userTags: userTags } : {}) }));
    expect(feed.target?.taggedUsers).toEqual([]);
    expect(feed.target?.taggedUsersKnown).toBe(known);
  });

  // In the first case the two hints disagree: the target sits under `tClimb` but calls itself a
  // Post, and the class name decides.
  it.each([
    [
      'a class name wins over the key',
      { objectId: 'p1', className: 'Post', message: 'hi' },
      'tClimb',
      'Post',
    ],
    ['no class name: the key names the kind', { objectId: 'c1' }, 'tClimb', 'Climb'],
    ['a post under its key', { objectId: 'p1', message: 'hi' }, 'tPost', 'Post'],
    ['a session with climbs', session([{ objectId: 'c1' }]), 'tClimbSession', 'ClimbSession'],
  ])('%s', (_case, target, key, className) => {
    expect(createFeedModel(entry(target, key)).target?.className).toBe(className);
  });

  // An unsupported kind does not throw: the record is built with an undefined target, and
  // `createFeedModels` checks for that.
  it('gives no target for a kind it does not show', () => {
    expect(
      createFeedModel(entry({ objectId: 'w1', className: 'Workout' }, 'tWorkout')).target,
    ).toBeUndefined();
  });

  // These rows throw, unlike the unsupported kind above. A session needs at least one climb, and
  // the target key must hold a record: a bare id such as 'c1' is refused.
  it.each([
    ['a session without climbs', entry(session([]), 'tClimbSession'), INVALID_SESSION_MESSAGE],
    [
      'a session whose climbs are missing',
      entry(session(undefined as never), 'tClimbSession'),
      INVALID_SESSION_MESSAGE,
    ],
    ['an entry without its target', { ...entry({ objectId: 'c1' }), tClimb: undefined }, 'no target'],
    ['a target that is no record', { ...entry({ objectId: 'c1' }), tClimb: 'c1' }, 'no target'],
  ])('fails for %s', (_case, raw, message) => {
    expect(() => createFeedModel(raw as IRawFeed)).toThrow(message);
  });

  it('a location owner gets a location record; a climber keeps the league-team member id', () => {
    const atGym = entry({ objectId: 'c1' }, 'tClimb', {
      ownerProperty: 'location',
      ownerClassName: 'Location',
      location: { objectId: 'l1', name: 'The Wall' },
    });
    expect(createFeedModel(atGym).owner).toMatchObject({ objectId: 'l1', name: 'The Wall' });
    // The location row must not be built as a user record, which would carry a `username`.
    expect(createFeedModel(atGym).owner).not.toHaveProperty('username');

    // The member id comes from a key of the entry itself, not of its user, and is put on the
    // owner.
    const inLeague = entry({ objectId: 'c1' }, 'tClimb', { $leagueTeamMember: { objectId: 'm7' } });
    expect(createFeedModel(inLeague).owner).toMatchObject({ objectId: 'u1', leagueTeamMemberId: 'm7' });
  });

  // The row still names u1 as its user, yet the owner is the same object that was passed in.
  it('a given owner is used and the raw owner keys are not read', () => {
    const given = createUserModel({ objectId: 'me', username: 'me' });
    expect(createFeedModel(entry({ objectId: 'c1' }), given).owner).toBe(given);
  });
});

describe('getTaggedUser', () => {
  it.each([
    ['missing', undefined, []],
    ['only pointers', [{ target: friendPointer }], []],
    [
      'rows in order, pointers and empty rows skipped',
      [{ target: friend }, null, { target: climber }],
      ['u2', 'u1'],
    ],
  ])('%s', (_case, tags, ids) => {
    expect(getTaggedUser(tags).map((user) => user.objectId)).toEqual(ids);
  });
});

describe('createFeedEntryModel', () => {
  const location = { objectId: 'l1', name: 'Crag' } as never;

  // The held 3 stays and the undefined comment count becomes 0. `toEqual` treats an undefined key
  // like a missing one, so the last three lines only say that no value appears there.
  it('fills what the record leaves empty and keeps what it holds', () => {
    const climb = { objectId: 'c1', likesCount: 3, commentsCount: undefined };
    expect(createFeedEntryModel({ entry: climb, location })).toEqual({
      objectId: 'c1',
      likesCount: 3,
      commentsCount: 0,
      location,
      taggedUsers: [],
      likedByCurrentUser: undefined,
      myReaction: undefined,
      reactions: undefined,
    });
  });

  // Guards against a truthiness test in place of a null check: with `||`, the held 0 likes would
  // turn into 5 and the removed reaction '' into '⚡'.
  it('a held zero, false or empty text is a value and wins', () => {
    const own = {
      objectId: 'c1',
      likesCount: 0,
      commentsCount: 0,
      likedByCurrentUser: false,
      myReaction: '',
    };
    expect(
      createFeedEntryModel({
        entry: own,
        likesCount: 5,
        commentsCount: 4,
        likedByCurrentUser: true,
        myReaction: '⚡',
      }),
    ).toMatchObject({ likesCount: 0, commentsCount: 0, likedByCurrentUser: false, myReaction: '' });
  });

  // Null counts as empty just like undefined, so the given location and the 2 likes are used.
  it('null in the record lets the given value through', () => {
    const own = { objectId: 'c1', location: null, likesCount: null };
    expect(createFeedEntryModel({ entry: own, location, likesCount: 2 })).toMatchObject({
      location,
      likesCount: 2,
    });
  });
});
