/*
 * Checks how raw remote values become a banner configuration: which style keys, links and ratios
 * survive, and that rejected fields vanish without discarding the rest of the banner.
 */
import { parseAdCardConfig } from './adCardConfig';

describe('parseAdCardConfig', () => {
  test('keeps only look-changing style keys with plain values, in every style field and the small form', () => {
    // The first three keys fail by name, while `width` is an allowed key that fails because its
    // value is an object. Only `margin` and `color` pass both checks.
    const style = {
      position: 'absolute',
      zIndex: 99,
      transform: [{ scale: 3 }],
      margin: 4,
      color: 'red',
      width: {},
    };
    // The inner `small` is lost because a compact form is read as plain content, so forms nest one
    // level deep only.
    const config = parseAdCardConfig({
      src: 'a.jpg',
      style,
      contentStyle: style,
      descriptionStyle: style,
      small: { src: 'b.jpg', style, small: { src: 'c.jpg' } },
    });
    const kept = { margin: 4, color: 'red' };
    expect(config).toEqual({
      src: 'a.jpg',
      style: kept,
      contentStyle: kept,
      descriptionStyle: kept,
      small: { src: 'b.jpg', style: kept },
    });
  });

  test.each([
    ['a web address', 'https://pellaro.test/x', 'https://pellaro.test/x'],
    ['an app link', 'pellaro://c/navigate?route=x', 'pellaro://c/navigate?route=x'],
    ['a telephone link', 'tel:123', undefined],
    ['a script', 'javascript:alert(1)', undefined],
    ['a bare path', 'c/navigate?route=x', undefined],
  ])('an action that is %s is %s', (_name, action, kept) => {
    expect(parseAdCardConfig({ src: 'a.jpg', action, buttonAction: action })).toEqual(
      kept ? { src: 'a.jpg', action: kept, buttonAction: kept } : { src: 'a.jpg' },
    );
  });

  test('a height ratio that is not a positive number is dropped; a small form without a picture is none', () => {
    expect(parseAdCardConfig({ src: 'a.jpg', heightRatio: -1, small: { description: 'x' } })).toEqual({
      src: 'a.jpg',
    });
    // A numeric string is not converted, so this ratio is dropped even though it reads as 0.5.
    expect(parseAdCardConfig({ src: 'a.jpg', heightRatio: '0.5' })).toEqual({ src: 'a.jpg' });
    expect(parseAdCardConfig({ src: 'a.jpg', heightRatio: 0.5 })).toEqual({ src: 'a.jpg', heightRatio: 0.5 });
  });
});
