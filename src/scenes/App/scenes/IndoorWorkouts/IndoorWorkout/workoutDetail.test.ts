/*
 * Checks the pure helpers behind the workout detail: the time text, whether the creator row is
 * offered, and that row's text and picture. Workouts are built through the service's model
 * factory, so the helpers get records shaped as the factory makes them.
 */
import { AppScreens } from '../../../../../core/navigation/RouteNames';
import { createIndoorWorkoutModel } from '../../../../../services/indoorWorkouts';
import { creatorRowOf, creatorRowOffered, workoutTimeText } from './workoutDetail';

/**
 * The two pictures carry different ids, which lets a case tell by id alone which one was picked.
 */
const creator = {
  objectId: 'c1',
  firstName: 'Lynn',
  username: 'lynn',
  photo: { objectId: 'p', t640: 'https://img/photo.jpg' },
  coverImage: { objectId: 'cv', t640: 'https://img/cover.jpg' },
};
/**
 * Case fields are spread last, so they can replace the default creator, even with undefined.
 */
const workout = (fields: Record<string, unknown> = {}) =>
  createIndoorWorkoutModel({ objectId: 'w1', name: 'Fingers', creator, ...fields });

describe('workoutTimeText', () => {
  test.each([
    [0, 0, 'untimed'],
    [3900, 0, '1 hour 5 minutes'],
    [0, 600, '10 minutes'],
    [600, 900, '10 minutes - 15 minutes'],
  ])('%j and %j read %j', (timeCount, maxTimeCount, text) => {
    // Zero is dropped as an end, so 0 and 600 give a single text, not a range. 3900 seconds is
    // 3600 + 300, hence 1 hour 5 minutes.
    expect(workoutTimeText(timeCount, maxTimeCount)).toBe(text);
  });
});

describe('creatorRowOffered', () => {
  const fromList = (climberId: string) => ({
    name: AppScreens.ProClimberIndoorWorkouts,
    params: { climber: { objectId: climberId } },
  });
  test.each([
    ['public, from its creator’s list', workout(), fromList('c1'), false],
    ['private, from its creator’s list', workout({ private: true }), fromList('c1'), true],
    ['public, from another climber’s list', workout(), fromList('c2'), true],
    ['public, from elsewhere', workout(), { name: AppScreens.MainTabs }, true],
    ['public, nothing below', workout(), undefined, true],
    ['without a creator', workout({ creator: undefined }), undefined, false],
  ])('%s → %j', (_case, given, below, offered) => {
    // The row is withheld when a public workout's creator c1 is also the climber of the list
    // below. A private workout is offered before the climbers are compared, and a missing creator
    // is refused before anything else.
    expect(creatorRowOffered(given, below)).toBe(offered);
  });
});

describe('creatorRowOf', () => {
  test.each([
    ['public: the cover image', {}, creator, "Lynn's Workouts", 'cv'],
    ['private: the profile photo', { private: true }, creator, "Lynn's Workouts", 'p'],
    ['no first name: the username', {}, { ...creator, firstName: '' }, "lynn's Workouts", 'cv'],
    ['no cover image: the photo', {}, { ...creator, coverImage: undefined }, "Lynn's Workouts", 'p'],
  ])('%s', (_case, fields, who, text, pictureId) => {
    const row = creatorRowOf(workout({ ...fields, creator: who }));
    expect(row.text).toBe(text);
    expect((row.avatar.photo as { objectId?: string } | undefined)?.objectId).toBe(pictureId);
  });
});
