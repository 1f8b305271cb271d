/*
 * Connects the comments view to the server: it works out which record is commented, loads the list
 * through a controller, and turns the view's callbacks into service calls. Each change runs behind
 * the spinner, waits for the server, and only then replaces the controller's list with one built
 * by the pure functions of commentThreads, so a failure leaves the rows untouched. Failures go to
 * one error service, and the view learns of them through a false result. In the other direction
 * the container reaches into the view through a ref, to start an edit or to scroll to a new
 * comment.
 */
import * as Clipboard from 'expo-clipboard';
import { useCallback, useEffect, useRef, useState } from 'react';
import { createScreenErrorService } from '../../../../core/errors';
import { RouteParam, readRouteParams } from '../../../../core/navigation/routeParams';
import { ParseClientError } from '../../../../core/server';
import { defineLayoutAnimation } from '../../../../kit/Layout/defineLayoutAnimation';
import { BaseListController } from '../../../../kit/ListController';
import PopUpButtons, { dismissButtonStyle } from '../../../../kit/PopUpButtons';
import { runWithSpinner } from '../../../../kit/Spinner';
import { showToast, ToastPosition } from '../../../../kit/Toast';
import { commentsService, type ICommentModel } from '../../../../services/comments';
import { openUserProfile } from '../../../../services/profiles/openUserProfile';
import { ClaimType, getUserService } from '../../../../services/user';
import { signedInUserId } from '../../../../services/user/signedInUser';
import { Comments, type ICommentsHandle, type ICommentTarget, type SendComment } from './Comments';
import { editComment, insertComment, removeComment } from './commentThreads';

export const OPTIONS_IDENTIFIER = 'show options of comment';
/**
 * Milliseconds between adding a comment to the list and scrolling to it.
 */
export const SCROLL_TO_NEW_DELAY = 500;
export const FLAGGED_TOAST = 'Thanks, that comment will be moderated soon.';
export const OWN_OPTIONS = { title: 'Comment', edit: 'Edit', copy: 'Copy', remove: 'Delete' } as const;
export const OTHER_OPTIONS = {
  title: 'Flag objectionable content',
  description: "What's wrong with this entry? It will be reviewed and removed if necessary.",
  offensive: 'Offensive material',
  spam: 'Spam',
  copy: 'Copy Message',
} as const;
export const CANCEL_LABEL = 'Cancel';

/**
 * Given to the option buttons only; Cancel takes dismissButtonStyle instead.
 */
const black = { textStyle: { color: '#000000' } };

/** One request gives the whole ordered list; changes made here replace it. */
export class CommentsListController extends BaseListController<ICommentModel> {
  /**
   * Takes a complete new array. It is stored before listUpdate() runs, so the update already works
   * with the new rows.
   */
  replaceList(items: ICommentModel[]): void {
    this.list = items;
    this.listUpdate();
  }
}

/**
 * The controller keeps the target for its whole life. For className "Post" it asks for
 * "CommentPost".
 */
export function createCommentsController(target: ICommentTarget): CommentsListController {
  return new CommentsListController(() => {
    // Route params may lack either field. The loader returns a rejected promise instead of
    // throwing, so the controller meets this case as it would a failed request.
    if (typeof target.objectId !== 'string' || typeof target.className !== 'string') {
      return Promise.reject(new Error('These comments belong to no record.'));
    }
    return commentsService.fetchComments(`Comment${target.className}`, {
      objectId: target.objectId,
      className: target.className,
    });
  });
}

/**
 * A param of another shape is read as undefined: a target of "post1" or an objectId of 7 is
 * dropped, not passed on.
 */
const COMMENTS_PARAMS = {
  target: RouteParam.record<ICommentTarget>(),
  entry: RouteParam.record<ICommentTarget>(),
  objectId: RouteParam.text,
  className: RouteParam.text,
};

/** The activity bar passes the record as `entry`, links and other screens as `target` or its fields. */
export function readCommentTarget(params: Record<string, unknown> | undefined): ICommentTarget {
  // The first source present wins as a whole and nothing is merged: a target without a className
  // is not completed from entry or from the separate fields. With no source at all, both fields
  // are undefined.
  const { target, entry, objectId, className } = readRouteParams(params, COMMENTS_PARAMS);
  return target ?? entry ?? { objectId, className };
}

export interface ICommentsContainerProps {
  route?: { params?: Record<string, unknown> };
}

// Stateless: one for every screen of this kind.
const errors = createScreenErrorService([{ error: ParseClientError }]);

export function CommentsContainer({ route }: ICommentsContainerProps) {
  // Lazy state initialisers run once per mount, so target and controller stay a matching pair;
  // route params that change later are not picked up.
  const [target] = useState(() => readCommentTarget(route?.params));
  const [controller] = useState(() => createCommentsController(target));
  const [userId] = useState(signedInUserId);
  const view = useRef<ICommentsHandle>(null);
  const scrollTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  // Leaving the screen within the delay cancels the pending scroll.
  useEffect(() => () => clearTimeout(scrollTimer.current), []);

  // The change is applied to the list as it is when the call returns, not as it was when the
  // request began, so rows changed in between are kept.
  const changeList = useCallback(
    (change: (list: ICommentModel[]) => ICommentModel[]) => {
      // Comes before the replacement, so the animation is set up by the time the rows move.
      defineLayoutAnimation();
      controller.replaceList(change(controller.list));
    },
    [controller],
  );

  /** Runs a server call behind the spinner; false when it failed (and the climber was told). */
  const behindSpinner = useCallback(async (work: () => Promise<void>): Promise<boolean> => {
    return runWithSpinner(async () => {
      try {
        await work();
        return true;
      } catch (error) {
        errors.handle(error);
        return false;
      }
    });
  }, []);

  // An editableId makes this an edit; without one the message is a new comment or a reply. The
  // boolean tells the view whether the save worked, so typed text can survive a failure.
  const onComment = useCallback<SendComment>(
    (message, { replyToOriginId, replyToId, editableId }) =>
      behindSpinner(async () => {
        const className = target.className ?? '';
        if (editableId) {
          await commentsService.editComment(message, editableId, className);
          // The new time changes the row's key as well as its data, which makes the row draw anew.
          changeList((list) => editComment(list, editableId, message, new Date()));
          return;
        }
        // replyToId falls back to the answered comment. Answering top comment a sends "a" twice;
        // answering r1 in thread a sends origin "r1" and replyToId "a"; a new top comment leaves
        // both undefined.
        const added = await commentsService.addComment(
          {
            message,
            replyToOriginId,
            replyToId: replyToId || replyToOriginId,
            targetId: target.objectId ?? '',
            targetClassName: className,
          },
          target.objectId,
        );
        changeList((list) => insertComment(list, added));
        // Two quick comments would otherwise start two scrolls; only the latest one stays
        // scheduled.
        clearTimeout(scrollTimer.current);
        scrollTimer.current = setTimeout(
          () => view.current?.scrollToComment(added.objectId),
          SCROLL_TO_NEW_DELAY,
        );
      }),
    [behindSpinner, changeList, target],
  );

  const remove = useCallback(
    (comment: ICommentModel) => {
      const { objectId, className } = target;
      // Without a full target no request is made and the row stays.
      if (!objectId || !className) return;
      void behindSpinner(async () => {
        await commentsService.removeComment(comment, objectId, className);
        // Takes out the answers under the comment too, matching by id on the current list.
        changeList((list) => removeComment(list, comment.objectId));
      });
    },
    [behindSpinner, changeList, target],
  );

  const flag = useCallback(
    (comment: ICommentModel, reason: ClaimType) =>
      void behindSpinner(async () => {
        const users = getUserService();
        // Thrown inside the spinner's work, so it is handled like a server failure and the
        // thank-you toast is not shown.
        if (!users) throw new Error('Flagging needs the user service.');
        await users.claim({ reason, targetId: comment.objectId, targetClass: comment.className });
        showToast(FLAGGED_TOAST, { position: ToastPosition.BOTTOM });
      }),
    [behindSpinner],
  );

  const copy = useCallback((comment: ICommentModel) => {
    // Runs without the spinner, so it needs its own catch.
    Clipboard.setStringAsync(comment.message ?? '').catch((error) => errors.handle(error));
  }, []);

  const onOptions = useCallback(
    (comment: ICommentModel) => {
      // The check on userId matters: with nobody signed in, an authorless comment would compare
      // undefined with undefined and be offered Edit and Delete.
      const own = Boolean(userId) && comment.user?.objectId === userId;
      const buttons = own
        ? [
            { label: OWN_OPTIONS.edit, onPress: () => view.current?.edit(comment) },
            { label: OWN_OPTIONS.copy, onPress: () => copy(comment) },
            { label: OWN_OPTIONS.remove, onPress: () => remove(comment) },
          ]
        : [
            { label: OTHER_OPTIONS.offensive, onPress: () => flag(comment, ClaimType.OFFENSIVE_MATERIAL) },
            { label: OTHER_OPTIONS.spam, onPress: () => flag(comment, ClaimType.SPAM) },
            { label: OTHER_OPTIONS.copy, onPress: () => copy(comment) },
          ];
      // Button order is kept, with Cancel added last; each button closes the pop-up.
      void PopUpButtons.open({
        identifier: OPTIONS_IDENTIFIER,
        title: own ? OWN_OPTIONS.title : OTHER_OPTIONS.title,
        description: own ? undefined : OTHER_OPTIONS.description,
        centredTitle: true,
        buttons: [
          ...buttons.map((button) => ({ ...button, ...black, closable: true })),
          { label: CANCEL_LABEL, closable: true, ...dismissButtonStyle },
        ],
      }).catch((error: unknown) => errors.handle(error));
    },
    [userId, copy, remove, flag],
  );

  const onUserPress = useCallback((id: string) => openUserProfile(id), []);

  return (
    <Comments
      ref={view}
      entry={target}
      loader={controller}
      onComment={onComment}
      onUserPress={onUserPress}
      onOptions={onOptions}
    />
  );
}

export default CommentsContainer;
