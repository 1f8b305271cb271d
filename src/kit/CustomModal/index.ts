export { default, type ICustomModalWrapperProps, SLIDE_DURATION } from './CustomModalWrapper';
