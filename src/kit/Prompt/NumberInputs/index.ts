export {
  DISTANCE_UNITS,
  type IPromptDistanceInputProps,
  type IPromptDistanceValue,
  type LengthMeasurement,
  PromptDistanceInput,
} from './PromptDistanceInput';
export { type IPromptIntegerInputProps, PromptIntegerInput } from './PromptIntegerInput';
export {
  type IPromptLocationRadiusInputProps,
  LOCATION_PLACEHOLDER,
  PromptLocationRadiusInput,
  type Radius,
  readDistanceUnit,
} from './PromptLocationRadiusInput';
