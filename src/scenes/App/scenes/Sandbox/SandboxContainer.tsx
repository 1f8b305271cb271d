import { useCallback, useEffect, useState } from 'react';
import { AppConfig, DeviceConstants } from '../../../../core/config';
import { NavigationService } from '../../../../core/navigation/NavigationService';
import { SANDBOX_BOXES } from './boxes';
import { Sandbox } from './Sandbox';
import { SANDBOX_ENTRIES, type SandboxKey } from './sandboxEntries';
import { SANDBOX_SETTINGS } from './sandboxSettings';

/** The sandbox screen: the current entry lives as long as the screen. */
export function SandboxContainer() {
  const [active, setActive] = useState<SandboxKey>(SANDBOX_ENTRIES[0].value);
  // The route exists only in development builds; anything else that lands here goes back.
  useEffect(() => {
    if (!DeviceConstants.isDevApp) NavigationService.goBack();
  }, []);
  const onPick = useCallback((_value: SandboxKey, position: number) => {
    const entry = SANDBOX_ENTRIES[position];
    if (entry) setActive(entry.value);
  }, []);
  if (!DeviceConstants.isDevApp) return null;
  return (
    <Sandbox
      active={active}
      Box={SANDBOX_BOXES[active]}
      climbSessionId={SANDBOX_SETTINGS.climbSessionId}
      environment={AppConfig.ENVIRONMENT}
      onPick={onPick}
    />
  );
}
