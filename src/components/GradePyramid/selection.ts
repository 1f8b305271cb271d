/** A climb's place in a pyramid: its step from the top and its index within that step. */
export interface IPyramidClimbPosition {
  step: number;
  climbIndex: number;
}

/** The selection key of a climb: "2-0" is the first climb of the third step. */
export const climbSelectionKey = ({ step, climbIndex }: IPyramidClimbPosition): string =>
  `${step}-${climbIndex}`;
