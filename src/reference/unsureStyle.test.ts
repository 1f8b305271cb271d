import { ClimbingStyleId } from './ids';
import { walkUnsureQuestions } from './unsureStyle';

const ALL = [
  ClimbingStyleId.ATTEMPTS,
  ClimbingStyleId.REPEAT,
  ClimbingStyleId.REDPOINT,
  ClimbingStyleId.FLASH,
  ClimbingStyleId.ONSIGHT,
].map((id) => ({ id }));

/** Answers the questions in turn from `answers`, and records where the walk ends. */
function walk(answers: boolean[], list = ALL) {
  const asked: string[] = [];
  const end: { result?: string; noMatch?: string } = {};
  walkUnsureQuestions(list, {
    ask: (question, onYes, onNo) => {
      asked.push(question.text);
      // Takes the answers off the caller's array one by one. When they run out, neither callback
      // is called, so the walk stays at the question just counted.
      const next = answers.shift();
      if (next === undefined) return;
      if (next) onYes();
      else onNo();
    },
    showResult: (style) => {
      end.result = style.id;
    },
    showNoMatch: (styleId) => {
      end.noMatch = styleId;
    },
  });
  // Keys never set stay out of the object, so a walk without an end compares equal to just its
  // count.
  return { asked: asked.length, ...end };
}

describe('walkUnsureQuestions', () => {
  it.each([
    [[false], 1, ClimbingStyleId.ATTEMPTS],
    [[true, true], 2, ClimbingStyleId.REPEAT],
    [[true, false, true], 3, ClimbingStyleId.REDPOINT],
    [[true, false, false, true], 4, ClimbingStyleId.FLASH],
    [[true, false, false, false], 4, ClimbingStyleId.ONSIGHT],
  ])('answers %j ask %i questions and end on %s', (answers, asked, result) => {
    expect(walk(answers)).toEqual({ asked, result });
  });

  it('stops at the open question while the climber has not answered', () => {
    expect(walk([true])).toEqual({ asked: 2 });
  });

  it('reports the style a list lacks instead of showing another', () => {
    const withoutFlash = ALL.filter(({ id }) => id !== ClimbingStyleId.FLASH);
    expect(walk([true, false, false, true], withoutFlash)).toEqual({
      asked: 4,
      noMatch: ClimbingStyleId.FLASH,
    });
  });
});
