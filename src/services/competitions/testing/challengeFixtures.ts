/* App parameters and "Challenge" rows for tests of the challenge records: only for tests. */
import { AppParametersService } from '../../../reference/service/AppParametersService';
import { makeDocument } from '../../../reference/testing/fixtures';
import type { IRawClimbingGrade } from '../../../reference/types/raw';
import type { IRawChallenge } from '../challengeHelpers';

const grade = (id: string, name: string, value: number): IRawClimbingGrade => ({
  pid: 'hueco',
  id,
  name,
  value,
  color: '#91bb30',
  group: '1',
  microGroup: '1',
  translation: {},
});

/** The small document with the styles, the sport discipline and the V grades the challenges name. */
export function loadChallengeReference(): void {
  const document = makeDocument();
  const climbing = document.climbing.data;
  climbing.styles['20'] = { id: '20', name: 'Flash', hint: 'First go with beta' } as never;
  climbing.styles['30'] = { id: '30', name: 'Redpoint', hint: 'Sent' } as never;
  const routes = climbing.types['3'];
  if (!routes) throw new Error('The test document lacks gym routes');
  climbing.types['4'] = { ...routes, id: '4', name: 'Sport Single Pitch', shortName: 'Sport', order: 3 };
  const hueco = climbing.grades.hueco;
  if (!hueco) throw new Error('The test document lacks the V grades');
  hueco.data['0060'] = grade('0060', 'V2', 6);
  hueco.data['0080'] = grade('0080', 'V4', 8);
  hueco.data['0090'] = grade('0090', 'V5', 9);
  AppParametersService.setParameters(document);
}

export const serverDate = (date: Date) => ({ __type: 'Date' as const, iso: date.toISOString() });

/** An enabled, running challenge row. */
export const challengeRow = (fields: Partial<IRawChallenge> = {}): IRawChallenge => ({
  objectId: 'ch1',
  enabled: true,
  startsAt: serverDate(new Date(2027, 0, 1)),
  ...fields,
});
