/*
 * Checks the underlined text button from the outside: its role and name, the press callback, the
 * tracking event, the disabled state and the text styles. Presses are fired on the rendered tree,
 * and tracking is read from a recorder on the hub.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { listenToTrackHub } from '../Touchables/testing';
import { LinkButton } from './index';

describe('LinkButton', () => {
  it('shows its text underlined and reports presses under its track id', () => {
    const onPress = jest.fn();
    // Listening has to start before the press, or its event would be missed.
    const hub = listenToTrackHub();
    render(<LinkButton text="Terms & Conditions" onPress={onPress} testID="terms" trackId="terms_link" />);
    // What it does is a press: a button to a screen reader and to the keyboard.
    fireEvent.press(screen.getByRole('button', { name: 'Terms & Conditions' }));
    hub.stop();
    expect(onPress).toHaveBeenCalledTimes(1);
    // The event carries the `trackId`, not the `testID`, and a single press gives a single event.
    expect(hub.events).toEqual([{ id: 'terms_link' }]);
    expect(StyleSheet.flatten(screen.getByText('Terms & Conditions').props.style)).toMatchObject({
      textDecorationLine: 'underline',
    });
  });

  it('when disabled takes no presses and dims its text', () => {
    const onPress = jest.fn();
    render(<LinkButton text="Logout" onPress={onPress} disabled testID="logout" />);
    fireEvent.press(screen.getByText('Logout'));
    expect(onPress).not.toHaveBeenCalled();
    expect(screen.getByTestId('logout')).toBeDisabled();
    // The dimming sits on the text, not on the box around it.
    expect(StyleSheet.flatten(screen.getByText('Logout').props.style).opacity).toBe(0.6);
  });

  it('passes the other properties to the text', () => {
    // Size and weight come from the text component's `caption` and `bold`; the colour given
    // replaces the button's default grey.
    render(<LinkButton text="New Challenge" caption bold color="#123456" onPress={jest.fn()} />);
    expect(StyleSheet.flatten(screen.getByText('New Challenge').props.style)).toMatchObject({
      fontSize: 14,
      fontWeight: '500',
      color: '#123456',
    });
  });
});
