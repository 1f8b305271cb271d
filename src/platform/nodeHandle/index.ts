import { findNodeHandle } from 'react-native';
import type { NativeNode } from './types';

export type { NativeNode } from './types';

/** The native view tag of a component or an event target, or null when it has none (yet). */
export function nativeNodeOf(target: unknown): NativeNode | null {
  if (target == null) return null;
  try {
    return findNodeHandle(target as Parameters<typeof findNodeHandle>[0]);
  } catch {
    return null;
  }
}
