/*
 * Builds a modal date or time dialog from plain DOM nodes and reports the user's choice through
 * callbacks. The initial date is clamped to the limits and written into the browser's input; on
 * confirming, the text is read back onto that date and clamped again. Every way of closing goes
 * through one `remove` step, guarded by the `open` flag, so at most one callback runs.
 */
import { FocusReturn, inertBeside } from '../accessibility';
import type { DateTimePickerMode } from './types';

export interface IDateDialogOptions {
  mode: DateTimePickerMode;
  date?: Date;
  minimumDate?: Date;
  maximumDate?: Date;
  title?: string;
  onConfirm: (date: Date) => void;
  onCancel: () => void;
}

const pad = (value: number) => String(value).padStart(2, '0');
/**
 * Uses local date parts, as `readDialogValue` does when reading back; UTC parts could shift the
 * day. Months count from 0, so May (4) is written as `05`.
 */
const dayText = (date: Date) => `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
const timeText = (date: Date) => `${pad(date.getHours())}:${pad(date.getMinutes())}`;

/** The picked value on the initial date's footing: a date keeps its time of day, a time its day. */
export function readDialogValue(mode: DateTimePickerMode, text: string, initial: Date): Date | null {
  // Works on a copy, so the caller's `initial` keeps its value.
  const result = new Date(initial.getTime());
  if (mode === 'date') {
    const match = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(text);
    if (!match) return null;
    // Year, month and day are set in one call. Set singly, a 31st would roll over on the way
    // through a shorter month.
    result.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  } else {
    // Not anchored at the end, so `18:40:30` is read too; the seconds are dropped and set to 0.
    const match = /^(\d{2}):(\d{2})/.exec(text);
    if (!match) return null;
    result.setHours(Number(match[1]), Number(match[2]), 0, 0);
  }
  return Number.isNaN(result.getTime()) ? null : result;
}

/**
 * Compares full timestamps, not days: with a maximum of 20 May 00:00, 20 May 09:15 becomes 20 May
 * 00:00. A limit is handed out as a copy, so changing the answer can't move the limit.
 */
function clamp(date: Date, minimum?: Date, maximum?: Date): Date {
  if (minimum && date < minimum) return new Date(minimum.getTime());
  if (maximum && date > maximum) return new Date(maximum.getTime());
  return date;
}

function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const node = document.createElement(tag);
  Object.assign(node.style, style);
  // Set as text, so markup in a title is shown literally and not parsed.
  if (text) node.textContent = text;
  return node;
}

/**
 * Shows the browser's own date or time input in a dialog over the page. Resolves through exactly
 * one of the callbacks; the returned function takes the dialog away without calling either.
 */
export function openDateDialog({
  mode,
  date,
  minimumDate,
  maximumDate,
  title,
  onConfirm,
  onCancel,
}: IDateDialogOptions): () => void {
  const initial = clamp(date ? new Date(date.getTime()) : new Date(), minimumDate, maximumDate);
  let open = true;

  const backdrop = element('div', {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    background: 'rgba(0,0,0,0.3)',
    zIndex: '10000',
  });
  const dialog = element('div', {
    background: '#FFFFFF',
    borderRadius: '8px',
    padding: '20px',
    minWidth: '260px',
    fontFamily: 'sans-serif',
    display: 'flex',
    flexDirection: 'column',
    gap: '16px',
  });
  dialog.setAttribute('role', 'dialog');
  dialog.setAttribute('aria-modal', 'true');
  // A dialog takes a name: its title, else what it asks for.
  dialog.setAttribute('aria-label', title || (mode === 'date' ? 'Choose a date' : 'Choose a time'));
  if (title) {
    dialog.append(element('div', { fontSize: '18px', fontWeight: 'bold', color: '#161C22' }, title));
  }

  const input = element('input', { fontSize: '18px', padding: '8px' });
  // The mode names double as the input types `date` and `time`.
  input.type = mode;
  input.value = mode === 'date' ? dayText(initial) : timeText(initial);
  // Only a date input gets limits, as day texts; for a time they take effect through `clamp`
  // alone.
  if (mode === 'date') {
    if (minimumDate) input.min = dayText(minimumDate);
    if (maximumDate) input.max = dayText(maximumDate);
  }
  input.setAttribute('aria-label', mode === 'date' ? 'Date' : 'Time');

  const buttons = element('div', { display: 'flex', justifyContent: 'flex-end', gap: '12px' });
  const buttonStyle = {
    border: 'none',
    background: 'none',
    fontSize: '16px',
    cursor: 'pointer',
    padding: '8px',
  };
  const cancelButton = element('button', { ...buttonStyle, color: '#727272' }, 'Cancel');
  const confirmButton = element(
    'button',
    { ...buttonStyle, color: '#2E8B02', fontWeight: 'bold' },
    'Confirm',
  );
  cancelButton.type = 'button';
  confirmButton.type = 'button';

  // Focus goes back to the field that opened the dialog; the page under it takes none meanwhile.
  const focus = new FocusReturn();
  // Comes before the dialog is in the page and its input takes the focus.
  focus.enter();
  // Does nothing until the backdrop is in the page and the real release function replaces it
  // below.
  let letPageGo: () => void = () => undefined;
  // Yields true only on the first call, which is what lets `cancel` and `confirm` answer once. The
  // page is released before focus returns, because an inert element can't take focus.
  const remove = () => {
    if (!open) return false;
    open = false;
    document.removeEventListener('keydown', onKey);
    letPageGo();
    backdrop.remove();
    focus.leave();
    return true;
  };
  const cancel = () => {
    if (remove()) onCancel();
  };
  const confirm = () => {
    // Unreadable or empty text falls back to the initial date.
    const picked = readDialogValue(mode, input.value, initial) ?? initial;
    if (remove()) onConfirm(clamp(picked, minimumDate, maximumDate));
  };
  function onKey(event: KeyboardEvent) {
    if (event.key === 'Escape') cancel();
    if (event.key === 'Enter') confirm();
  }

  cancelButton.addEventListener('click', cancel);
  confirmButton.addEventListener('click', confirm);
  // Clicks inside the dialog bubble up to here as well; only one on the backdrop itself cancels.
  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop) cancel();
  });
  document.addEventListener('keydown', onKey);

  buttons.append(cancelButton, confirmButton);
  dialog.append(input, buttons);
  backdrop.append(dialog);
  // The backdrop must be in the document first: its siblings are what gets covered, and a detached
  // input can't be focused.
  document.body.append(backdrop);
  letPageGo = inertBeside(backdrop);
  focus.attach(backdrop);
  input.focus();
  // Calling this after an answer has no effect, since `open` is already false.
  return () => {
    remove();
  };
}
