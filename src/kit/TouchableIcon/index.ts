export {
  type IconBoxStyle,
  IconTouchable,
  IconTouchable as default,
  type IIconTouchableGlyphProps,
  type IIconTouchableProps,
} from './IconTouchable';
