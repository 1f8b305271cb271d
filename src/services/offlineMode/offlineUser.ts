/*
 * Supplies the user record that offline mode works with when nobody is signed in, under one fixed
 * id. Sessions logged in that state are stored under this id until a sync saves them as the
 * signed-in user's.
 */
import { AppConfig } from '../../core/config';
import type { IRawUser } from '../user/types';

/**
 * Ends the storage key of this user's list, `offlineClimbSessions-offline-user`, so changing it
 * would leave lists already stored on a phone under the old key.
 */
export const OFFLINE_USER_ID = 'offline-user';

/**
 * A fixed moment, so copies made at different times are equal.
 */
const SINCE = '2014-10-14T11:11:11.111Z';

/**
 * The current user in offline mode when no signed-in user is kept on the phone. A new copy at every
 * call, so no holder can change another's.
 */
export const createOfflineUser = (): IRawUser => ({
  objectId: OFFLINE_USER_ID,
  username: OFFLINE_USER_ID,
  name: 'Offline User',
  firstName: 'Offline',
  lastName: 'User',
  email: 'offline-user@pellaro.invalid',
  appVersion: '4.0.5',
  climbSessionsCount: 0,
  climbsCount: 0,
  climbsCountWithAttempts: 0,
  followersCount: 0,
  followingCount: 0,
  locationsCount: 0,
  countriesCount: 0,
  disciplinesCount: 0,
  likesCount: 0,
  commentsCount: 0,
  joinsCount: 0,
  mediasCount: 0,
  createdAt: SINCE,
  updatedAt: SINCE,
  newsletterSubscriptionAt: SINCE,
  config: {
    location: { radius: 20, measurement: 'mi' },
    notifications: {
      users: {},
      follow: true,
      competition: true,
      challenge: true,
      workout: true,
      likeComment: true,
      friendJoined: true,
      friendAddedClimbSession: true,
      friendAddedPost: true,
    },
    defaultGradeIndexes: {},
    defaultGrades: { '1': 'hueco', '3': 'usa' },
  },
  agreement: { terms: AppConfig.TERMS_USE_URL, privacy: AppConfig.PRIVACY_POLICY_URL },
  recentLocations: [],
  plannedWorkoutsPerWeek: 3,
  workoutsReminder: true,
  emailVerificationPassed: true,
  bio: '',
});
