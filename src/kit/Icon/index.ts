export { IconTouchable, type IIconTouchableProps } from '../TouchableIcon';
export { Icon, Icon as default, IconSet, IconSetToIconComponent, type IIconProps } from './Icon';
export type { IconFontComponent, IIconFontProps } from './iconFonts';
export { loadIconFonts, loadIconFontsOf } from './loadIconFonts';
