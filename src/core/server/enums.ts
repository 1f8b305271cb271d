/**
 * Server vocabulary: class names and enumerations whose values travel to or from the server.
 * Every value here is part of the server's format; never rename one (misspellings included).
 */

type ValueOf<T> = T[keyof T];

/**
 * Callers use the key and the server sees the value, and the two can differ: GYM_CLIMB is "Route",
 * COMPETITION_CLIMB is "CompetitionRoute", COACHING is "Coach". `as const` keeps each value a
 * literal type, which the union below and the derived class names rely on. The tests expect 45
 * members, so adding or removing one means changing that number too.
 */
export const ParseEntryClass = {
  USER: '_User',
  USER_INFO: 'UserInfo',
  LOCATION: 'Location',
  NOTIFICATION_CENTER: 'NotificationCenter',
  FOLLOW_LOCATION: 'FollowLocation',
  COMPETITION: 'Competition',
  COMPETITION_PARTICIPANT: 'CompetitionParticipant',
  COMPETITION_CLIMB: 'CompetitionRoute',
  CHALLENGE: 'Challenge',
  CHALLENGE_PARTICIPANT: 'ChallengeParticipant',
  WORKOUT: 'Workout',
  WORKOUT_CLIMB: 'WorkoutClimb',
  WORKOUT_PARTICIPANT: 'WorkoutParticipant',
  CLIMB_SESSION: 'ClimbSession',
  FEED: 'Feed',
  FOLLOW_USER: 'FollowUser',
  POST: 'Post',
  CLIMB: 'Climb',
  MEDIA: 'Media',
  GYM_CLIMB: 'Route',
  GYM_CLIMB_RATE: 'RateRoute',
  GYM_AREA: 'GymArea',
  TAG_USER: 'TagUser',
  CIRCUIT_GRADE: 'CircuitGrade',
  AWARD: 'Award',
  EVENT: 'Event',
  ANNOUNCEMENT: 'Announcement',
  ROUTE_SETTER: 'RouteSetter',
  DISCIPLINE: 'Discipline',
  FAQ: 'FAQ',
  LEAGUE: 'League',
  LEAGUE_TEAM: 'LeagueTeam',
  LEAGUE_TEAM_MEMBER: 'LeagueTeamMember',
  LEAGUE_CLIMB_NIGHT: 'LeagueClimbNight',
  LEAGUE_CLIMB: 'LeagueClimb',
  INDOOR_WORKOUT: 'IndoorWorkout',
  INDOOR_WORKOUT_SUMMARY: 'IndoorWorkoutSummary',
  INDOOR_WORKOUT_ITEM: 'IndoorWorkoutItem',
  INDOOR_WORKOUT_GROUP: 'IndoorWorkoutGroup',
  USER_GOAL: 'UserGoal',
  REMINDER: 'Reminder',
  COACHING: 'Coach',
  VIDEO_LIBRARY_ITEM: 'VideoLibraryItem',
  WORKOUT_TEXT_RECOMMENDATION: 'WorkoutTextRecommendation',
  CLIMBING_PARTNERS_PROFILE: 'ClimbingPartnersProfile',
} as const;
/**
 * Shares its name with the table: used as a value it is the object, used as a type it is the union
 * of the object's values. "Route" therefore fits the type and "GYM_CLIMB" does not. The tables
 * below are paired with their types in the same way.
 */
export type ParseEntryClass = ValueOf<typeof ParseEntryClass>;

/** Likes of records of a class live in "Like" + the class name, e.g. "LikeClimb". */
export type LikeClassName<C extends string = string> = `Like${C}`;
/** Comments of records of a class live in "Comment" + the class name, e.g. "CommentPost". */
export type CommentClassName<C extends string = string> = `Comment${C}`;

/**
 * C is inferred as a literal, so passing ParseEntryClass.CLIMB gives the type "LikeClimb" and not
 * just string. Nothing is checked at run time: an empty class name would give the bare "Like".
 */
export const getLikeClassName = <C extends string>(className: C): LikeClassName<C> => `Like${className}`;
/**
 * Takes the server's class name, not the key of the table: ParseEntryClass.GYM_CLIMB holds "Route"
 * and so gives "CommentRoute".
 */
export const getCommentClassName = <C extends string>(className: C): CommentClassName<C> =>
  `Comment${className}`;

/** Join records of a class live in "Join" + the class name. */
export type JoinClassName<C extends string = string> = `Join${C}`;
/**
 * For ParseEntryClass.EVENT this returns the same text as JOIN_EVENT_CLASS; the tests hold both to
 * "JoinEvent".
 */
export const getJoinClassName = <C extends string>(className: C): JoinClassName<C> => `Join${className}`;

/** Users who joined an event (a partner request): "JoinEvent". */
export const JOIN_EVENT_CLASS: JoinClassName<typeof ParseEntryClass.EVENT> = `Join${ParseEntryClass.EVENT}`;
/**
 * Resolves to the single literal "JoinEvent", because the constant is declared with the event
 * class as its type argument; a join class of another record doesn't fit.
 */
export type JoinEventClassName = typeof JOIN_EVENT_CLASS;

/**
 * The texts a record carries in `__type`: "Pointer" for a reference, "Object" for an included
 * record. isParsePointer in the records module compares with the first of them as a literal of its
 * own, so a change here would not reach it.
 */
export const ModelType = {
  Pointer: 'Pointer',
  Object: 'Object',
} as const;
export type ModelType = ValueOf<typeof ModelType>;

export const FeedStatus = {
  PENDING: 'pending',
  AVAILABLE: 'available',
  /** Set by the server only; the app never sends it. */
  NOT_AVAILABLE: 'notAvailable',
} as const;
/**
 * The union includes "notAvailable", so code that reads a status has to handle it, and the
 * compiler won't object if code tries to send it.
 */
export type FeedStatus = ValueOf<typeof FeedStatus>;

/**
 * The value can't be derived from the key by lower-casing it: YEARLY is "yearlyMilestone".
 */
export const AwardKind = {
  AWARD: 'award',
  MILESTONE: 'milestone',
  YEARLY: 'yearlyMilestone',
} as const;
export type AwardKind = ValueOf<typeof AwardKind>;

/**
 * Several values say more than their keys: DISCIPLINE is "disciplineLeader", CHALLENGE is
 * "challengeWinner", WORKOUT is "workoutCompleted". Compare through the table and don't build the
 * text from the key. The tests expect 22 members.
 */
export const AwardType = {
  UKRAINE: 'ukraine',
  TERRIER: 'terrier',
  YEARS_COUNT: 'yearsOfClimbingCount',
  // The server counts climbing days under this key.
  CLIMBS_COUNT: 'climbingDaysCount',
  LOCATIONS_COUNT: 'locationsCount',
  DISCIPLINES_COUNT: 'disciplinesCount',
  LOCAL: 'local',
  TRAVELER: 'traveler',
  WORLD_TRAVELER: 'worldTraveler',
  DISCIPLINE: 'disciplineLeader',
  GRADE: 'gradeLeader',
  STYLE: 'styleLeader',
  CHALLENGE: 'challengeWinner',
  WORKOUT: 'workoutCompleted',
  MOST_DAYS_CLIMBED: 'mostDaysClimbedByDiscipline',
  GYM_GAVE_OUT_AWARD: 'gymsGaveOutNewAwards',
  ICON: 'icon',
  EMPTY: 'empty',
  MEDIA: 'media',
  CLIMB_QUANTITY: 'climbQuantity',
  CATEGORY: 'category',
  // Member name kept as callers already spell it.
  TRAINIG_PLAN_PURCHASED: 'trainingPlanPurchased',
} as const;
export type AwardType = ValueOf<typeof AwardType>;

export const ParseMediaType = {
  PHOTO: 'photo',
  VIDEO: 'video',
} as const;
export type ParseMediaType = ValueOf<typeof ParseMediaType>;

/** Actions on one climb of a gym-workout set; also the names of the "Workout" cloud actions. */
export const IWorkoutSetItemAction = {
  DONE: 'doneClimb',
  START: 'startClimb',
  SKIP: 'skipClimb',
} as const;
/**
 * Since the values double as cloud action names, changing one would alter which function is called
 * as well as what the action is called in the app.
 */
export type IWorkoutSetItemAction = ValueOf<typeof IWorkoutSetItemAction>;

/** Posts that the server writes into the feed. */
export const PostType = {
  GENERIC_CHALLENGE: 'genericChallenge',
  USER_JOINED_LEAGUE_TEAM: 'userJoinedLeagueTeam',
  USER_COMPLETED_INDOOR_WORKOUT: 'userCompletedIndoorWorkout',
  USER_COMPLETED_ACADEMY_WORKOUT: 'userCompletedAcademyWorkout',
} as const;
/**
 * Exists at compile time only: a kind of post that the table lacks arrives as plain text and goes
 * unnoticed unless the code reading it tests for that.
 */
export type PostType = ValueOf<typeof PostType>;

export const HalfCardType = {
  ONBOARDING: 'onboarding',
  ANNOUNCEMENT: 'announcement',
  LEAGUE_TEAM_MEMBER: 'leagueTeamMember',
  ACTIVE_COMPETITION: 'activeCompetition',
  POTENTIAL_AWARD: 'potentialAward',
  PERIODICAL_GYMS_GAVE_OUT_NEW_AWARDS: 'periodicalGymsGaveOutNewAwards',
  EVENT: 'event',
  AVAILABLE_CHALLENGES: 'availableChallenges',
  CLOSED_CHALLENGES: 'closedChallenges',
} as const;
export type HalfCardType = ValueOf<typeof HalfCardType>;

/**
 * Not interchangeable with HalfCardType. The two share one text, "periodicalGymsGaveOutNewAwards";
 * elsewhere they differ, at times by one letter: the type is "availableChallenges" and the status
 * is "availableChallenge".
 */
export const HalfCardStatusType = {
  GENERIC: 'generic',
  PERIODICAL_GYMS_GAVE_OUT_NEW_AWARDS: 'periodicalGymsGaveOutNewAwards',
  LOCAL_EVENT: 'localEvent',
  COMPETITION: 'competition',
  JOINED_COMPETITION: 'joinedCompetition',
  ACTIVE_CHALLENGE: 'activeChallenge',
  AVAILABLE_CHALLENGE: 'availableChallenge',
  CLOSED_CHALLENGE: 'closedChallenge',
  ACTIVE_WORKOUT: 'activeWorkout',
  AVAILABLE_WORKOUT: 'availableWorkout',
  LEAGUE_TEAM_MEMBER_INVITED: 'leagueTeamMemberInvited',
} as const;
export type HalfCardStatusType = ValueOf<typeof HalfCardStatusType>;

/**
 * The keys name the current period while the values name only its unit: TODAY is "day",
 * CURRENT_WEEK is "week".
 */
export const PeriodFilterValues = {
  TODAY: 'day',
  CURRENT_WEEK: 'week',
  CURRENT_MONTH: 'month',
  ALL_TIME: 'all',
} as const;
export type PeriodFilterValues = ValueOf<typeof PeriodFilterValues>;

/**
 * "month" is also a value of PeriodFilterValues, and literal types match by text, so the compiler
 * accepts it for either filter; "year" fits only this one.
 */
export const PeriodRangeFilterValues = {
  MONTH: 'month',
  YEAR: 'year',
} as const;
export type PeriodRangeFilterValues = ValueOf<typeof PeriodRangeFilterValues>;

/** Values of the user record's `restrictionRules` map (action name → rule). */
export const UserRestrictionRule = {
  ALLOWED: 'allowed',
  DENIED: 'denied',
} as const;
export type UserRestrictionRule = ValueOf<typeof UserRestrictionRule>;

/** Push channels. */
export const NotificationChannel = {
  YOU_EARNED_AWARD: 'youEarnedAward',
  APPLICATION: 'application',
  DIRECT_NOTIFICATION: 'directNotification',
  AVAILABLE_CHALLENGE: 'availableChallenge',
  YOU_COMPLETED_WORKOUT: 'youCompletedWorkout',
  FOLLOW_ME: 'followMe',
  FRIEND_ADDED_POST: 'friendAddedPost',
  FRIEND_ADDED_CLIMB_SESSION: 'friendAddedClimbSession',
  AVAILABLE_WORKOUT: 'availableWorkout',
  LIKE_CLIMB_SESSION: 'likeClimbSession',
  LIKE_POST: 'likePost',
  LIKE_CLIMB: 'likeClimb',
  SOMEBODY_LIKED_YOUR_EVENT: 'somebodyLikedYourEvent',
  SOMEBODY_LIKED_EVENT_YOU_JOINED: 'somebodyLikedEventYouJoined',
  ACTIVE_COMPETITION: 'activeCompetition',
  COMMENT_CLIMBSESSION: 'commentClimbSession',
  YOU_ACHIEVED_MILESTONE: 'youAchievedMilestone',
  USER_TAGGED: 'userTagged',
  COMMENT_POST: 'commentPost',
  SOMEBODY_JOINED_YOUR_EVENT: 'somebodyJoinedYourEvent',
  SOMEBODY_COMMENTED_YOUR_EVENT: 'somebodyCommentedYourEvent',
  SOMEBODY_COMMENTED_EVENT_YOU_JOINED: 'somebodyCommentedEventYouJoined',
  YOU_WON_CHALLENGE: 'youWonChallenge',
  FRIEND_JOINED: 'friendJoined',
  CLIMBING_PARTNERS: 'climbingPartners',
} as const;
/**
 * One key is spelled unlike its sibling: COMMENT_CLIMBSESSION against LIKE_CLIMB_SESSION, though
 * both values end in "ClimbSession". The tests expect 25 channels.
 */
export type NotificationChannel = ValueOf<typeof NotificationChannel>;

/**
 * Kept apart from the channels: the group is "climbingPartnersGroup" and the channel is
 * "climbingPartners", so one can't stand in for the other.
 */
export const NotificationGroup = {
  CLIMBING_PARTNERS_GROUP: 'climbingPartnersGroup',
  ACADEMY_PROCESSING_PURCHASE_SUCCESSFUL: 'academyProcessingPurchaseSuccessful',
} as const;
export type NotificationGroup = ValueOf<typeof NotificationGroup>;
