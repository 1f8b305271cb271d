/*
 * Pins down the rules that turn a feed entry into what is shared, what is drawn and what the
 * pop-up is called. The tables feed plain records through getEntryData, and through displayEntryOf
 * followed by the title and background checks, in the same order as the pop-up uses them. Many
 * rows hold two competing fields on purpose, so they fix the precedence between rules and not just
 * each rule alone. A final small table covers which targets may be shared.
 */
import {
  canShareTarget,
  displayEntryOf,
  getEntryData,
  hasOwnShareBackground,
  type IShareEntry,
  SHARE_TITLES,
  shareTitleOf,
} from './shareData';

/**
 * Shared by several rows and only read. The challenge's name also shows that nothing beyond class
 * and id is copied into the share data.
 */
const summary = { objectId: 'iws1', className: 'IndoorWorkoutSummary' };
const challenge = { objectId: 'ch1', className: 'Challenge', name: 'Autumn Boulders' };
const workout = { objectId: 'w1', className: 'Workout' };

// Later rules win. In the partner profile row the target is first Challenge ch1, then
// data.partnersProfileId replaces it with ClimbingPartnersProfile pp1. The participant row goes
// further: it takes the id from target, adds userId u7 and deletes the setting "home" that was
// picked up just before.
describe('getEntryData', () => {
  // Each row holds the case name, the entry and the exact data expected. In the row with wrong
  // shapes, the string challenge, string attachment and numeric highestClimb all fail their
  // checks, so the entry's own class and id remain.
  test.each<[string, IShareEntry, ReturnType<typeof getEntryData>]>([
    [
      'a climbing session with its highest climb',
      { objectId: 's1', className: 'ClimbSession', highestClimb: { objectId: 'c9', className: 'Climb' } },
      { className: 'ClimbSession', objectId: 's1', highestClimb: 'c9' },
    ],
    ['a climb', { objectId: 'c1', className: 'Climb' }, { className: 'Climb', objectId: 'c1' }],
    ['a text post', { objectId: 'p1', className: 'Post' }, { className: 'Post', objectId: 'p1' }],
    [
      'a post about a challenge',
      { objectId: 'p2', className: 'Post', challenge },
      { className: 'Challenge', objectId: 'ch1' },
    ],
    [
      'a challenge without its class: taken as a challenge',
      { objectId: 'p2', className: 'Post', challenge: { objectId: 'ch2' } },
      { className: 'Challenge', objectId: 'ch2' },
    ],
    [
      'an entry with a summary',
      { objectId: 'p3', className: 'Post', indoorWorkoutSummary: summary },
      { className: 'IndoorWorkoutSummary', objectId: 'iws1' },
    ],
    [
      'a challenge goes before a summary',
      { objectId: 'p3', className: 'Post', challenge, indoorWorkoutSummary: summary },
      { className: 'Challenge', objectId: 'ch1' },
    ],
    [
      'a partner profile post',
      { objectId: 'p4', className: 'Post', data: { partnersProfileId: 'pp1' }, challenge },
      { className: 'ClimbingPartnersProfile', objectId: 'pp1' },
    ],
    [
      'a post whose first attachment is a summary',
      { objectId: 'p5', className: 'Post', attachment: [summary, { objectId: 'c1', className: 'Climb' }] },
      { className: 'IndoorWorkoutSummary', objectId: 'iws1' },
    ],
    [
      'a summary later in the attachments does not count',
      { objectId: 'p5', className: 'Post', attachment: [{ objectId: 'c1', className: 'Climb' }, summary] },
      { className: 'Post', objectId: 'p5' },
    ],
    [
      'a gym-workout post with the participant setting',
      { objectId: 'p6', className: 'Post', workout, workoutParticipant: { objectId: 'wp1', setting: 'gym' } },
      { className: 'Workout', objectId: 'w1', workoutSetting: 'gym' },
    ],
    [
      'a workout on a summary entry stays the summary',
      { objectId: 'iws2', className: 'IndoorWorkoutSummary', workout },
      { className: 'IndoorWorkoutSummary', objectId: 'iws2' },
    ],
    [
      'a challenge participant: the challenge, for its user, without a setting',
      {
        objectId: 'cp1',
        className: 'ChallengeParticipant',
        target: challenge,
        user: { objectId: 'u7' },
        workoutParticipant: { setting: 'home' },
      },
      { className: 'Challenge', objectId: 'ch1', userId: 'u7' },
    ],
    [
      'an indoor workout',
      { objectId: 'iw1', className: 'IndoorWorkout' },
      { className: 'IndoorWorkout', objectId: 'iw1' },
    ],
    [
      'fields of the wrong shape are ignored',
      {
        objectId: 's2',
        className: 'ClimbSession',
        challenge: 'ch1',
        attachment: 'x',
        highestClimb: 7,
        data: [],
      },
      { className: 'ClimbSession', objectId: 's2' },
    ],
  ])('%s', (_case, entry, data) => {
    // toEqual fails on an extra defined key, so a row without userId or workoutSetting also proves
    // that neither was set.
    expect(getEntryData(entry)).toEqual(data);
  });
});

// The drawn record can differ from the shared one: the post p2 with a challenge is drawn as p2,
// though getEntryData gives ch1 for it. A summary, by contrast, is drawn in place of its post,
// wrapped as a feed entry with empty tags and, as one row checks, zero counts.
describe('the drawn card and its title', () => {
  // Columns: case name, entry, part of the drawn record, title, and whether the card brings its
  // own background.
  test.each<[string, IShareEntry, Record<string, unknown>, string, boolean]>([
    [
      'a climbing session',
      { objectId: 's1', className: 'ClimbSession' },
      { objectId: 's1' },
      SHARE_TITLES.session,
      false,
    ],
    [
      'a challenge participant: the challenge',
      { objectId: 'cp1', className: 'ChallengeParticipant', target: challenge },
      { objectId: 'ch1' },
      SHARE_TITLES.challenge,
      false,
    ],
    [
      'a post with a challenge',
      { objectId: 'p2', className: 'Post', challenge },
      { objectId: 'p2' },
      SHARE_TITLES.challenge,
      false,
    ],
    [
      'an entry with a summary: the summary as a feed entry',
      { objectId: 'p3', className: 'Post', indoorWorkoutSummary: summary },
      { objectId: 'iws1', taggedUsers: [], likesCount: 0, commentsCount: 0 },
      SHARE_TITLES.summary,
      true,
    ],
    [
      'a post whose first attachment is a summary',
      { objectId: 'p5', className: 'Post', attachment: [summary] },
      { objectId: 'iws1', taggedUsers: [] },
      SHARE_TITLES.summary,
      true,
    ],
    [
      'a partner profile post',
      { objectId: 'p4', className: 'Post', data: { partnersProfileId: 'pp1' } },
      { objectId: 'p4' },
      SHARE_TITLES.partners,
      true,
    ],
    [
      'a gym workout post',
      { objectId: 'p6', className: 'Post', workout },
      { objectId: 'p6' },
      SHARE_TITLES.workout,
      false,
    ],
    [
      'an indoor workout',
      { objectId: 'iw1', className: 'IndoorWorkout' },
      { objectId: 'iw1' },
      SHARE_TITLES.workout,
      true,
    ],
  ])('%s', (_case, entry, drawn, title, ownBackground) => {
    const display = displayEntryOf(entry);
    // A partial match, because the feed entry model may carry more fields than the row names.
    expect(display).toMatchObject(drawn);
    // Title and background are asked of the drawn record, not of the entry. For participant cp1
    // that is the challenge ch1, whose class gives the challenge title.
    expect(shareTitleOf(display)).toBe(title);
    expect(hasOwnShareBackground(display)).toBe(ownBackground);
  });
});

// Two separate reasons to refuse: the IndoorWorkout class even with an id, and an empty id even
// with a class that could be shared.
test.each([
  [{ className: 'ClimbSession', objectId: 's1' }, true],
  [{ className: 'IndoorWorkout', objectId: 'iw1' }, false],
  [{ className: 'Post', objectId: '' }, false],
])('%j can be shared: %p', (data, can) => {
  expect(canShareTarget(data)).toBe(can);
});
