/*
 * Renders the phone WebView, reads the props it hands to the native RNCWebView and calls them as
 * the native side would. No page is loaded, so the tests cover the wiring: the defaults, the
 * decision about each navigation and the passing on of messages.
 */
import { render, screen } from '@testing-library/react-native';
import { WebView } from './index';

const nativeProps = () => screen.UNSAFE_getByType('RNCWebView' as never).props;
/**
 * A bare ask(url) stands for the page itself navigating; pass false for a frame inside it.
 */
const ask = (url: string, isTopFrame = true) =>
  nativeProps().onShouldStartLoadWithRequest({ url, isTopFrame });

describe('phone web view', () => {
  test('scripts stay off unless asked; every address reaches the decision', () => {
    render(<WebView source={{ html: '<p>Terms</p>' }} />);
    // With '*' no address is sorted out before the decision, so mailto: and intent: get that far
    // too.
    expect(nativeProps()).toMatchObject({ javaScriptEnabled: false, originWhitelist: ['*'] });
  });

  test.each([
    ['a followed http link', 'http://pellaro.com/a', true],
    ['a followed https link', 'https://pellaro.com/a', true],
    ['a mail link', 'mailto:team@pellaro.io', false],
    ['a script address', 'javascript:alert(1)', false],
    ['an intent', 'intent://scan/#Intent;scheme=zxing;end', false],
  ])('without a decision of its own, %s loads: %s', (_case, url, loads) => {
    render(<WebView source={{ html: '<p>Terms</p>' }} />);
    expect(ask(url)).toBe(loads);
  });

  test("the owner's decision rules page navigations; its own document and inner frames load unasked", () => {
    // It refuses whatever it is asked, so the three trues below can only come from rules applied
    // before the owner's decision.
    const decide = jest.fn(() => false);
    render(<WebView source={{ uri: 'https://pellaro.com/privacy' }} onShouldStartLoadWithRequest={decide} />);
    expect(ask('https://pellaro.com/privacy')).toBe(true);
    expect(ask('about:blank')).toBe(true);
    expect(ask('https://video.example/embed', false)).toBe(true);
    expect(decide).not.toHaveBeenCalled();
    expect(ask('https://pellaro.com/elsewhere')).toBe(false);
    expect(decide).toHaveBeenCalledWith({ url: 'https://pellaro.com/elsewhere' });
  });

  test("the page's messages reach onMessage as text", () => {
    const onMessage = jest.fn();
    render(<WebView source={{ html: '' }} javaScriptEnabled onMessage={onMessage} />);
    nativeProps().onMessage({ nativeEvent: { data: 'deleteAccount' } });
    expect(onMessage).toHaveBeenCalledWith('deleteAccount');
  });
});
