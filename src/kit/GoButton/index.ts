export { playGoButtonClick } from './clickSound';
export {
  GO_BUTTON_COLORS,
  GO_BUTTON_TOUCHED_DELAY,
  GoButton,
  GoButton as default,
  goButtonPalette,
  type IGoButtonProps,
} from './GoButton';
