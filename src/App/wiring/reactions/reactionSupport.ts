import { reportToCrashReporting } from '../../../core/errors/reportToCrashReporting';
import {
  AuthScreens,
  ModalScreens,
  NavigationService,
  RootScreens,
  RoutePatterns,
} from '../../../core/navigation';
import { ServiceInjectorGet, ServiceInjectorType } from '../../../core/registry';
import { IDENTIFIER_OFFLINE_PROMPT } from '../../../services/offlineMode/events';
import type { IOfflineModeService } from '../../../services/offlineMode/types';
import { NoUserError } from '../../../services/user';

/** How long a reaction waits for the screens it needs before it goes on without them. */
export const ROUTE_WAIT_MS = 5000;

/** Errors of a step are reported and end only that step; no signed-in user is no news. */
function report(error: unknown): void {
  if (error instanceof NoUserError) return;
  reportToCrashReporting(error);
}

/** Runs one step of a reaction: its failure is reported and ends only that step. */
export async function step(run: () => unknown): Promise<void> {
  try {
    await run();
  } catch (error) {
    report(error);
  }
}

export const noop = (): undefined => undefined;

export const getOfflineModeService = () =>
  ServiceInjectorGet<IOfflineModeService>(ServiceInjectorType.OFFLINE_MODE_SERVICE);

export const isOfflineModeOn = (): boolean => !!getOfflineModeService()?.isOfflineModeTurnedOn;

type PromptModule = typeof import('../../../kit/Prompt/Prompt');
type PopUpPromptModule = typeof import('../../../kit/Prompt/PopUpPrompt');

/** The prompts, with their text input, run when one is first asked for: the start needs none. */
export const prompts = () => ({
  Prompt: (require('../../../kit/Prompt/Prompt') as PromptModule).Prompt,
  PopUpPrompt: (require('../../../kit/Prompt/PopUpPrompt') as PopUpPromptModule).PopUpPrompt,
});

export const isNetworkPromptOpen = (): boolean =>
  prompts().PopUpPrompt.find(IDENTIFIER_OFFLINE_PROMPT).length > 0;

/** The climb-logging flow, the auth splash and the start screen take no network prompt. */
export function isNetworkPromptHeldBack(): boolean {
  if (NavigationService.getRouteName(RoutePatterns.MODAL) === ModalScreens.CreateClimb) return true;
  const card = NavigationService.getRouteName(RoutePatterns.CARD);
  return card === AuthScreens.AuthSplash || card === RootScreens.Init;
}
