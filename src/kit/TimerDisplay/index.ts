export { type ITimeProps, Time } from './Time';
export { type ITimerProps, Timer } from './Timer';
export { default, type ITimerContainerProps } from './TimerContainer';
