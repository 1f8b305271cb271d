/*
 * Maps a media kind to a picture bundled with the app, so that an icon can be drawn when a record
 * has no address of its own. getDefIcon looks the kind up in DEFAULT_ICONS, where several kinds
 * share one picture.
 */
import type { ImageSourcePropType } from 'react-native';
import { ParseMediaKind } from './ParseMediaKind';

// Metro resolves pictures only from literal require calls.
const USER_ICON: ImageSourcePropType = require('../../assets/entryicons/user-white.png');
const LOCATION_ICON: ImageSourcePropType = require('../../assets/entryicons/location-white.png');
const COMPETITION_ICON: ImageSourcePropType = require('../../assets/entryicons/competition-white.png');
const LEAGUE_ICON: ImageSourcePropType = require('../../assets/entryicons/league-white.png');
const TEAM_ICON: ImageSourcePropType = require('../../assets/entryicons/team-white.png');
const APP_ICON: ImageSourcePropType = require('../../assets/app.png');

/**
 * Kinds left out, such as the workout badge, end at APP_ICON. The lookup takes own keys only, so a
 * kind named "toString" also gives the app picture and not an inherited function.
 */
const DEFAULT_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  [ParseMediaKind.USER_PROFILE_PHOTO]: USER_ICON,
  [ParseMediaKind.USER_EVENT_HALFCARD_PHOTO]: USER_ICON,
  [ParseMediaKind.USER_BOARD_ICON]: USER_ICON,
  [ParseMediaKind.CHALLENGE_PARTICIPANT]: USER_ICON,
  [ParseMediaKind.LOCATION_PROFILE_PHOTO]: LOCATION_ICON,
  [ParseMediaKind.COMPETITION_SPONSOR_PHOTO]: COMPETITION_ICON,
  [ParseMediaKind.LEAGUE_BADGE]: LEAGUE_ICON,
  [ParseMediaKind.LEAGUE_TEAM_PROFILE_PHOTO]: TEAM_ICON,
};

/** The picture that ships with the app for a kind; the app picture for every other kind. */
export const getDefIcon = (kind: ParseMediaKind | string): ImageSourcePropType =>
  Object.hasOwn(DEFAULT_ICONS, kind) ? DEFAULT_ICONS[kind] : APP_ICON;
