/**
 * The unit suites of date code, which `npm test` runs again on a clock east and one west of UTC,
 * with jest's own config (so that they share its transform cache):
 *
 *   TZ=Pacific/Auckland npx jest --runTestsByPath $(node -p "require('./scripts/dateSuites.cjs').join(' ')")
 *
 * A day drawn or counted in the wrong zone fails there, though it passes in UTC. A suite that
 * makes or shows calendar days belongs here (dateSuites.test.ts checks that each one exists).
 */
const DATE_SUITES = [
  // calendars, periods, the date helpers and fields
  'src/core/utils/DateUtils.test.ts',
  'src/core/utils/DateUtils.zones.test.ts',
  'src/scenes/App/scenes/MyAnalytics/components/Calendar/Calendar.test.tsx',
  'src/scenes/App/scenes/MyAnalytics/components/Calendar/calendarMonth.test.ts',
  'src/scenes/App/scenes/MyAnalytics/components/Calendar/calendarMonth.zones.test.ts',
  'src/scenes/App/scenes/MyAnalytics/components/PeriodSelector/PeriodSelector.test.tsx',
  'src/components/AnalyticsSections/periodLabels.test.ts',
  'src/services/advancedAnalytics/AdvancedAnalyticsService.test.ts',
  'src/services/advancedAnalytics/advancedAnalyticsModels.test.ts',
  'src/services/advancedAnalytics/periodSlots.zones.test.ts',
  'src/kit/DropDownDate/DropDownDate.test.tsx',
  'src/kit/TimeDateFields/PopUpDropDownFieldDate.test.tsx',
  'src/platform/dateTimePicker/dateDialog.web.test.ts',
  // schedules and reminders
  'src/components/ScheduleCard/ScheduleCard.test.tsx',
  'src/components/ScheduleCard/infoPopUps.test.tsx',
  'src/components/ScheduleDayItem/ScheduleDayItem.test.tsx',
  'src/components/TrainingPlanWorkoutsScheduler/TrainingPlanWorkoutsScheduler.test.tsx',
  'src/scenes/App/scenes/Academy/scenes/TrainingPlan/PlanScheduler/PlanSchedulerController.test.tsx',
  'src/scenes/App/scenes/Academy/scenes/TrainingPlan/PlanScheduler/scheduleData.test.ts',
  'src/services/academy/schedule.test.ts',
  'src/scenes/App/scenes/Reminders/schedule.test.ts',
  'src/scenes/App/scenes/Reminders/saveSchedule.test.ts',
  'src/components/EmailReminders/emailReminders.test.tsx',
  'src/services/profiles/updateEmailSubSchedule.test.ts',
  // periods of access and end dates on cards
  'src/components/TrainingPlanTeaserCard/TrainingPlanTeaserCard.test.tsx',
  'src/components/TrainingPlansList/TrainingPlanCards.test.tsx',
  'src/components/InProgressTrainingPlanButton/InProgressTrainingPlanButton.test.tsx',
  'src/components/GymClimbCard/GymClimbCard.test.tsx',
  'src/scenes/App/scenes/Workouts/WorkoutSelect/WorkoutSelectCard.test.tsx',
  // goals
  'src/services/goals/UserGoalsService.test.ts',
  'src/services/goals/userGoalModel.test.ts',
  'src/components/GoalBox/GoalBox.test.tsx',
  'src/components/GoalBox/boxTexts.test.ts',
  'src/components/GoalsList/GoalsListContainer.test.tsx',
  'src/components/GoalsList/goalTexts.test.ts',
  'src/scenes/App/scenes/GoalForms/periods.test.ts',
  // partner ages and meet-up days
  'src/services/partners/calendarAge.zones.test.ts',
  'src/components/PartnersAgeGate/partnersAgeGate.test.tsx',
  'src/services/partners/partnerModels.test.ts',
  'src/services/partners/partnerReport.test.ts',
  'src/scenes/App/scenes/UserProfile/profileRelation.test.ts',
  'src/services/meetups/PartnerRequestsService.test.ts',
  'src/services/meetups/partnerRequestWrites.test.ts',
  // workout clocks
  'src/scenes/App/scenes/Workout/WorkoutInProgress/WorkoutInProgress.test.tsx',
  'src/scenes/App/scenes/IndoorWorkouts/IndoorWorkoutProgress/indoorWorkoutRun.test.ts',
  'src/scenes/App/scenes/IndoorWorkouts/IndoorWorkoutProgress/runPanelMachine.test.ts',
  'src/core/countdown/CountdownService.test.ts',
  'src/platform/backgroundTimer/index.test.ts',
  // climb log dates and sessions' days
  'src/services/climbs/climbDates.zones.test.ts',
  'src/scenes/App/scenes/ClimbLog/climbLogFilters.test.ts',
  'src/components/DisciplineDateFilter/DisciplineDateFilter.test.tsx',
  'src/components/CombineClimbSession/openSessionUtils.test.ts',
  // awards, leagues, challenges and membership by the day
  'src/services/awards/awardModel.test.ts',
  'src/services/awards/awardModel.zones.test.ts',
  'src/services/awards/awardWords.test.ts',
  'src/services/leagues/leagueModels.test.ts',
  'src/services/competitions/challengeHelpers.test.ts',
  'src/services/competitions/challengeHelpers.zones.test.ts',
  'src/services/competitions/challengeModel.test.ts',
  'src/services/competitions/competitionModel.test.ts',
  'src/services/analytics/AnalyticsService.test.ts',
];

module.exports = DATE_SUITES;
