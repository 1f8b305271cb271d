import { memo, useCallback, useState } from 'react';
import { Colors } from '../../../../../../kit/Colors';
import { SwitchWithTrack } from '../../../../../../kit/SwitchWithTrack';

export interface ISwitcherProps {
  value?: boolean;
  onChange?: (value: boolean) => void;
  testID?: string;
  /** What it turns on, in words. */
  accessibilityLabel: string;
}

const TRACK = { true: Colors.MAIN_GREEN, false: Colors.MAIN_GREEN_SO_OPACITY };

function SwitcherComponent({ value = false, onChange, testID, accessibilityLabel }: ISwitcherProps) {
  // Starts at `value` and follows only the climber's toggles from then on.
  const [on, setOn] = useState(value);
  const change = useCallback(
    (next: boolean) => {
      setOn(next);
      onChange?.(next);
    },
    [onChange],
  );
  return (
    <SwitchWithTrack
      accessibilityLabel={accessibilityLabel}
      value={on}
      onValueChange={change}
      trackColor={TRACK}
      testID={testID}
    />
  );
}

/** An on/off switch on the green track. */
export const Switcher = memo(SwitcherComponent);
