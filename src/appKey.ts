/** The name under which the native side starts the root component. */
export const APP_KEY = 'Pellaro';
