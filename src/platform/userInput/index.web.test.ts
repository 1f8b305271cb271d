/**
 * @jest-environment jsdom
 */
import { msSinceUserInput } from './index.web';

describe('the time since the last input', () => {
  it('is endless before any, then counts from the latest touch, key or wheel', () => {
    const now = jest.spyOn(performance, 'now').mockReturnValue(1000);
    expect(msSinceUserInput()).toBe(Number.POSITIVE_INFINITY);
    for (const [type, at] of [
      ['pointerdown', 1200],
      ['keydown', 1500],
      ['wheel', 1700],
    ] as const) {
      now.mockReturnValue(at);
      // Noted even when the page's own handler stops the event.
      document.body.addEventListener(type, (event) => event.stopPropagation(), { once: true });
      document.body.dispatchEvent(new Event(type, { bubbles: true }));
      now.mockReturnValue(at + 40);
      expect(msSinceUserInput()).toBe(40);
    }
    now.mockRestore();
  });
});
