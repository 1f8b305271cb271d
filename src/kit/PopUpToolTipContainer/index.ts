export {
  CLOSE_BLOCK_BOTTOM,
  IDENTIFIER,
  type IPopUpToolTipContainerOptions,
  PopUpToolTipContainer,
  PopUpToolTipContainer as default,
  TOOLTIP_CONTAINER_COUNTER_PREFIX,
} from './PopUpToolTipContainer';
