import type { LayoutAnimationConfig } from 'react-native';

/** Browsers have no layout animation: the change is drawn at once. */
export function defineLayoutAnimation(_config?: LayoutAnimationConfig): void {}
