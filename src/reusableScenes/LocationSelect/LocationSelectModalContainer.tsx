import { useCallback, useState } from 'react';
import { reportToCrashReporting } from '../../core/errors/reportToCrashReporting';
import { NavigationService } from '../../core/navigation';
import { LocationSelectContainer } from './LocationSelectContainer';
import type { ILocationSelectModalParams, ILocationSelectResult } from './types';

export interface ILocationSelectModalContainerProps {
  route?: { params?: ILocationSelectModalParams };
}

/** The opener's callback runs first and is not waited for; a throw in it is reported, never ours. */
function callOpener<A extends unknown[]>(callback: ((...args: A) => unknown) | undefined, ...args: A): void {
  try {
    const outcome = callback?.(...args);
    if (outcome instanceof Promise) outcome.catch(reportToCrashReporting);
  } catch (error) {
    reportToCrashReporting(error);
  }
}

/** The location select as a modal: it closes itself after a pick, a skip or a close. */
export function LocationSelectModalContainer({ route }: ILocationSelectModalContainerProps) {
  // Read once: the modal keeps what it was opened with.
  const [params] = useState<ILocationSelectModalParams | undefined>(
    () => route?.params ?? (NavigationService.getParams() as ILocationSelectModalParams | undefined),
  );

  const onClose = useCallback(() => {
    callOpener(params?.onClose);
    NavigationService.goBack();
  }, [params]);

  const onSelect = useCallback(
    (result: ILocationSelectResult) => {
      callOpener(params?.onSelect, result);
      NavigationService.goBack();
    },
    [params],
  );

  const onSkip = useCallback(() => {
    callOpener(params?.onSkip);
    NavigationService.goBack();
  }, [params]);

  if (!params) return null;
  const { identifier: _identifier, ...props } = params;
  return (
    <LocationSelectContainer
      {...props}
      onClose={onClose}
      onSelect={onSelect}
      onSkip={params.currentLocation ? undefined : onSkip}
    />
  );
}
