/*
 * Pins the server vocabulary to literal texts, so an edit to a value that travels to the server
 * fails here first. Spot checks cover members whose key and value differ, the table sizes catch a
 * member added or dropped, and the helpers that build class names are compared with the finished
 * names.
 */
import {
  AwardType,
  getCommentClassName,
  getJoinClassName,
  getLikeClassName,
  JOIN_EVENT_CLASS,
  NotificationChannel,
  ParseEntryClass,
} from './enums';

describe('server vocabulary', () => {
  test.each([
    [ParseEntryClass.USER, '_User'],
    [ParseEntryClass.GYM_CLIMB, 'Route'],
    [ParseEntryClass.COACHING, 'Coach'],
    [ParseEntryClass.COMPETITION_CLIMB, 'CompetitionRoute'],
    [AwardType.CLIMBS_COUNT, 'climbingDaysCount'],
    [AwardType.TRAINIG_PLAN_PURCHASED, 'trainingPlanPurchased'],
  ])('%s is the server value %s', (value, expected) => {
    expect(value).toBe(expected);
  });

  test('tables have the server sizes and no duplicate class names', () => {
    const classes = Object.values(ParseEntryClass);
    expect(classes).toHaveLength(45);
    // A Set drops repeats, so 45 here means no two members share a class name.
    expect(new Set(classes).size).toBe(45);
    expect(Object.keys(AwardType)).toHaveLength(22);
    expect(Object.keys(NotificationChannel)).toHaveLength(25);
  });

  test.each([
    [getLikeClassName(ParseEntryClass.CLIMB), 'LikeClimb'],
    [getCommentClassName(ParseEntryClass.CLIMB_SESSION), 'CommentClimbSession'],
    [getJoinClassName(ParseEntryClass.EVENT), 'JoinEvent'],
    [JOIN_EVENT_CLASS, 'JoinEvent'],
  ])('derived class name %s', (value, expected) => {
    expect(value).toBe(expected);
  });
});
