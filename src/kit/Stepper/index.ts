export { default, type IStepperProps, Stepper } from './Stepper';
