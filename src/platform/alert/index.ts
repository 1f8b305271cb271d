import { Alert } from 'react-native';
import type { ShowSystemAlert } from './types';

export type { AlertButton, AlertOptions, ShowSystemAlert } from './types';

// Android draws an empty list as a dialog without buttons that nothing closes; iOS adds an OK itself.
export const showSystemAlert: ShowSystemAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }], options);
};
