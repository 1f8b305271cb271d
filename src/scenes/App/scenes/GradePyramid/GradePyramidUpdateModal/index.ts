export {
  GRADE_SYSTEM_POPUP_IDENTIFIER,
  GradePyramidUpdateModal,
  type IGradePyramidUpdateModalProps,
  UPDATE_MODAL_TOOLTIP_KEY,
} from './GradePyramidUpdateModal';
export { EDITOR_EXCLUDED_STYLE_IDS, type IPyramidSelection, WHOLE_STEP } from './pyramidEditing';
