/** The wording of the trainer's own plans and videos. */
export const MyTrainingPlansTexts = {
  TITLE: 'Pellaro Academy',
  PLANS_TAB: 'Plans',
  VIDEOS_TAB: 'Videos',
  PLANS_HEADER: 'Create your own training plan and sell it to the users',
  VIDEOS_HEADER: 'You can upload a video here and then create Training Plan',
  NO_PLANS: 'There is no Training Plan created yet',
  CREATE_PLAN: 'Create a Training Plan',
  ADD_PLAN: 'Add Plan',
} as const;
