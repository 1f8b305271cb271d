/*
 * Checks which button list showSystemAlert hands to React Native's Alert.alert, with a spy
 * standing in for the native call in each test.
 */
import { Alert } from 'react-native';
import { showSystemAlert } from './index';

afterEach(() => jest.restoreAllMocks());

describe('native system alert', () => {
  test.each([undefined, []])(
    'without buttons (%p) it offers one OK, so that every platform can close it',
    (buttons) => {
      const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      showSystemAlert('Sorry', 'Nothing here', buttons, { cancelable: false });
      expect(alert).toHaveBeenCalledWith('Sorry', 'Nothing here', [{ text: 'OK' }], { cancelable: false });
    },
  );

  test('the caller buttons pass as they are', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const buttons = [{ text: 'Cancel', style: 'cancel' as const }, { text: 'Delete' }];
    showSystemAlert('Delete', 'Delete this climb?', buttons);
    // Argument 2 is the button list; toBe asks for the very same array, so a copy with equal
    // entries would fail.
    expect(alert.mock.calls[0][2]).toBe(buttons);
  });
});
