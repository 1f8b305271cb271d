/*
 * Maps discipline, group and style ids to bundled pictures. Each getter looks the id up through
 * one shared helper and puts its own default in place of a miss, so callers get a picture for any
 * id, even an empty one. Disciplines and groups read the same table and differ only in that
 * default.
 */
import type { ClimbingIcon } from './types/records';

// Metro resolves pictures only from literal require calls, hence the tables.
const DISCIPLINE_ICONS: Record<string, ClimbingIcon> = {
  '1': require('../assets/images/disciplines/discipline1.png'),
  '2': require('../assets/images/disciplines/discipline2.png'),
  '3': require('../assets/images/disciplines/discipline3.png'),
  '4': require('../assets/images/disciplines/discipline4.png'),
  '5': require('../assets/images/disciplines/discipline5.png'),
  '6': require('../assets/images/disciplines/discipline6.png'),
  '7': require('../assets/images/disciplines/discipline7.png'),
  '8': require('../assets/images/disciplines/discipline8.png'),
  '9': require('../assets/images/disciplines/discipline9.png'),
};
const DISCIPLINE_ANY_ICON: ClimbingIcon = require('../assets/images/disciplines/disciplineAny.png');

/**
 * '0' and 'any' have no entry here: getStyleIconById answers 'any' before the lookup, and '0'
 * reaches its picture as a miss.
 */
const STYLE_ICONS: Record<string, ClimbingIcon> = {
  '10': require('../assets/images/styles/style10.png'),
  '20': require('../assets/images/styles/style20.png'),
  '30': require('../assets/images/styles/style30.png'),
  '40': require('../assets/images/styles/style40.png'),
  '50': require('../assets/images/styles/style50.png'),
  '55': require('../assets/images/styles/style55.png'),
  '60': require('../assets/images/styles/style60.png'),
  '70': require('../assets/images/styles/style70.png'),
  '75': require('../assets/images/styles/style75.png'),
  '80': require('../assets/images/styles/style80.png'),
  '90': require('../assets/images/styles/style90.png'),
  '93': require('../assets/images/styles/style93.png'),
  '95': require('../assets/images/styles/style95.png'),
};
const STYLE_ANY_ICON: ClimbingIcon = require('../assets/images/styles/styleAny.png');
const STYLE_FALLBACK_ICON: ClimbingIcon = require('../assets/images/styles/style0.png');

const EMPTY_ICON: ClimbingIcon = require('../assets/images/empty.png');

/**
 * Object.hasOwn keeps inherited names out: a bare table['constructor'] would return a function
 * instead of undefined, and the ?? defaults would never apply. The typeof test refuses a number
 * such as 1, which would otherwise be turned into the key '1'.
 */
const own = (table: Record<string, ClimbingIcon>, id: unknown): ClimbingIcon | undefined =>
  typeof id === 'string' && Object.hasOwn(table, id) ? table[id] : undefined;

/** Picture of a discipline; any unknown id gets the any-discipline picture. */
export const getDisciplineIconById = (id: string): ClimbingIcon =>
  own(DISCIPLINE_ICONS, id) ?? DISCIPLINE_ANY_ICON;

/** Groups "1" to "9" share the picture of the discipline of the same number. */
export const getGroupIconById = (id: string): ClimbingIcon => own(DISCIPLINE_ICONS, id) ?? EMPTY_ICON;

/**
 * 'any' must be tested first, as the table would miss it and return the fallback. So '50' gives
 * its own picture, 'any' the any-style one, and '12' the same as '0'.
 */
export const getStyleIconById = (id: string): ClimbingIcon =>
  id === 'any' ? STYLE_ANY_ICON : (own(STYLE_ICONS, id) ?? STYLE_FALLBACK_ICON);
