/*
 * Gathers the pop-up host, its view and its types under one import path, with the host as default.
 */
import { PopUpHost } from './PopUpHost';

export { PopUpEvent, PopUpHost, PopUpHostClass, PopUpHostRoot } from './PopUpHost';
export { DEFAULT_BACKDROP_COLOR, DEFAULT_FADE_DURATION, PopUpView, type PopUpViewProps } from './PopUpView';
export type { IPopUpInstance, IPopUpOpenParams, IPopUpViewHandle, IPopUpViewProps } from './types';
export default PopUpHost;
