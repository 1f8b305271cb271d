import type { IPyramidGoalData, IPyramidTargetClimb } from './types';

describe('pyramid goal grade ids', () => {
  it("take the server's text but never one kind of grade id for the other", () => {
    const data: IPyramidGoalData = {
      targetClimbs: [{ level: 0, gradeIndex: '0070' }],
      disciplineId: '3',
      gradeId: 'usa',
    };
    const swappedTarget: IPyramidTargetClimb = {
      level: 1,
      // @ts-expect-error a grade system's id is not a grade's id
      gradeIndex: data.gradeId,
    };
    const swappedData: IPyramidGoalData = {
      ...data,
      // @ts-expect-error a grade's id is not a grade system's id
      gradeId: data.targetClimbs[0].gradeIndex,
    };
    // The tags exist for the compiler only: the values stay plain text.
    expect([swappedTarget.gradeIndex, swappedData.gradeId]).toEqual(['usa', '0070']);
  });
});
