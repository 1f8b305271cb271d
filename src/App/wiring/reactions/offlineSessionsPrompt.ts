/*
 * Decides after a return to the network whether to ask about sessions logged offline, and which of
 * two prompts to open. It needs a user and the offline mode service, reads the stored sessions,
 * then checks that nothing speaks against a prompt. The session count and the first session's
 * place choose the prompt. Confirming runs a navigation through step, so a failure there is
 * reported and doesn't escape the button handler.
 */
import { createElement } from 'react';
import { NetworkService } from '../../../core/network';
import { formatNoCurrentYear } from '../../../core/utils';
import type { IOfflineSession } from '../../../services/offlineMode/types';
import { getUserService } from '../../../services/user';
import { calledOnFirstUse } from '../../firstUseTargets';
import { getOfflineModeService, isNetworkPromptOpen, prompts, step } from './reactionSupport';

export const OFFLINE_SESSIONS_EDIT_PROMPT = 'offline session ask to edit';
export const OFFLINE_SESSION_LOCATION_PROMPT = 'offline session ask to add location';

/**
 * These types are erased when compiled, so naming the modules here loads none of them.
 */
type ClimbLoggingEntryModule = typeof import('../../../services/climbSessions/climbLoggingEntry');
type OpenSessionsNavigationModule = typeof import('../../../services/openSessions/openSessionsNavigation');
type ClimbSessionModelModule = typeof import('../../../services/climbSessions/climbSessionModel');

// Both bring in the session services, which start-up doesn't build; the prompts that open them do.
const navigateToEditClimbSession: ClimbLoggingEntryModule['navigateToEditClimbSession'] = (...args) =>
  (
    require('../../../services/climbSessions/climbLoggingEntry') as ClimbLoggingEntryModule
  ).navigateToEditClimbSession(...args);
const navigateToOpenClimbSessions: OpenSessionsNavigationModule['navigateToOpenClimbSessions'] = () =>
  (
    require('../../../services/openSessions/openSessionsNavigation') as OpenSessionsNavigationModule
  ).navigateToOpenClimbSessions();
const createClimbSessionModelByData = calledOnFirstUse(
  () =>
    (require('../../../services/climbSessions/climbSessionModel') as ClimbSessionModelModule)
      .createClimbSessionModelByData,
);

/**
 * Back online with sessions logged offline: several (or one with its place) are offered for editing,
 * a lone one without a place is offered a place.
 */
export async function offerOfflineSessions(): Promise<void> {
  // getUser can throw NoUserError; nothing here catches it, so the returned promise rejects and
  // the caller has to handle that.
  const user = getUserService()?.getUser();
  if (!user) return;
  const offlineMode = getOfflineModeService();
  if (!offlineMode) return;
  // A failed read also rejects to the caller, before any prompt is opened.
  const sessions: IOfflineSession<Record<string, any>>[] =
    (await offlineMode.offlineSessions.getAllPossible()) as IOfflineSession<Record<string, any>>[];
  // Checked after the await, since the connection, the open prompts or the mode may have changed
  // during the read. The connection comes first, so while it is down the prompt modules aren't
  // required just to look for an open prompt.
  if (
    !NetworkService.connected ||
    isNetworkPromptOpen() ||
    offlineMode.isOfflineModeTurnedOn ||
    !Array.isArray(sessions) ||
    sessions.length === 0
  ) {
    return;
  }
  // The list can't be empty here, so first is always set.
  const [first] = sessions;
  // Two sessions without places take this branch, as does one with locationId 'l1'; one without a
  // place falls through to the location prompt.
  if (sessions.length > 1 || first.climbSession?.locationId) {
    await prompts().PopUpPrompt.open({
      identifier: OFFLINE_SESSIONS_EDIT_PROMPT,
      prompt: createElement(prompts().Prompt, {
        title: 'Offline Climb Sessions',
        description: 'You have unpublished sessions, do you want to continue?',
        confirmLabel: 'Yes',
        cancelLabel: 'Not now',
        allowConfirmInitValue: true,
        // The handler drops the promise, so step has to catch what the navigation throws or
        // rejects with.
        onConfirm: () => void step(() => navigateToOpenClimbSessions()),
      }),
    });
    return;
  }
  // For the current year the text has no year: 5 March gives "05 March".
  const date = formatNoCurrentYear(first.climbSession?.eventDate, 'DD MMMM YYYY');
  await prompts().PopUpPrompt.open({
    identifier: OFFLINE_SESSION_LOCATION_PROMPT,
    prompt: createElement(prompts().Prompt, {
      title: 'Offline Climb Session',
      description: `Would you like to add a location to your offline mode climb session on ${date}?`,
      confirmLabel: 'Add Location',
      allowConfirmInitValue: true,
      // The model is built inside step as well, so bad session data is reported in the same way as
      // a failed navigation.
      onConfirm: () =>
        void step(() =>
          navigateToEditClimbSession({
            climbSession: createClimbSessionModelByData(first.climbSession as never, first.climbs as never),
            isBackuped: true,
            isOffline: true,
          }),
        ),
    }),
  });
}
