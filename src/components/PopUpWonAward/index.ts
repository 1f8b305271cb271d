export { IDENTIFIER, type IPopUpWonAwardOptions, PopUpWonAward, WON_AWARD_LABELS } from './PopUpWonAward';
