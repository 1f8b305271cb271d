/*
 * Checks the row with the acceptance switch from the outside: the wording for each measured width,
 * the switch's first state and report, and the sheet behind each link. The test renderer computes
 * no layout, so a width has to be fed in as a layout event. The sheet is a spy, so its content is
 * read from the arguments of the call and not from the screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';
import { AppConfig } from '../../../../core/config';
import { PopUpSlider } from '../../../../kit/BottomSliderPopUp';
import { TermsPolicyAccept } from './TermsPolicyAccept';

afterEach(() => jest.restoreAllMocks());

const layout = (width: number) =>
  fireEvent(screen.getByTestId('termsPolicyAccept'), 'layout', { nativeEvent: { layout: { width } } });

describe('TermsPolicyAccept', () => {
  // Both sides of the limit: 300 still gives three lines, 301 is the first width to give two. With
  // 0 no layout event is sent, which shows the wording before the first measurement.
  test.each([
    [0, ['By signing up, I agree with', "Pellaro's "]],
    [300, ['By signing up, I agree with', "Pellaro's "]],
    [301, ["By signing up, I agree with Pellaro's"]],
  ])('at a width of %i reads %j before the links', (width, texts) => {
    render(<TermsPolicyAccept />);
    if (width) layout(width);
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
  });

  test('is off at first; turning it on says so to the caller', () => {
    const onValueChange = jest.fn();
    render(<TermsPolicyAccept onValueChange={onValueChange} />);
    const toggle = screen.getByTestId('termsPolicySwitch');
    expect(toggle.props.value).toBe(false);
    fireEvent(toggle, 'valueChange', true);
    expect(onValueChange).toHaveBeenCalledWith(true);
    expect(screen.getByTestId('termsPolicySwitch').props.value).toBe(true);
  });

  test.each([
    ['termsOfUseLink', 'Terms Of Use', 'terms of use', 'TERMS_USE_URL'],
    ['privacyPolicyLink', 'Privacy Policy', 'privacy policy', 'PRIVACY_POLICY_URL'],
  ] as const)(
    '%s closes the keyboard and opens its page in a sheet',
    async (link, title, identifier, key) => {
      jest.useFakeTimers();
      const open = jest.spyOn(PopUpSlider, 'open').mockResolvedValue(undefined);
      const dismiss = jest.spyOn(Keyboard, 'dismiss');
      render(<TermsPolicyAccept />);
      fireEvent.press(screen.getByTestId(link));
      expect(dismiss).toHaveBeenCalled();
      expect(open).toHaveBeenCalledWith(
        expect.objectContaining({
          title,
          identifier,
          swipeToClose: true,
          showCloseButton: true,
          absoluteHeader: true,
        }),
      );
      // Reads the element tree without rendering it: the sheet's View must have the browser
      // container as its single child, since a second child would turn children into an array.
      const content = open.mock.calls[0][0]?.content as {
        props: { children: { props: { htmlSource: string } } };
      };
      expect(content.props.children.props.htmlSource).toBe(AppConfig[key]);
      jest.useRealTimers();
    },
  );
});
