import { useCallback } from 'react';
import { View, type ViewProps } from 'react-native';
import { useHiddenFromAccessibility } from './index';

export interface IHiddenFromAccessibilityProps extends ViewProps {
  /** While true, nothing inside takes focus or is read out. */
  hidden: boolean;
  /** Also given the view (for focus moves). */
  nodeRef?: (node: unknown) => void;
}

/** A view whose whole content leaves the focus order and the accessibility tree while `hidden`. */
export function HiddenFromAccessibility({ hidden, nodeRef, ...props }: IHiddenFromAccessibilityProps) {
  const hiding = useHiddenFromAccessibility(hidden);
  const hidingRef = hiding.ref as (node: unknown) => void;
  const ref = useCallback(
    (node: View | null) => {
      hidingRef(node);
      nodeRef?.(node);
    },
    [hidingRef, nodeRef],
  );
  return <View {...props} {...hiding} ref={ref} />;
}
