import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { afterPaint } from '../../../../../../core/utils/afterPaint';
import { AppParametersService, AppParametersServiceEvent } from '../../../../../../reference';
import type { IMainTabScreenProps } from '../types';
import { Training } from './Training';
import { type ITrainingRow, visibleTrainingRows } from './trainingRows';

function readHideAcademy(): boolean {
  try {
    return AppParametersService.getParameters().config?.hideAcademy === true;
  } catch {
    return false;
  }
}

/** The Training tab's state: whether the Academy is switched off, refreshed each time the tab comes back. */
export function TrainingContainer({ onMenuPress }: IMainTabScreenProps) {
  const [hideAcademy, setHideAcademy] = useState(readHideAcademy);
  const leftOnce = useRef(false);

  useEffect(() => {
    const onRefreshed = (payload?: { isSessionDestroyed?: boolean }) => {
      // Parameters cleared at sign-out say nothing about the Academy.
      if (payload?.isSessionDestroyed === true) return;
      setHideAcademy(readHideAcademy());
    };
    AppParametersService.addEventListener(AppParametersServiceEvent.APP_PARAMETERS_REFRESHED, onRefreshed);
    return () =>
      AppParametersService.removeEventListener(
        AppParametersServiceEvent.APP_PARAMETERS_REFRESHED,
        onRefreshed,
      );
  }, []);

  // The focus events rather than the focus as state: a switch to or from the tab redraws none of it.
  useFocusEffect(
    useCallback(() => {
      // Once the tab shown again is drawn: the server's read never delays the switch to it. A failed
      // refresh leaves the tab as it is.
      const cancel = leftOnce.current
        ? afterPaint(() => void AppParametersService.refresh().catch(() => {}))
        : undefined;
      return () => {
        cancel?.();
        leftOnce.current = true;
      };
    }, []),
  );

  const onRowPress = useCallback((row: ITrainingRow) => {
    void Promise.resolve()
      .then(row.open)
      .catch(() => {});
  }, []);

  return (
    <Training rows={visibleTrainingRows(hideAcademy)} onRowPress={onRowPress} onMenuPress={onMenuPress} />
  );
}
