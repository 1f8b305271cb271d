/**
 * Holds the title and question shown on the grade-system, grade and weekly-frequency steps of the
 * workouts onboarding.
 */
export const GRADE_SYSTEM_TITLE = 'Tailored workouts';
export const GRADE_SYSTEM_SUBTITLE = 'What grade system do you use?';
export const GRADE_TITLE = 'Progress with haste';
export const GRADE_SUBTITLE = 'What’s the highest grade you can climb comfortably?';
export const FREQUENCY_TITLE = 'Stay on top';
export const FREQUENCY_SUBTITLE = 'How many workouts will you do a week?';
