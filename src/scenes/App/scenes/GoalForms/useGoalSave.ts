import { useMemo, useRef } from 'react';
import { createScreenErrorService } from '../../../../core/errors';
import { callSafely } from '../../../../core/events/callSafely';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { ParseClientError } from '../../../../core/server';
import PopUpButtons, { dismissButtonStyle } from '../../../../kit/PopUpButtons';
import { useBusyAction } from '../../../../kit/Spinner';
import { requireUserGoalsService } from '../../../../services/goals/getUserGoalsService';
import { type IUserGoalModel, UserGoalStatus } from '../../../../services/goals/types';
import type { INewUserGoal } from '../../../../services/goals/UserGoalsApi';
import type { IUserModel } from '../../../../services/user/types';

export const GOAL_COMPLETED_IDENTIFIER = 'goal already completed';
export const GOAL_COMPLETED_TEXT = 'Congrats. You have already completed this Goal!';

export interface IGoalSaveOptions {
  /** A goal shown read-only: nothing is sent. */
  goal?: IUserGoalModel;
  /** The record to send, built from the form data at the press. */
  getGoalData: () => INewUserGoal;
  selectedUsers: readonly IUserModel[];
  /** Where the form goes once the goal is set; back one screen when absent. */
  onDone?: () => void;
}

const isSendable = (record: INewUserGoal): boolean =>
  !!record.data && typeof record.data === 'object' && 'countIn' in record.data && !!record.expectedValue;

function showCompleted(name: string | undefined): void {
  PopUpButtons.open({
    identifier: GOAL_COMPLETED_IDENTIFIER,
    title: `${name ?? ''} Goal`,
    description: GOAL_COMPLETED_TEXT,
    centredTitle: true,
    showCloseButton: false,
    buttons: [{ label: 'Dismiss', closable: true, ...dismissButtonStyle }],
  }).catch(reportListenerError);
}

/**
 * "Set Goal": one request per press (later presses wait for it), the record and the friends taken
 * at the press; a failure is shown and keeps the form as it was for another try.
 */
export function useGoalSave({ goal, getGoalData, selectedUsers, onDone }: IGoalSaveOptions) {
  const errors = useMemo(() => createScreenErrorService([{ error: ParseClientError }]), []);
  const latest = useRef({ goal, getGoalData, selectedUsers, onDone });
  latest.current = { goal, getGoalData, selectedUsers, onDone };

  const { run: save, busy: isSaving } = useBusyAction(async () => {
    const { goal: shown, getGoalData: build, selectedUsers: users, onDone: done } = latest.current;
    const record = build();
    const sharedUserIds = users.length > 0 ? users.map((user) => user.objectId) : undefined;
    try {
      if (!shown && isSendable(record)) {
        const created = await requireUserGoalsService().createGoal(record, undefined, sharedUserIds);
        const status = created?.goal?.status;
        if (status !== undefined && status === UserGoalStatus.COMPLETED) {
          showCompleted(created.goal.name || (typeof record.name === 'string' ? record.name : undefined));
        }
      }
    } catch (error) {
      errors.handle(error, (failure, own, handled) => {
        if (!handled) own.alert(failure, { error: Error, showDefaultMessage: true });
      });
      return;
    }
    if (done) callSafely(done);
    else NavigationService.goBack();
  });

  return { isSaving, save };
}
