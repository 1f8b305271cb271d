import type { NativeNode } from './types';

export type { NativeNode } from './types';

/**
 * The web has no view tags (react-native-web's findNodeHandle throws): the element itself stands for
 * the view.
 */
export function nativeNodeOf(target: unknown): NativeNode | null {
  return target != null && (typeof target === 'object' || typeof target === 'number') ? target : null;
}
