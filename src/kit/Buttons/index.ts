export { BUTTON_TOUCHED_DELAY, Button, Button as default, type IButtonProps, isTextContent } from './Button';
export { ButtonOpacity, type IButtonOpacityProps } from './ButtonOpacity';
export { labelsFitSideBySide } from './labelsFitSideBySide';
export { splitButtonStyle } from './splitButtonStyle';
export { activityIndicatorColor, buttonStyles, defaultColor } from './styles';
