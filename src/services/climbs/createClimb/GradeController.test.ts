/*
 * Covers the grade operations by running them on a climb in editing and looking at the climb that
 * results. `run` builds the store, performs the operations and returns the edited climb, while
 * `gradeOf` reduces it to its four grade fields. The pitch cases check two things together: the
 * order of the stored list and the climb grade derived from both lists.
 */
import type { IBubbleClimbModel } from '..';
import type { IGradeRecord } from './pitchGrades';
import { makeStore } from './testing';

const grade = (id: string, value: number, pid = 'french'): IGradeRecord => ({ pid, id, name: id, value });
const pitch = (id: string, value: number, leadership = 'lead') => ({
  gradeId: 'french',
  gradeIndex: id,
  gradeName: id,
  gradeValue: value,
  leadership,
});
const base = { medias: [], taggedUsers: [] };

/**
 * The climb is placed in editing, so the operations need no index: `updateClimb` then changes that
 * climb whatever the position.
 */
async function run(climb: IBubbleClimbModel, act: (s: ReturnType<typeof makeStore>) => Promise<void>) {
  const store = makeStore({ editing: { data: climb, index: null } });
  await act(store);
  return store.getState().currentlyEditClimb?.data as IBubbleClimbModel;
}

const gradeOf = (climb: IBubbleClimbModel) => [
  climb.gradeId,
  climb.gradeIndex,
  climb.gradeName,
  climb.gradeValue,
];

describe('grades', () => {
  it('changeGrade and changeCommitmentGrade take the grade record', async () => {
    const climb = await run(base, async (s) => {
      await s.controller.climbData.grade.changeGrade({ grade: grade('7a', 70) });
      await s.controller.climbData.grade.changeCommitmentGrade({
        commitmentGrade: grade('III', 3, 'commit'),
      });
    });
    expect(gradeOf(climb)).toEqual(['french', '7a', '7a', 70]);
    expect(climb).toMatchObject({
      commitmentGradeId: 'commit',
      commitmentGradeIndex: 'III',
      commitmentGradeName: 'III',
    });
  });

  // Both pitches have value 60, so the leadership decides the order. The non-crux 5a at 50 is
  // there to show that it does not affect the climb's grade.
  it('equal crux pitches added followed first, lead second are stored lead first', async () => {
    const climb = await run({ ...base, nonCruxPitches: [pitch('5a', 50)] }, async (s) => {
      await s.controller.climbData.grade.addCruxPitchGrade({
        grade: grade('6a', 60),
        leadership: 'followed',
      });
      await s.controller.climbData.grade.addCruxPitchGrade({ grade: grade('6a', 60), leadership: 'lead' });
    });
    expect(climb.cruxPitches?.map((p) => p.leadership)).toEqual(['lead', 'followed']);
    expect(gradeOf(climb)).toEqual(['french', '6a', '6a', 60]);
  });

  // The added crux pitch has 60 and the existing non-crux pitch 70, so the list that was not
  // changed still supplies the climb's grade.
  it('the climb is graded by the hardest pitch of both lists', async () => {
    const climb = await run({ ...base, nonCruxPitches: [pitch('7a', 70)] }, (s) =>
      s.controller.climbData.grade.addCruxPitchGrade({ grade: grade('6a', 60), leadership: 'lead' }),
    );
    expect(climb.gradeIndex).toBe('7a');
  });

  // Position 1 is the 5a led pitch. It becomes 7a, keeps `lead`, and moves ahead of the followed
  // 6a because 70 is above 60.
  it('an edit keeps the leadership when none is given and sorts again', async () => {
    const climb = await run(
      { ...base, nonCruxPitches: [pitch('6a', 60, 'followed'), pitch('5a', 50)] },
      (s) =>
        s.controller.climbData.grade.editNonCruxPitchGrade({ grade: grade('7a', 70), cruxToEditIndex: 1 }),
    );
    expect(climb.nonCruxPitches).toEqual([pitch('7a', 70, 'lead'), pitch('6a', 60, 'followed')]);
    expect(climb.gradeIndex).toBe('7a');
  });

  it('removing the only pitch grade leaves the climb without a grade', async () => {
    const climb = await run(
      {
        ...base,
        cruxPitches: [pitch('6a', 60)],
        ...{ gradeId: 'french', gradeIndex: '6a', gradeName: '6a', gradeValue: 60 },
      },
      (s) => s.controller.climbData.grade.removeCruxPitchGrade({ cruxToRemoveIndex: 0 }),
    );
    expect(climb.cruxPitches).toEqual([]);
    expect(gradeOf(climb)).toEqual([undefined, undefined, undefined, undefined]);
    // `gradeOf` reads undefined for a cleared key as well as for one holding undefined, so the key
    // itself is checked too.
    expect('gradeId' in climb).toBe(false);
  });

  // The expected names list the crux pitches first, then the non-crux ones. In the first row 6a is
  // the top of both lists and just the crux pitch turns into 7a; in the second, 6a beats the crux
  // 5b at 55, so the non-crux pitch changes.
  it.each([
    [
      'a crux and a non-crux pitch share it: the crux pitch',
      [pitch('6a', 60)],
      [pitch('6a', 60), pitch('5a', 50)],
      ['7a', '6a', '5a'],
    ],
    ['only a non-crux pitch holds it', [pitch('5b', 55)], [pitch('6a', 60)], ['5b', '7a']],
  ])('editHighestPitchGrade when %s changes', async (_case, cruxPitches, nonCruxPitches, _names) => {
    const climb = await run({ ...base, cruxPitches, nonCruxPitches }, (s) =>
      s.controller.climbData.grade.editHighestPitchGrade({ grade: grade('7a', 70) }),
    );
    const all = [...(climb.cruxPitches ?? []), ...(climb.nonCruxPitches ?? [])].map((p) => p.gradeIndex);
    expect(all).toEqual(_names);
    expect(climb.gradeIndex).toBe('7a');
  });

  // With no pitch to take the picked 7a, it is not stored, and the climb's earlier 6a is cleared
  // because the grade is derived from empty lists.
  it('editHighestPitchGrade without pitch grades leaves the climb without a grade', async () => {
    const climb = await run({ ...base, gradeId: 'french', gradeIndex: '6a' }, (s) =>
      s.controller.climbData.grade.editHighestPitchGrade({ grade: grade('7a', 70) }),
    );
    expect(gradeOf(climb)).toEqual([undefined, undefined, undefined, undefined]);
  });

  it('getHighestGradeObject gives all four unset for an empty list', () => {
    const { controller } = makeStore();
    // `toEqual` ignores keys whose value is undefined, so this matches an object with all four
    // fields unset.
    expect(controller.climbData.grade.getHighestGradeObject([])).toEqual({});
    expect(controller.climbData.grade.getHighestGradeObject([pitch('5a', 50), pitch('6a', 60)])).toEqual({
      gradeId: 'french',
      gradeIndex: '6a',
      gradeName: '6a',
      gradeValue: 60,
    });
  });
});
