export { ActivityService, ActivityServiceClass } from './ActivityService';
export { busyProps } from './busyProps';
export { type RunWithSpinnerOptions, runWithSpinner, underSpinner } from './runWithSpinner';
export { type ISpinnerProps, SPINNER_TURN_DURATION, Spinner, Spinner as default } from './Spinner';
export { SPINNER_STYLES, SpinnerStyles, spinnerStyleOf } from './SpinnerStyles';
export { DEFAULT_LABEL_SIZE, type ISpinnerViewPropsExternal, SpinnerView } from './SpinnerView';
export type { HideOnActivation, IActivityService, ISpinnerStyle, ISpinnerViewHandle } from './types';
export { type BusyAction, type BusyActionOptions, useBusyAction } from './useBusyAction';
export { LOADING_SPINNER_TEST_ID, withSpinnerWhileLoadingHOC } from './withSpinnerWhileLoadingHOC';
