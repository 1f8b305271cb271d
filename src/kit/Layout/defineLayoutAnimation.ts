import { LayoutAnimation, type LayoutAnimationConfig, Platform, UIManager } from 'react-native';

// Under the new architecture layout animations are always on and the old switch only warns.
const hasLayoutAnimationSwitch = (): boolean =>
  Platform.OS === 'android' &&
  (globalThis as { RN$Bridgeless?: boolean }).RN$Bridgeless !== true &&
  typeof UIManager.setLayoutAnimationEnabledExperimental === 'function';

/** Animates the next change of layout, ease-in-ease-out unless a configuration is given. */
export function defineLayoutAnimation(config?: LayoutAnimationConfig): void {
  if (hasLayoutAnimationSwitch()) UIManager.setLayoutAnimationEnabledExperimental?.(true);
  LayoutAnimation.configureNext(config ?? LayoutAnimation.Presets.easeInEaseOut);
}
