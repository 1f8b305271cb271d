export {
  HOME_COACH_MARK_STEPS,
  HOME_COACH_MARKS_HEIGHT,
  HomeCoachMarks,
  type IHomeCoachMarksProps,
} from './HomeCoachMarks';
export { HOME_COACH_MARKS_IDENTIFIER, openHomeCoachMarks } from './openHomeCoachMarks';
