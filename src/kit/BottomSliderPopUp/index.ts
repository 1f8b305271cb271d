export { createDragCallbacks, SWIPE_CLOSE_DISTANCE } from './dragHandlers';
export { IDENTIFIER, PopUpSlider, PopUpSlider as default } from './PopUpSlider';
export { type IPopUpSliderButtonProps, PopUpSliderButtonBase } from './PopUpSliderButtonBase';
export { type IPopUpSliderHeaderProps, PopUpSliderHeader } from './PopUpSliderHeader';
export {
  type IPopUpSliderOpeningPlaceholderProps,
  PopUpSliderOpeningPlaceholder,
} from './PopUpSliderOpeningPlaceholder';
export { type ISliderModalProps, SLIDE_DURATION, SliderModal } from './SliderModal';
export type {
  IPopUpPopUpSliderInstance,
  IPopUpSliderButtonFields,
  IPopUpSliderHeaderFields,
  IPopUpSliderOptions,
  ISliderModalHandle,
} from './types';
