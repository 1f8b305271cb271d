import type { ReactTestInstance } from 'react-test-renderer';
import { SensitiveView } from './index';

/** Whether the recorder masks this drawn element: it sits inside a sensitive view. */
export function isMasked(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.type === SensitiveView) return true;
  }
  return false;
}
