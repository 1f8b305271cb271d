import type { NavigationParams } from './types';

/**
 * The params of the app stack's screens, by route name, as each screen gets them. Every feature adds
 * its own screens beside its navigate-to functions (`declare module` of this file), so this floor
 * names none of their types; `undefined` is a screen opened without params. The navigation service
 * checks the params of each navigate to one of these names.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the features fill it in by declaration merging.
export interface AppStackParamList {}

/** A route name of the app stack that a feature has typed. */
export type AppRouteName = keyof AppStackParamList & string;

/** The params a route takes: its entry in the list, plain params for any other route. */
export type RouteParams<N extends string> = N extends AppRouteName ? AppStackParamList[N] : NavigationParams;
