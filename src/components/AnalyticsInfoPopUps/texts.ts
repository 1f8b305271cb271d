/** The help texts of the analytics sections, as they are shown (double spaces included). */
export const INFO_POP_UP_TEXTS = {
  dismiss: 'Dismiss',
  progress: {
    title: 'Progress tracker',
    sample: '+100% more from previous period',
    text: 'We calculate your progress of the current month by comparing it to the average number within previous month.',
  },
  intensity: {
    title: 'Session Intensity',
    sampleCaption: 'Intensity',
    sampleScore: '44',
    sampleDot: ' • ',
    sampleCategory: 'Power Endurance',
    text:
      'A climbing session’s Intensity Score is calculated by considering the Climbing Grades and Number of Climbs that were logged in your climbing session. The Climb Grades and Climb Quantity data is compared against your climbing sessions from the last 3 months to create your Intensity Score.' +
      '\n\n' +
      'The Intensity Score is a relative metric that is ‘alive’ / actively updating, as you both log more climbs and also when climbing sessions from over 3 months ago stop being considered in the calculations.  So expect the Intensity Score to update regularly.' +
      '\n\n' +
      'If you log more than one Climbing Session in a day, the Intensity Score will take into account all of your climbs that were logged across the multiple Climbing Sessions in the same day, and treat them as one session.',
    categoriesTitle: 'categories',
    categoriesText: 'There are 3 main categories that depend on the session intensity score:',
  },
  successRatio: {
    title: 'Success Ratio',
    circlesText: 'The larger the circle is, the more climbs that you have logged at the selected grade.',
    attemptsTitle: 'Attempts per Completion',
    attemptsText:
      'The higher the circle is located indicates more success at the selected Climb Grade.  This is because you have more Completions relative to Attempts at that Climb Grade.',
    redpointTitle: 'Redpoint per Flash/ONSIGHT',
    redpointText:
      'If the circle is higher, that means that you have more Onsight + Flash climbs, at the selected grade, than Redpoints. The higher the circle, the more successful you are at the selected grade. The red climbing icon indicates that the majority of your non-Redpoint climb were Onsight, and the orange icon indicates that the majority of your non-Redpoint climbs were Flash',
  },
} as const;

/** The names the pop-up kit joins to its own identifier. */
export const INFO_POP_UP_IDENTIFIERS = {
  progressTracker: 'progress-tracker-helper',
  sessionIntensity: 'session-intensity-helper',
  successRatio: 'success-ratio-helper',
} as const;
