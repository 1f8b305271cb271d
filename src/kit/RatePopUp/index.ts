export { Container, type IRatePopUpContainerProps } from './Container';
export { Feedback, type IFeedbackProps } from './Feedback';
export { type IRateProps, Rate } from './Rate';
