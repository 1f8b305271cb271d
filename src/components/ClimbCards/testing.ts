/* Reference data for the climb-card tests: only for tests. */
import { AppParametersService } from '../../reference';
import { makeClimbing, makeDocument } from '../../reference/testing/fixtures';
import type { IRawClimbing, IRawClimbingCommitmentGrade } from '../../reference/types/raw';

const commitment = (id: string, name: string, color: string): IRawClimbingCommitmentGrade => ({
  id,
  name,
  color,
});

/**
 * The shared fixture plus a multi-pitch discipline "7" (modifiers, hangs), a routes style with hangs, commitment grades and two pitch ranges.
 */
export function climbCardsClimbing(): IRawClimbing {
  const climbing = makeClimbing();
  climbing.types['7'] = {
    id: '7',
    name: 'Multi Pitch',
    shortName: 'Multi',
    grades: ['usa'],
    styles: ['10', '50', '99'],
    commitmentGrades: ['adj'],
    options: {
      '3': { name: 'Lead', default: true },
      '6': { name: 'Follow', default: false },
    },
    outdoor: true,
    multiPitch: true,
    hangs: true,
    order: 7,
  };
  climbing.styles['40'] = { id: '40', name: 'Repeat', hint: 'Again' };
  climbing.styles['30'] = {
    id: '30',
    name: 'Redpoint',
    hint: 'Sent after work',
    maxAttempts: 20,
    maxHangs: 5,
  };
  climbing.types['3'] = { ...climbing.types['3'], styles: ['10', '50', '30'] } as never;
  climbing.commitmentGrades = {
    adj: {
      id: 'adj',
      name: 'Adjectival',
      shortName: 'ADJ',
      description: 'Commitment',
      data: { '1': commitment('1', 'I', '#111111'), '2': commitment('2', 'II', '#222222') },
      order: ['1', '2'],
    },
  };
  climbing.pitchRanges = {
    '1': { id: '1', name: '1-3', max: 3 },
    '2': { id: '2', name: '4-8', max: 8 },
  };
  return climbing;
}

/** Loads the climb-card reference data into the app parameters. */
export function useClimbCardsParameters(): void {
  AppParametersService.setParameters(
    makeDocument({
      climbing: {
        id: 'climb00001',
        type: 'file',
        version: 'aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa',
        data: climbCardsClimbing(),
      },
    }),
  );
}
