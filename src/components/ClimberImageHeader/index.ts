export {
  ClimberImageHeader,
  type IClimberImageHeaderProps,
  type ISocialLinkHandlers,
} from './ClimberImageHeader';
