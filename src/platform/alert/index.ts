import { Alert } from 'react-native';
import type { ShowSystemAlert } from './types';

export type { AlertButton, AlertOptions, ShowSystemAlert } from './types';

export const showSystemAlert: ShowSystemAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};
