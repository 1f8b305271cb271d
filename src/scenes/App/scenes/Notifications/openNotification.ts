/*
 * Decides what a press on a notification does and carries out its removal. A press is resolved in
 * a fixed order: the URI, then the channel, then the classes of the targets, and the first that
 * applies ends the search. Screens of other features are opened by name through a registry, while
 * climb sessions use a direct call. Some cases with no screen to open show the notification's
 * message instead; others, lacking an id, do nothing.
 */
import { ExternalCallsService, UriDecodeService } from '../../../../core/deepLinks';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { errorAlert } from '../../../../kit/Alert';
import { showPopUpAlert } from '../../../../kit/PopUpButtons/PopUpAlerts';
import { showToast, ToastPosition } from '../../../../kit/Toast';
import { navigateToClimbSessionOverview } from '../../../../services/climbSessions/climbLoggingEntry';
import NotificationService from '../../../../services/notifications/NotificationService';
import type { INotificationModel } from '../../../../services/notifications/records';
import { NOTIFICATIONS_LABELS } from './constants';

/** Second-target classes that send a tap to the comments of the notification's target. */
const COMMENT_CLASSES: ReadonlySet<string> = new Set([
  'friendAddedPost',
  'CommentClimb',
  'CommentClimbSession',
  'CommentEvent',
  'CommentPost',
  'likeEvent',
]);

/**
 * Target fields are untyped data, so anything but a non-empty string becomes undefined and the
 * callers need only one truth test.
 */
const idOf = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/**
 * The screens of other features are reached through the app's registry of openers, which start-up
 * fills; a missing one is a fault of the app's wiring.
 */
function open(name: string, argument: Record<string, unknown>): void {
  const call = ExternalCallsService.getCall(name);
  if (!call) {
    reportListenerError(new Error(`[notifications] no opener "${name}" is registered`));
    errorAlert();
    return;
  }
  UriDecodeService.applyMethod(call, argument);
}

function openSession(climbSessionId: string | undefined): void {
  if (climbSessionId) navigateToClimbSessionOverview({ climbSessionId });
}

function alertMessage(notification: INotificationModel): void {
  if (notification.message) showPopUpAlert(notification.message);
}

/**
 * Comments are addressed by id and class together; with either one missing nothing opens.
 */
function openComments(objectId: string | undefined, className: string | undefined): void {
  if (objectId && className) open('navigateToComments', { objectId, className });
}

/**
 * The second target is checked before the first. With classes 'Climb' and 'CommentClimb', for
 * example, the comments of `targetObjectId` open with class 'Climb', and the switch that would
 * have opened the climb's session is not reached. With a single target only the switch decides.
 */
function openByTargets(notification: INotificationModel): void {
  const targets = Array.isArray(notification.targets) ? notification.targets : [];
  if (targets.length === 0) {
    alertMessage(notification);
    return;
  }
  const [first, second] = targets;
  const secondClass = targets.length >= 2 ? second?.className : undefined;
  if (typeof secondClass === 'string' && COMMENT_CLASSES.has(secondClass)) {
    openComments(notification.targetObjectId, first?.className ?? notification.targetClassName);
    return;
  }
  const targetId = idOf(first?.objectId);
  switch (first?.className) {
    case '_User':
      if (targetId) open('navigateToUserProfile', { userId: targetId });
      return;
    // A climb has no screen of its own here: the session it belongs to is opened, so the id comes
    // from the nested session.
    case 'Climb':
      openSession(idOf(first.session?.objectId));
      return;
    case 'ClimbSession':
      openSession(targetId);
      return;
    case 'Event':
      openComments(targetId, 'Event');
      return;
    case 'Competition':
      if (targetId) open('navigateToCompetition', { competitionId: targetId });
      return;
    default:
      alertMessage(notification);
  }
}

/** What a tap on a notification opens: its URI, else what its channel and targets point to. */
export function openNotification(notification: INotificationModel): void {
  // Done ahead of the branches below, since many of them return early. It is not awaited and its
  // failure is dropped, so a slow or failed request does not hold up the opening.
  if (notification.isUnread)
    NotificationService.readNotification(notification.objectId).catch(() => undefined);
  // A URI settles the matter alone; the channel and targets are then not looked at.
  if (notification.uri) {
    UriDecodeService.applyUri(notification.uri, notification as never);
    return;
  }
  switch (notification.channel) {
    case 'followMe':
    case 'friendJoined': {
      const initiator = notification.initiator;
      // Without an initiator there is no profile to show, and the targets are not tried instead.
      if (!initiator?.objectId) return;
      if (initiator.className === '_User') open('navigateToUserProfile', { userId: initiator.objectId });
      else open('navigateToLocationProfile', { locationId: initiator.objectId });
      return;
    }
    case 'userTagged': {
      const [first] = Array.isArray(notification.targets) ? notification.targets : [];
      if (first) openComments(idOf(first.objectId), first.className);
      return;
    }
    case 'likeClimb':
    case 'likeClimbSession':
    case 'friendAddedClimbSession':
      // The presence of `tLikeClimb` chooses the source of the id. If it is there but its target
      // has no session, `targetObjectId` is not used as a substitute and nothing opens.
      openSession(
        notification.tLikeClimb
          ? idOf(notification.tLikeClimb?.target?.session?.objectId)
          : notification.targetObjectId,
      );
      return;
    case 'application':
      alertMessage(notification);
      return;
    default:
      openByTargets(notification);
  }
}

/** Deletes the notification; the row leaves the list through the service's event. */
export async function removeNotification(notification: INotificationModel): Promise<void> {
  // A false result is a failed delete and gets the failure toast. A rejection skips the toast and
  // goes on to the caller.
  const deleted = await NotificationService.deleteNotification(notification);
  showToast(deleted ? NOTIFICATIONS_LABELS.deleted : NOTIFICATIONS_LABELS.deleteFailed, {
    position: ToastPosition.BOTTOM,
    failure: !deleted,
  });
}
