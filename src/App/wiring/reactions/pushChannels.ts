/*
 * Turns app events into push messages on the friend channels. Each announce function checks its
 * id, then gives sendChannel the channel, the page to open and, except for a sign-up, a pointer to
 * the new record. sendChannel packs page and record into an app URI and starts the send without
 * waiting, so callers learn neither success nor failure.
 */
import { AppConfig } from '../../../core/config';
import { encodeFullAppUri } from '../../../core/uri';
import { PushChannels } from '../../../services/pushNotifications/channels';
import { getUserService } from '../../../services/user';
import { noop } from './reactionSupport';

/**
 * Type only; the module itself is required at the first send.
 */
type PushNotificationApiModule = typeof import('../../../services/pushNotifications/PushNotificationApi');

/**
 * The JSON form in which Parse refers to a stored object by class and id.
 */
const pointer = (className: string, objectId: string) => ({ objectId, __type: 'Pointer', className });

/** Tells the climber's friends through a push channel; a courtesy whose failure is nobody's business. */
function sendChannel(
  channel: PushChannels,
  page: string,
  record: Record<string, string>,
  target?: ReturnType<typeof pointer>,
): void {
  // The try covers what fails at once, such as the require or the encoding; a send that fails
  // later is caught on the promise.
  try {
    const api = (
      require('../../../services/pushNotifications/PushNotificationApi') as PushNotificationApiModule
    ).PushNotificationApi;
    const uri = `${AppConfig.URL_SCHEME}://${encodeFullAppUri('p2', [page, record], true)}`;
    const options = target ? { target } : undefined;
    // Promise.resolve makes sure there is a promise to attach the catch to, whatever the call
    // returns.
    Promise.resolve(api.sendChannel(channel, { uri, options, force: false })).catch(noop);
  } catch {
    // Nothing to tell anyone.
  }
}

/**
 * 'p1' passes; '', a number or an object such as { $ne: null } gives undefined, and the callers
 * then send nothing.
 */
const idOf = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/** A new climber joined. */
export function announceSignUp(): void {
  // This runs outside the try of sendChannel, so an error from getUser goes to the caller.
  const userId = getUserService()?.getUser().objectId;
  if (userId) sendChannel(PushChannels.FRIEND_JOINED, 'profile.html', { userId });
}

/**
 * The payload is untyped event data, so the id is checked before use. It goes out twice: in the
 * URI for the page to open, and in the pointer as the target.
 */
export function announcePost(payload?: { postId?: unknown }): void {
  const postId = idOf(payload?.postId);
  if (!postId) return;
  sendChannel(
    PushChannels.FRIEND_ADDED_POST,
    'comments.html',
    { objectId: postId, className: 'Post' },
    pointer('Post', postId),
  );
}

export function announceClimbSession(payload?: { sessionId?: unknown }): void {
  const sessionId = idOf(payload?.sessionId);
  if (!sessionId) return;
  sendChannel(
    PushChannels.FRIEND_ADDED_CLIMB_SESSION,
    'climbs.html',
    { objectId: sessionId, className: 'ClimbSession' },
    pointer('ClimbSession', sessionId),
  );
}

/**
 * Opens the same page as a post; the className in the record tells the two apart.
 */
export function announceEvent(payload?: { eventId?: unknown }): void {
  const eventId = idOf(payload?.eventId);
  if (!eventId) return;
  sendChannel(
    PushChannels.FRIEND_ADDED_EVENT,
    'comments.html',
    { objectId: eventId, className: 'Event' },
    pointer('Event', eventId),
  );
}
