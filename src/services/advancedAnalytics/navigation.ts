/*
 * Ties the analytics screen to the app's navigation: its route joins the shared param list without
 * params, and the opening function sits in a table whose entries can be registered with
 * ExternalCallsService under their names.
 */
import { type ExternalCall, ExternalCallsService } from '../../core/deepLinks/ExternalCallsService';
import { navigateWithSpinner } from '../../core/navigation/navigateWithSpinner';
import { AppScreens } from '../../core/navigation/RouteNames';

declare module '../../core/navigation/appStackParams' {
  interface AppStackParamList {
    [AppScreens.MyAnalytics]: undefined;
  }
}

/** The climber's own "Advanced Analytics"; whatever a link hands it is not read. */
export function navigateToAdvancedAnalytics(): Promise<void> {
  return navigateWithSpinner({ screen: AppScreens.MyAnalytics });
}

export const ADVANCED_ANALYTICS_LINKS = {
  navigateToAdvancedAnalytics,
} as const satisfies Record<string, ExternalCall>;

export type AdvancedAnalyticsLinkName = keyof typeof ADVANCED_ANALYTICS_LINKS;

/**
 * The name type comes from the table's keys, so a name without a method fails to compile.
 */
export function registerAdvancedAnalyticsLinks(names: readonly AdvancedAnalyticsLinkName[]): void {
  ExternalCallsService.registerCalls(names.map((name) => ({ name, method: ADVANCED_ANALYTICS_LINKS[name] })));
}
