/*
 * Checks the pure helpers behind the session picker: the climb count, the list key, the merge of
 * current and open sessions, and the day shown. Small sessions go in and exact results are
 * compared; the merge tests also check object identity and that the input is left unchanged. Only
 * the date tests fix the clock.
 */
import type { ParseDate } from '../../core/server';
import {
  formatOpenClimbSessionDate,
  getClimbsCount,
  getOpenClimbSessionKey,
  mergeCombineCandidates,
} from './openSessionUtils';
import type { IOpenClimbSession } from './types';

/**
 * Builds the server's date shape, so that the event date goes in as a posted record carries it.
 */
const parseDate = (date: Date): ParseDate => ({ __type: 'Date', iso: date.toISOString() });

describe('getClimbsCount', () => {
  // The first row adds 3 + 1 + 1 = 5, the last 1 standing for the climb without attempts.
  test.each<[string, IOpenClimbSession['climbs'], number]>([
    ['attempts 3, 1 and none', [{ attempts: 3 }, { attempts: 1 }, {}], 5],
    ['one climb of one attempt', [{ attempts: 1 }], 1],
    [
      'attempts 0 or not a number count once',
      [{ attempts: 0 }, { attempts: Number.NaN }, { attempts: null }],
      3,
    ],
    ['no climbs', [], 0],
    ['climbs missing', undefined, 0],
  ])('%s', (_name, climbs, count) => {
    expect(getClimbsCount({ climbs })).toBe(count);
  });
});

describe('getOpenClimbSessionKey', () => {
  // The id comes first and nothing separates the parts; when one is missing the other stands
  // alone.
  test.each<[IOpenClimbSession, string]>([
    [{ objectId: 'S1', uuid: 'u1' }, 'S1u1'],
    [{ uuid: 'u1' }, 'u1'],
    [{ objectId: 'S1' }, 'S1'],
    [{}, ''],
  ])('%j → %s', (session, key) => {
    expect(getOpenClimbSessionKey(session)).toBe(key);
  });
});

describe('mergeCombineCandidates', () => {
  const current = { objectId: 'S1', uuid: 'u1', climbs: [{ attempts: 1 }] };

  it('lists the current session first and once, marked current, when an open one has its key', () => {
    // Of these three only the first stays: S1u1 is taken by the current session, and the second u2
    // by the first.
    const open = [
      { uuid: 'u2', climbs: [] },
      { objectId: 'S1', uuid: 'u1', climbs: [{ attempts: 9 }] },
      { uuid: 'u2', climbs: [{ attempts: 4 }] },
    ];
    const merged = mergeCombineCandidates(open, current);
    expect(merged.map(getOpenClimbSessionKey)).toEqual(['S1u1', 'u2']);
    expect(merged[0]).toEqual({ ...current, isCurrent: true });
    // The first of two open sessions with one key stays.
    expect(merged[1]).toBe(open[0]);
  });

  it('keeps the open sessions in their order without a current session, and leaves the input as it is', () => {
    const open = [{ uuid: 'b' }, { uuid: 'a' }];
    expect(mergeCombineCandidates(open, null)).toEqual(open);
    expect(mergeCombineCandidates(undefined, current)).toHaveLength(1);
    // The mark goes on a copy, so the caller's own session never gains the field.
    expect(current).not.toHaveProperty('isCurrent');
  });
});

describe('formatOpenClimbSessionDate', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Months count from zero, so this is 20 June 2026. It fixes both the year that is left out and
    // the day shown for a session without dates.
    jest.setSystemTime(new Date(2026, 5, 20, 12, 0, 0));
  });
  afterEach(() => jest.useRealTimers());

  test.each<[string, IOpenClimbSession, string]>([
    ['its own date, without the current year', { date: new Date(2026, 2, 4, 9) }, '04 March'],
    ['a date of another year with the year', { date: new Date(2025, 11, 31, 9) }, '31 December 2025'],
    ['the event date of a posted session', { eventDate: parseDate(new Date(2026, 5, 18, 9)) }, '18 June'],
    ['today without either', {}, '20 June'],
  ])('%s', (_name, session, text) => {
    expect(formatOpenClimbSessionDate(session)).toBe(text);
  });
});
