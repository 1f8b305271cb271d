import { useIsFocused } from '@react-navigation/native';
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
  const isFocused = useIsFocused();
  const wasFocused = useRef(isFocused);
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

  useEffect(() => {
    if (wasFocused.current && !isFocused) leftOnce.current = true;
    const back = !wasFocused.current && isFocused && leftOnce.current;
    wasFocused.current = isFocused;
    // Once the tab shown again is drawn: the server's read never delays the switch to it. A failed
    // refresh leaves the tab as it is.
    if (back) return afterPaint(() => void AppParametersService.refresh().catch(() => {}));
  }, [isFocused]);

  const onRowPress = useCallback((row: ITrainingRow) => {
    void Promise.resolve()
      .then(row.open)
      .catch(() => {});
  }, []);

  return (
    <Training rows={visibleTrainingRows(hideAcademy)} onRowPress={onRowPress} onMenuPress={onMenuPress} />
  );
}
