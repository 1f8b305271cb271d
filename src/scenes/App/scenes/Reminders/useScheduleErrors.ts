import { useMemo } from 'react';
import { createScreenErrorService } from '../../../../core/errors';
import { ParseClientError } from '../../../../core/server';

/** Server refusals show their message, connection failures theirs, anything else the default wording. */
export function useScheduleErrors(): (error: unknown) => void {
  const service = useMemo(() => createScreenErrorService([{ error: ParseClientError }]), []);
  return useMemo(
    () => (error: unknown) =>
      service.handle(error, (failure, own, handled) => {
        if (!handled) own.alert(failure, { error: Error, showDefaultMessage: true });
      }),
    [service],
  );
}
