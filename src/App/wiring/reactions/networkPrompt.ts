import { createElement } from 'react';
import { AppScreens, MainTabsTabScreens, NavigationService, RoutePatterns } from '../../../core/navigation';
import { waitForRoute } from '../../../core/navigation/waitForRoute';
import { NetworkService } from '../../../core/network';
import { ParseClient } from '../../../core/server';
import { IDENTIFIER_OFFLINE_PROMPT } from '../../../services/offlineMode/events';
import type { IOfflineModeService } from '../../../services/offlineMode/types';
import { getUserService } from '../../../services/user';
import {
  getOfflineModeService,
  isNetworkPromptHeldBack,
  isNetworkPromptOpen,
  isOfflineModeOn,
  prompts,
  ROUTE_WAIT_MS,
  step,
} from './reactionSupport';

/** After going back online: the profile tab is showing for this long before the user is refreshed. */
export const ONLINE_USER_REFRESH_DELAY_MS = 1000;
/** The first re-check of a server out of reach; each next one waits twice as long, up to the last. */
export const SERVER_RECHECK_FIRST_MS = 5000;
export const SERVER_RECHECK_MAX_MS = 5 * 60 * 1000;

/**
 * The offers between online and offline mode: offline mode for a lost network or a server out of
 * reach, online mode once the server answers again, which a server out of reach is asked now and
 * then (offline mode sends nothing that would tell of its return).
 */
export class NetworkPrompts {
  private recheckTimer: ReturnType<typeof setTimeout> | undefined;
  private recheckDelay = SERVER_RECHECK_FIRST_MS;

  /** `active` tells whether the app's reactions are listening: only then is the server asked again. */
  constructor(private readonly active: () => boolean) {}

  /** Offers offline mode without a network, online mode with one while offline. */
  async prompt(connected: boolean): Promise<void> {
    if (isNetworkPromptOpen()) return;
    if (isNetworkPromptHeldBack()) {
      // The way back online is offered once the screen allows it.
      if (connected && isOfflineModeOn()) this.scheduleRecheck();
      return;
    }
    const offlineMode = getOfflineModeService();
    // Without the offline-mode service there is nothing to switch to.
    if (!offlineMode) return;
    if (connected && offlineMode.isOfflineModeTurnedOn) {
      await this.offerOnline(offlineMode);
    } else if (!connected && !offlineMode.isOfflineModeTurnedOn) {
      await prompts().PopUpPrompt.open({
        identifier: IDENTIFIER_OFFLINE_PROMPT,
        prompt: createElement(prompts().Prompt, {
          title: 'No Internet',
          description: 'Do you want to switch Pellaro into Offline Mode?',
          allowConfirmInitValue: true,
          onConfirm: () => void step(() => offlineMode.switchToOffline()),
        }),
      });
    }
  }

  scheduleRecheck(): void {
    if (this.recheckTimer || !this.active()) return;
    const delay = this.recheckDelay;
    this.recheckDelay = Math.min(delay * 2, SERVER_RECHECK_MAX_MS);
    this.recheckTimer = setTimeout(() => {
      this.recheckTimer = undefined;
      void step(() => this.recheckServer());
    }, delay);
  }

  /** Stops the checks; the next starts again from the first wait. */
  stopRecheck(): void {
    if (this.recheckTimer) clearTimeout(this.recheckTimer);
    this.recheckTimer = undefined;
    this.recheckDelay = SERVER_RECHECK_FIRST_MS;
  }

  private async recheckServer(): Promise<void> {
    // Without a network nothing can answer; its return starts the checks again.
    if (!NetworkService.connected) return;
    const offlineMode = getOfflineModeService();
    if (offlineMode?.isOfflineModeTurnedOn) {
      // An open prompt is the offer already; a screen that allows none waits for the next check.
      if (isNetworkPromptOpen()) return;
      if (isNetworkPromptHeldBack()) this.scheduleRecheck();
      else await this.offerOnline(offlineMode);
      return;
    }
    if (!NetworkService.isServerUnreachable) return;
    // An answer clears the out-of-reach state, which turns the sign-in splash back to its way in.
    if (await ParseClient.answersHealthCheck()) this.stopRecheck();
    else this.scheduleRecheck();
  }

  /** "Internet is back" only when the server answers: a network without it is no way back online. */
  private async offerOnline(offlineMode: IOfflineModeService): Promise<void> {
    if (!(await ParseClient.answersHealthCheck())) {
      this.scheduleRecheck();
      return;
    }
    this.stopRecheck();
    // The check took its time: the climber may have gone online, or been asked already.
    if (!offlineMode.isOfflineModeTurnedOn || isNetworkPromptOpen()) return;
    await prompts().PopUpPrompt.open({
      identifier: IDENTIFIER_OFFLINE_PROMPT,
      prompt: createElement(prompts().Prompt, {
        title: 'Internet is back',
        description: 'Do you want to switch Pellaro back to Online Mode?',
        allowConfirmInitValue: true,
        onConfirm: () => void switchToOnline(offlineMode),
      }),
    });
  }
}

async function switchToOnline(offlineMode: IOfflineModeService): Promise<void> {
  await step(() => offlineMode.switchToOnline());
  // The restored session resets the root stack to the main tabs; the profile tab is chosen in them.
  const shown = await waitForRoute(
    () => NavigationService.getRouteName(RoutePatterns.CARD) === AppScreens.MainTabs,
    ROUTE_WAIT_MS,
  );
  if (!shown) return;
  await step(() => NavigationService.resetTillToScreen(MainTabsTabScreens.Profile));
  await new Promise((resolve) => setTimeout(resolve, ONLINE_USER_REFRESH_DELAY_MS));
  await step(() => getUserService()?.refresh());
}
