import { getDisciplineIconById, getStyleIconById } from '../icons';
import type { IClimbingAnyData } from '../types/records';

/** The app's own "any" entries; they are never members of the document's maps. */
export const createAnyData = (): IClimbingAnyData => ({
  discipline: {
    id: 'any',
    name: 'Any Discipline',
    shortName: 'Any',
    grades: [],
    styles: [],
    commitmentGrades: [],
    outdoor: true,
    multiPitch: false,
    hangs: false,
    order: 0,
    synonyms: 'any',
    options: {
      '2': { name: 'Top Rope', required: true },
      '3': { name: 'Lead', required: true },
      '6': { name: 'Follow', required: true },
    },
    modifiersList: [
      { label: 'Top Rope', value: '2' },
      { label: 'Lead', value: '3' },
      { label: 'Follow', value: '6' },
    ],
    icon: getDisciplineIconById('any'),
  },
  style: {
    id: 'any',
    type: 'any',
    name: 'Any style',
    hint: 'Any style',
    icon: getStyleIconById('any'),
  },
  modifier: { label: 'Any', value: 'any', default: false },
});
