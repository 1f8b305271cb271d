export {
  DEFAULT_TOOLTIP_TITLE,
  type IToolTipProps,
  TOOLTIP_COUNTER_PREFIX,
  TOOLTIP_ENTRANCE_DURATION,
  ToolTip,
  ToolTip as default,
  type ToolTipHideSetter,
  ToolTipType,
} from './ToolTip';
