import type { AlertButton, AlertOptions } from 'react-native';

export type { AlertButton, AlertOptions };

/** Shows the platform's modal alert dialog; returns at once. */
export type ShowSystemAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;
