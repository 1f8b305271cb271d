/** What a media picture is used for; picks its sizes and its default picture. Values stay in the app. */
export const ParseMediaKind = {
  USER_PROFILE_PHOTO: 'user_profile_photo',
  USER_EVENT_HALFCARD_PHOTO: 'user_event_halfcard_photo',
  LOCATION_PROFILE_PHOTO: 'location_profile_photo',
  MEDIA: 'regular_media',
  CHALLENGE_BADGE: 'challenge_badge',
  CHALLENGE_PARTICIPANT: 'challenge_participant',
  WORKOUT_BADGE: 'workout_badge',
  WORKOUT_BANNER: 'workout_banner',
  WORKOUT_PARTICIPANT: 'workout_participant',
  USER_BOARD_ICON: 'user_board_icon',
  COMPETITION_SPONSOR_PHOTO: 'competition_sponsor_photo',
  COMPETITION_BANNER: 'competition_banner',
  HALFCARD_MEDIA: 'halfcard_media',
  LEAGUE_BADGE: 'league_badge',
  LEAGUE_BANNER: 'league_banner',
  LEAGUE_TEAM_PROFILE_PHOTO: 'league_team_profile_photo',
} as const;
export type ParseMediaKind = (typeof ParseMediaKind)[keyof typeof ParseMediaKind];
