// What the decoder reads of the deep-link pop-ups before one opens: the pop-ups' module (and the
// components it draws with) runs only when one is shown.

// Metro resolves pictures only from literal require calls.
export const COMPETITION_ENTRY_ICON = require('../../assets/entryicons/competition-white.png');
export const CHALLENGE_ENTRY_ICON = require('../../assets/entryicons/challenge-white.png');

export const FOLLOW_USER_REQUEST_IDENTIFIER = 'FOLLOW_USER_REQUEST';

/** A grade given as a grade-system id and a grade id, as a text each; undefined when it isn't one. */
export function gradeKey(
  gradeId: unknown,
  gradeIndex: unknown,
): { gradeId: string; gradeIndex: string } | undefined {
  const asText = (value: unknown) =>
    typeof value === 'string'
      ? value
      : typeof value === 'number' && Number.isFinite(value)
        ? String(value)
        : '';
  const system = asText(gradeId);
  const grade = asText(gradeIndex);
  return system && grade ? { gradeId: system, gradeIndex: grade } : undefined;
}
