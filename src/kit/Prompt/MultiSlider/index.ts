export {
  type IMultiSliderProps,
  MULTI_SLIDER_TRACK_DELAY,
  MultiSlider,
  MultiSlider as default,
  type MultiSliderValues,
} from './MultiSlider';
export { type IPromptMultiSliderProps, PromptMultiSlider } from './PromptMultiSlider';
export { type IRangeSliderProps, RangeSlider, snapToStep } from './RangeSlider';
