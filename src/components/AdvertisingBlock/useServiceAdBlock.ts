import { useCallback, useEffect, useState } from 'react';
import { NavigationService } from '../../core/navigation/NavigationService';
import { NavigationEvent, type NavigationEventPayload } from '../../core/navigation/types';
import { defineLayoutAnimation } from '../../kit/Layout';
import { AppParametersService } from '../../reference';
import type { IRawConfig } from '../../reference/types/raw';
import { isServiceAdDue, setAdFlag } from './adFlags';

/** The advertised screen was reached: the block goes this long after the route change. */
export const SERVICE_AD_HIDE_DELAY_MS = 500;

export interface IServiceAdBlockOptions {
  /** The app-parameters switch that turns the block on. */
  configFlag: keyof IRawConfig;
  flag: string;
  dateFlag: string;
  /** The screen the block advertises and opens. */
  route: string;
}

function isSwitchedOn(configFlag: keyof IRawConfig): boolean {
  try {
    return Boolean((AppParametersService.getParameters().config as IRawConfig | undefined)?.[configFlag]);
  } catch {
    return false;
  }
}

/**
 * Visibility of a block that advertises one of the app's services: on only when the app parameters
 * switch it on; gone for good once the climber closes it, visits the
 * screen, or its lifetime since first showing has passed.
 */
export function useServiceAdBlock({ configFlag, flag, dateFlag, route }: IServiceAdBlockOptions) {
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    if (!isSwitchedOn(configFlag)) return;
    let active = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    isServiceAdDue(flag, dateFlag)
      .then((due) => {
        if (!active || !due) return;
        defineLayoutAnimation();
        setVisible(true);
      })
      .catch(() => {});
    const onRoute = (payload?: NavigationEventPayload) => {
      if (payload?.routeName !== route) return;
      clearTimeout(timer);
      timer = setTimeout(() => {
        timer = undefined;
        setVisible(false);
        setAdFlag(flag);
      }, SERVICE_AD_HIDE_DELAY_MS);
    };
    NavigationService.addEventListener(NavigationEvent.ROUTE_CHANGED, onRoute);
    return () => {
      active = false;
      // The screen was reached: the flag is still written when the block goes before the delay ends.
      if (timer !== undefined) setAdFlag(flag);
      clearTimeout(timer);
      NavigationService.removeEventListener(NavigationEvent.ROUTE_CHANGED, onRoute);
    };
  }, [configFlag, flag, dateFlag, route]);

  const close = useCallback(() => {
    defineLayoutAnimation();
    setVisible(false);
    setAdFlag(flag);
  }, [flag]);

  return { visible, close };
}
