export {
  BackgroundType,
  BodyWrapper,
  bodyStyles,
  default,
  default as Body,
  FOCUSED_INPUT_EXTRA_HEIGHT,
  type IBodyHandle,
  type IBodyProps,
} from './Body';
