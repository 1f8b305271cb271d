import { useEffect, useRef, useState } from 'react';
import { reportListenerError } from '../../../../core/events/EventEmitter';
import { NavigationService } from '../../../../core/navigation';
import type { IRawClimbingGradeSystem } from '../../../../reference';
import { GradeSelectContainer } from '../GradeSelect/GradeSelectContainer';
import type { IGradeSelectResult } from '../GradeSelect/types';
import type { IGradeSelectModalParams } from './types';

export interface IGradeSelectModalContainerProps {
  route?: { params?: IGradeSelectModalParams };
}

/** The opener's callback is not waited for; what it throws or rejects with is reported. */
function callOpener<A>(callback: ((arg: A) => unknown) | undefined, arg: A): void {
  try {
    const outcome = callback?.(arg);
    if (outcome && typeof (outcome as PromiseLike<unknown>).then === 'function')
      (outcome as PromiseLike<unknown>).then(undefined, reportListenerError);
  } catch (error) {
    reportListenerError(error);
  }
}

/**
 * The grade picker over the whole app. Exactly one of the opener's callbacks runs: the pick, or the
 * close however it happened (the cross, the back button, the browser's Back, a swipe), since an
 * opener may wait for either.
 */
export function GradeSelectModalContainer({ route }: IGradeSelectModalContainerProps) {
  // Read once: the modal keeps what it was opened with.
  const [params] = useState<IGradeSelectModalParams | undefined>(
    () => route?.params ?? (NavigationService.getParams() as IGradeSelectModalParams | undefined),
  );
  const answered = useRef(false);
  const shown = useRef<IRawClimbingGradeSystem | undefined>(undefined);

  useEffect(
    () => () => {
      if (answered.current) return;
      answered.current = true;
      callOpener(params?.onClose, shown.current);
    },
    [params],
  );

  if (!params?.discipline) return null;
  const { onSelect: openerSelect, onClose: openerClose, ...inputs } = params;

  const onSelect = (result: IGradeSelectResult) => {
    if (answered.current) return;
    answered.current = true;
    callOpener(openerSelect, result);
    NavigationService.goBack();
  };

  const onClose = (gradeSystem: IRawClimbingGradeSystem | undefined) => {
    if (answered.current) return;
    answered.current = true;
    callOpener(openerClose, gradeSystem);
    NavigationService.goBack();
  };

  return (
    <GradeSelectContainer
      {...inputs}
      onSelect={onSelect}
      onClose={onClose}
      onGradeSystemChange={(gradeSystem) => {
        shown.current = gradeSystem;
      }}
    />
  );
}
