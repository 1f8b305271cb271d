/**
 * @jest-environment jsdom
 */
import { openDateDialog, readDialogValue } from './dateDialog.web';

// The web's own focus and cover of the page.
jest.mock('../accessibility', () => jest.requireActual('../accessibility/index.web'));

/**
 * Looked up anew on each use, because every opened dialog builds its own input.
 */
const input = () => document.querySelector('input') as HTMLInputElement;
/**
 * Matches the whole label; an absent button yields undefined despite the cast, so a click on it
 * fails the test.
 */
const button = (label: string) =>
  Array.from(document.querySelectorAll('button')).find(
    (node) => node.textContent === label,
  ) as HTMLButtonElement;
/**
 * Opens a date dialog unless `options` says otherwise; they are spread last and so win over the
 * defaults.
 */
const open = (options: Partial<Parameters<typeof openDateDialog>[0]> = {}) => {
  const onConfirm = jest.fn();
  const onCancel = jest.fn();
  const close = openDateDialog({ mode: 'date', onConfirm, onCancel, ...options });
  return { onConfirm, onCancel, close };
};

// Some tests leave their dialog open; without this the next test's `input()` would find the old
// one first.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('web date dialog', () => {
  // Months count from 0 in `Date`, so `(2024, 4, 12)` is 12 May and appears as `2024-05-12`. The
  // input holds only a day; the 9:15 in the answer must come from the initial date.
  it('shows the initial date with its limits and confirms the picked day, keeping the time of day', () => {
    const { onConfirm, onCancel } = open({
      date: new Date(2024, 4, 12, 9, 15),
      minimumDate: new Date(2024, 4, 10),
      maximumDate: new Date(2024, 11, 31),
    });
    expect(input()).toMatchObject({
      type: 'date',
      value: '2024-05-12',
      min: '2024-05-10',
      max: '2024-12-31',
    });
    input().value = '2024-05-14';
    button('Confirm').click();
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 4, 14, 9, 15));
    expect(onCancel).not.toHaveBeenCalled();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
  });

  it('shows its title over the input and names the dialog by it', () => {
    open({ mode: 'time', title: 'Pick a Time' });
    const dialog = document.querySelector('[role="dialog"]') as HTMLElement;
    expect(dialog.getAttribute('aria-label')).toBe('Pick a Time');
    expect(dialog.firstElementChild?.textContent).toBe('Pick a Time');
  });

  it.each([
    ['date', 'Choose a date'],
    ['time', 'Choose a time'],
  ] as const)('without a title, a %s dialog is named by what it asks for', (mode, name) => {
    open({ mode });
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe(name);
  });

  // The hour is padded to `09:15`, the form a time input accepts. Picking 18:40 changes only the
  // time; the day stays 12 May.
  it('confirms a time on the initial date’s day', () => {
    const { onConfirm } = open({ mode: 'time', date: new Date(2024, 4, 12, 9, 15) });
    expect(input().value).toBe('09:15');
    input().value = '18:40';
    button('Confirm').click();
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 4, 12, 18, 40));
  });

  /** Each way to cancel, taken while the dialog is shown and used twice. */
  it.each([
    ['the Cancel button', () => button('Cancel')],
    [
      'Escape',
      () => ({ click: () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' })) }),
    ],
    [
      'a click beside the dialog',
      () => document.querySelector('[role="dialog"]')!.parentElement as HTMLElement,
    ],
  ])('cancels once on %s', (_case, target) => {
    const { onCancel, onConfirm } = open({ date: new Date(2024, 4, 12) });
    // Fetched once, before the first click: afterwards the dialog is out of the page and could not
    // be found. The detached node still receives the second click, so its handler runs again and
    // must stay silent.
    const trigger = target();
    trigger.click();
    trigger.click();
    expect(onCancel).toHaveBeenCalledTimes(1);
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it('keeps the answer within the limits and falls back to the initial date for an empty input', () => {
    const { onConfirm } = open({ date: new Date(2024, 4, 12), maximumDate: new Date(2024, 4, 20) });
    // A value set by script is not held back by the input's `max`, so the limit has to be applied
    // on confirming: 1 January 2025 becomes 20 May 2024.
    input().value = '2025-01-01';
    button('Confirm').click();
    expect(onConfirm).toHaveBeenCalledWith(new Date(2024, 4, 20));

    // The first dialog closed on Confirm, so `input()` now finds the second one. Its empty text
    // can't be read as a date, and the initial 12 May is the answer.
    const second = open({ date: new Date(2024, 4, 12) });
    input().value = '';
    button('Confirm').click();
    expect(second.onConfirm).toHaveBeenCalledWith(new Date(2024, 4, 12));
  });

  it('is taken away by its close function without an answer', () => {
    const { close, onCancel, onConfirm } = open();
    close();
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    // Escape after closing shows that the key listener on the document went away with the dialog.
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(onCancel).not.toHaveBeenCalled();
    expect(onConfirm).not.toHaveBeenCalled();
  });

  it.each([
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
    ['Confirm', () => button('Confirm').click()],
  ])(
    'leaves the page inert while open; closed by %s, focus is back on the field that opened it',
    (_case, close) => {
      // The dialog is appended to the body, so `root` is its sibling and stands for the app's
      // page.
      document.body.innerHTML = '<div id="root"><button id="field">Date</button></div>';
      const root = document.getElementById('root') as HTMLElement & { inert?: boolean };
      // Must have focus before the dialog opens, or there would be nothing to return to.
      (document.getElementById('field') as HTMLElement).focus();
      open();
      expect([root.inert, document.activeElement]).toEqual([true, input()]);
      close();
      expect([root.inert, document.activeElement?.id]).toEqual([false, 'field']);
    },
  );

  // Text that doesn't fit the pattern gives null whatever the initial date is, so the current time
  // does no harm here.
  it.each([
    ['date', 'not-a-date'],
    ['time', 'xx:yy'],
  ] as const)('reads no %s from %j', (mode, text) => {
    expect(readDialogValue(mode, text, new Date())).toBeNull();
  });
});
