export { Divider, type IDividerProps } from '../Divider/Divider';
export { Gradient, type IGradientProps } from '../Gradient/Gradient';
export { createShadow, type ShadowStyle } from './createShadow';
export { defineLayoutAnimation } from './defineLayoutAnimation';
export { insetFocusRing, noFocusRing } from './focusRing';
export { Gap, type IGapProps } from './Gap';
export * from './layoutConstants';
export { layoutConstants as default } from './layoutConstants';
