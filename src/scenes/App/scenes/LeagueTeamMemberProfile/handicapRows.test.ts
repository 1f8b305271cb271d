/*
 * Checks how grade uids are split and how current and requested handicaps become the rows of the
 * profile. The cases vary the member, whether the profile is the viewer's own, and the viewer's
 * default grade systems. Names such as V1 come from the reference data, which therefore has to be
 * set before a block is built.
 */
import { AppParametersService } from '../../../../reference';
import { DEFAULT_APP_PARAMETERS } from '../../../../reference/defaultParameters';
import { handicapBlock, splitGradeUid } from './handicapRows';
import { profileMember } from './testing';

beforeAll(() => {
  AppParametersService.setParameters(DEFAULT_APP_PARAMETERS);
});

const V1 = 'hueco-0060';
const V0_PLUS = 'hueco-0040';
const FONT_2A = 'font-0004';
const YDS_5_6 = 'usa-0060';

describe('splitGradeUid', () => {
  // Only the first dash splits, so 'sys-with-dash' keeps 'with-dash' whole as its grade id. A dash
  // at either end would leave one half empty, which gives undefined.
  test.each([
    ['hueco-0060', { systemId: 'hueco', gradeId: '0060' }],
    ['sys-with-dash', { systemId: 'sys', gradeId: 'with-dash' }],
    ['hueco-', undefined],
    ['-0060', undefined],
    ['hueco', undefined],
    [42, undefined],
    [undefined, undefined],
  ])('%p', (uid, expected) => {
    expect(splitGradeUid(uid)).toEqual(expected);
  });
});

describe('handicapBlock', () => {
  it('own profile without any handicap: only the set-up row', () => {
    expect(handicapBlock(profileMember(), true, {})).toEqual({ kind: 'setup' });
  });

  it('another member without a handicap: nothing', () => {
    expect(handicapBlock(profileMember(), false, {})).toEqual({ kind: 'none' });
  });

  it('own profile: bouldering and routes, the missing one to set', () => {
    // The league sets no discipline, so '1' and '3' are asked for in that order. '3' has no value
    // yet keeps its row, because the profile is the viewer's own.
    const block = handicapBlock(profileMember({ handicap: { '1': V1 } }), true, {});
    expect(block).toEqual({
      kind: 'rows',
      rows: [
        {
          disciplineId: '1',
          label: 'Bouldering Handicap',
          state: 'set',
          gradeName: 'V1',
          requestedGradeName: undefined,
        },
        {
          disciplineId: '3',
          label: 'Routes Handicap',
          state: 'notSet',
          gradeName: undefined,
          requestedGradeName: undefined,
        },
      ],
    });
  });

  it('a league with a discipline asks only that one, and any other discipline of the handicap follows', () => {
    const block = handicapBlock(
      profileMember({ disciplineId: '3', handicap: { '1': V1, '3': YDS_5_6 } }),
      true,
      {},
    );
    // The kind check narrows the union for TypeScript; with any other kind the expression is false
    // and the comparison fails. The league's '3' comes first, and '1' is appended from the
    // handicap's keys.
    expect(block.kind === 'rows' && block.rows.map((row) => [row.disciplineId, row.gradeName])).toEqual([
      ['3', '5.6'],
      ['1', 'V1'],
    ]);
  });

  // 'otherSystem' needs a grade that the reference data can name: V1 under a 'font' default
  // qualifies. 'hueco-9999' has no name and 'hueco-' doesn't split, so both end as 'notSet'.
  test.each([
    ['no default: shown', { '1': V1 }, {}, 'set', 'V1'],
    ['the same default system: shown', { '1': V1 }, { '1': 'hueco' }, 'set', 'V1'],
    ['another default system: to set again', { '1': V1 }, { '1': 'font' }, 'otherSystem', undefined],
    [
      'a grade the reference data does not know',
      { '1': 'hueco-9999', '3': YDS_5_6 },
      {},
      'notSet',
      undefined,
    ],
    ['half a value', { '1': 'hueco-', '3': YDS_5_6 }, {}, 'notSet', undefined],
  ])('own bouldering value, %s', (_case, handicap, defaults, state, name) => {
    const block = handicapBlock(profileMember({ handicap }), true, defaults);
    expect(block.kind === 'rows' && block.rows[0]).toMatchObject({
      disciplineId: '1',
      state,
      gradeName: name,
    });
  });

  test.each([
    [
      'own profile',
      true,
      [
        ['1', 'notSet'],
        ['3', 'notSet'],
      ],
    ],
    ['another member', false, []],
  ])('a key that names no discipline gets no row (%s)', (_case, own, rows) => {
    // The key is a discipline's name, not its id: neither the league's gate nor the profile reads it.
    const block = handicapBlock(profileMember({ handicap: { bouldering: V1 } }), own, {});
    // The handicap has a key, so the kind is 'rows' in both cases. The own profile still gets its
    // two standard rows, while another member's rows without a grade are skipped.
    expect(block.kind === 'rows' && block.rows.map((row) => [row.disciplineId, row.state])).toEqual(rows);
  });

  it("another member's values in other grade systems than the viewer's are left out; the block stays", () => {
    const member = profileMember({ handicap: { '1': FONT_2A, '3': YDS_5_6 } });
    // Both values are in other systems than the defaults, so no row is left. The kind stays
    // 'rows', because 'none' is given only for a handicap without keys.
    expect(handicapBlock(member, false, { '1': 'hueco', '3': 'french' })).toEqual({ kind: 'rows', rows: [] });
    // Without a default for '3' any system is readable there, so only the 'font' value drops out.
    const rows = handicapBlock(member, false, { '1': 'hueco' });
    expect(rows.kind === 'rows' && rows.rows.map((row) => row.gradeName)).toEqual(['5.6']);
  });

  // A requested grade is named only if it differs from the current one, is readable in the
  // viewer's system and is known. V0+ against V1 passes; V1 against V1 doesn't differ, and
  // 'hueco-' doesn't split.
  test.each([
    ['a different grade', { '1': V0_PLUS }, {}, 'V0+'],
    ['the same value as the current one', { '1': V1 }, {}, undefined],
    ['in another system than the viewer’s', { '1': FONT_2A }, { '1': 'hueco' }, undefined],
    ['another system, no default', { '1': FONT_2A }, {}, '2A'],
    ['half a value', { '1': 'hueco-' }, {}, undefined],
  ])('requested: %s', (_case, requested, defaults, name) => {
    const block = handicapBlock(
      profileMember({ handicap: { '1': V1 }, requestedHandicap: requested }),
      true,
      defaults,
    );
    expect(block.kind === 'rows' && block.rows[0].requestedGradeName).toBe(name);
  });

  it('a requested value shows also where no current one is set', () => {
    // Discipline '3' has no current value to compare with, so any well-formed requested uid counts
    // as different.
    const block = handicapBlock(
      profileMember({ handicap: { '1': V1 }, requestedHandicap: { '3': YDS_5_6 } }),
      true,
      {},
    );
    expect(block.kind === 'rows' && block.rows[1]).toMatchObject({
      gradeName: undefined,
      requestedGradeName: '5.6',
    });
  });

  it('a grade the reference data does not know counts as none', () => {
    // No grade name can be found for 'nosuchsystem-1', and a row without a name is skipped on
    // another member's profile, which leaves '3' alone.
    const block = handicapBlock(
      profileMember({ handicap: { '1': 'nosuchsystem-1', '3': YDS_5_6 } }),
      false,
      {},
    );
    expect(block.kind === 'rows' && block.rows.map((row) => row.disciplineId)).toEqual(['3']);
  });
});
