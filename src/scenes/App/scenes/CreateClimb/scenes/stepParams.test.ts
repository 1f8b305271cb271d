import { climbIndexOf } from './stepParams';

describe("a step's climb", () => {
  it.each([
    [{ climbIndex: 0 }, 0],
    [{ climbIndex: 3 }, 3],
  ])('%p is that climb', (params, index) => {
    expect(climbIndexOf(params)).toBe(index);
  });

  // As after a reload or from a link: the step is then on the whole session.
  it.each([
    [undefined],
    [{}],
    [{ climbIndex: -1 }],
    [{ climbIndex: 1.5 }],
    [{ climbIndex: '1' }],
    [{ climbIndex: Number.NaN }],
    [[1]],
  ])('%p is none', (params) => {
    expect(climbIndexOf(params)).toBeUndefined();
  });
});
