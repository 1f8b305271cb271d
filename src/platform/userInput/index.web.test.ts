/**
 * @jest-environment jsdom
 */
import { holdUserInput, msSinceUserInput } from './index.web';

describe('the time since the last input', () => {
  it('is endless before any, then counts from the latest touch, key or wheel', () => {
    // With the clock fixed the differences are exact. The module keeps its last input between
    // tests, so this check for "none yet" has to come before any test that sends an event.
    const now = jest.spyOn(performance, 'now').mockReturnValue(1000);
    expect(msSinceUserInput()).toBe(Number.POSITIVE_INFINITY);
    for (const [type, at] of [
      ['pointerdown', 1200],
      ['keydown', 1500],
      ['wheel', 1700],
    ] as const) {
      // The clock moves before the event, as the listener reads it on dispatch: noted at 1200 and
      // asked at 1240, the answer is 40.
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

describe('a choice held open', () => {
  it('counts as input while any is open, and the pause starts when the last one closes', () => {
    const now = jest.spyOn(performance, 'now').mockReturnValue(5000);
    document.body.dispatchEvent(new Event('pointerdown', { bubbles: true }));
    const menu = holdUserInput();
    const sheet = holdUserInput();
    now.mockReturnValue(9000);
    // Without the holds this would be 9000 - 5000 = 4000.
    expect(msSinceUserInput()).toBe(0);
    menu();
    // Closed twice, it lets go of nothing the other still holds.
    menu();
    // The first call took the count from 2 to 1; had the second one counted too, it would be 0
    // here and the pause would already be running.
    expect(msSinceUserInput()).toBe(0);
    now.mockReturnValue(9500);
    sheet();
    now.mockReturnValue(9800);
    // Closing the sheet at 9500 counts as the last input, so 9800 gives 300.
    expect(msSinceUserInput()).toBe(300);
    now.mockRestore();
  });
});
