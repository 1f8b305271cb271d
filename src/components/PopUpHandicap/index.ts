export { userDefaultGradeId, userDefaultGrades } from '../../services/leagues/userGrades';
export {
  BADGE_SIZE,
  CLOSE_LABEL,
  type HandicapSubmit,
  handicapStart,
  IDENTIFIER,
  type IPopUpHandicapOptions,
  PICKER_HEIGHT,
  PICKER_ITEM_SIZE,
  POPUP_HANDICAP_TEST_IDS,
  POPUP_SIZE,
  PopUpHandicap,
  PopUpHandicap as default,
  TITLE_SUFFIX,
} from './PopUpHandicap';
