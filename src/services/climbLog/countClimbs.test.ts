/*
 * Checks the pure counting code on rows built by hand, with no server or app parameters. The bar
 * tests fix value and colour for each mix of completions and attempts, and the totals tests tie
 * the climb count to what the bars draw. The rest covers reading a raw answer and deciding whether
 * attempts count.
 */
import {
  ATTEMPTS_COLOR,
  countClimbs,
  countsAttempts,
  type IClimbLogEntry,
  readClimbLog,
} from './countClimbs';

const RED = '#ff0000';
const grade = { name: '6a', color: RED, pid: '3', id: '12' };
/**
 * `climbs` defaults to completions plus attempts, which the totals tests rely on: a bar of one
 * kind draws `climbs`, a stacked one draws the two parts.
 */
const row = (
  completions: number,
  attempts: number,
  climbs = completions + attempts,
  score = 0,
): IClimbLogEntry => ({
  grade,
  score,
  climbs,
  completions,
  attempts,
});

describe('countClimbs bars', () => {
  it.each([
    // completions, attempts, attempts counted → value, colour
    [3, 2, true, [3, 2], [RED, ATTEMPTS_COLOR]],
    [3, 0, true, 3, RED],
    [0, 2, true, 2, ATTEMPTS_COLOR],
    [0, 0, true, 0, RED],
    [3, 2, false, 3, RED],
    [0, 2, false, 0, RED],
  ])(
    '%d completions, %d attempts, attempts %s: %j in %j',
    (completions, attempts, countAttempts, value, color) => {
      const [bar] = countClimbs([row(completions, attempts)], countAttempts).bars;
      expect(bar).toEqual({ value, color, label: '6a', data: row(completions, attempts) });
    },
  );

  it('keeps the server order and hands each row back with its bar', () => {
    // 7a stands before 5c on purpose: sorting by grade would swap them.
    const rows = [
      { ...row(1, 0), grade: { name: '7a', color: '#111111' } },
      { ...row(2, 0), grade: { name: '5c', color: '#222222' } },
    ];
    const { bars } = countClimbs(rows, false);
    expect(bars.map((bar) => [bar.label, bar.value, bar.data])).toEqual([
      ['7a', 1, rows[0]],
      ['5c', 2, rows[1]],
    ]);
  });

  it('draws a row without a grade as an unlabelled bar in the chart colour', () => {
    const [bar] = countClimbs([{ ...row(0, 2), grade: undefined }], true).bars;
    expect(bar).toMatchObject({ value: 2, label: '', color: ATTEMPTS_COLOR });
    // With both kinds present but no grade colour, the whole colour pair is left out, not just its
    // first half.
    expect(countClimbs([{ ...row(2, 1), grade: undefined }], true).bars[0].color).toBeUndefined();
  });
});

describe('countClimbs totals', () => {
  const rows = [row(3, 2, 5, 10.5), row(0, 4, 4, 1), row(1, 0, 1, 0.25)];

  // Completions alone are 3 + 0 + 1 = 4; with attempts the rows' climbs are 5 + 4 + 1 = 10. The
  // score is 11.75 either way.
  it.each([
    [false, 4],
    [true, 10],
  ])('with attempts counted %s the climbs are the bars’ total (%d)', (countAttempts, climbs) => {
    const result = countClimbs(rows, countAttempts);
    expect(result.climbs).toBe(climbs);
    expect(result.score).toBe(11.75);
    // `flatMap` opens the stacked [3, 2] into two numbers, so stacked and single bars add up
    // alike.
    const drawn = result.bars.flatMap((bar) => bar.value).reduce((sum, value) => sum + value, 0);
    expect(drawn).toBe(climbs);
  });

  it('counts nothing for an empty log', () => {
    expect(countClimbs([], true)).toEqual({ score: 0, climbs: 0, bars: [] });
  });
});

describe('readClimbLog', () => {
  it('reads rows, giving counts that are not numbers as 0 and dropping rows that are not objects', () => {
    const answer = [
      { grade: { name: '6a', color: RED, pid: 3, id: 12 }, score: 2, climbs: 1, completions: 1, attempts: 0 },
      null,
      'x',
      { grade: { color: RED }, score: '7', climbs: Number.NaN, completions: 2 },
    ];
    // A grade without a name is dropped whole, colour included. The text '7' isn't converted but
    // counts as 0, as do NaN and the absent `attempts`, while numeric grade ids become text.
    expect(readClimbLog(answer)).toEqual([
      {
        grade: { name: '6a', color: RED, pid: '3', id: '12' },
        score: 2,
        climbs: 1,
        completions: 1,
        attempts: 0,
      },
      { grade: undefined, score: 0, climbs: 0, completions: 2, attempts: 0 },
    ]);
  });

  it.each([[undefined], [{ result: [] }], ['[]']])('refuses an answer that is not a list: %j', (answer) => {
    expect(() => readClimbLog(answer)).toThrow(TypeError);
  });
});

describe('countsAttempts', () => {
  const isAttemptStyle = (styleId: string) => {
    if (styleId === 'gone') throw new Error('unknown style');
    return styleId === 'try';
  };

  // The last case shows that a throwing check doesn't end the search: 'try' after 'gone' is still
  // found.
  it.each([
    [[], false],
    [['flash', 'onsight'], false],
    [['flash', 'try'], true],
    [['gone'], false],
    [['gone', 'try'], true],
  ])('%j → %s', (styleIds, expected) => {
    expect(countsAttempts(styleIds, isAttemptStyle)).toBe(expected);
  });
});
