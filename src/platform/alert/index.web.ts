import { FocusReturn, inertBeside, textScale } from '../accessibility';
import { AlertColors as Colors, FONT_MEDIUM, FONT_REGULAR } from './look';
import type { AlertButton, ShowSystemAlert } from './types';

export type { AlertButton, AlertOptions, ShowSystemAlert } from './types';

// React Native's Alert does nothing in a browser, so the web build draws its own modal dialog, in
// the look of the app's pop-up alert: its card, its type and its bottom row of buttons.

const FALLBACK_FONTS = 'system-ui, -apple-system, sans-serif';
const REGULAR = `'${FONT_REGULAR}', ${FALLBACK_FONTS}`;
const MEDIUM = `'${FONT_MEDIUM}', '${FONT_REGULAR}', ${FALLBACK_FONTS}`;

interface ButtonLook {
  background: string;
  color: string;
}

const DISMISS_LOOK: ButtonLook = { background: Colors.GREY_LIGHT, color: Colors.GREY_NORMAL };
const DESTRUCTIVE_LOOK: ButtonLook = { background: Colors.DESTRUCTIVE_GROUND, color: Colors.BASE_WHITE };

/** As the pop-up alert: a lone button is grey; of several, the last is graphite, the others green. */
function buttonLook(button: AlertButton, index: number, count: number): ButtonLook {
  if (button.style === 'destructive') return DESTRUCTIVE_LOOK;
  if (button.style === 'cancel' || count === 1) return DISMISS_LOOK;
  return index === count - 1
    ? { background: Colors.MAIN_GRAPHITE, color: Colors.BASE_WHITE }
    : { background: Colors.MAIN_GREEN, color: Colors.BASE_WHITE };
}

let dialogCount = 0;

const applyStyle = (element: HTMLElement, style: Partial<CSSStyleDeclaration>): void => {
  Object.assign(element.style, style);
};

/** A type size in px, grown with the browser's text size like the app's text. */
const typePx = (px: number): string => `${px * textScale()}px`;

export const showSystemAlert: ShowSystemAlert = (title, message, buttons, options) => {
  if (typeof document === 'undefined' || !document.body) return;
  const list: AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const id = `system-alert-${++dialogCount}`;
  // Focus goes back to the opener, or near where it was when the opener went meanwhile.
  const focus = new FocusReturn();
  focus.enter();

  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', 'system-alert');
  applyStyle(backdrop, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    zIndex: '2147483647',
  });

  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  applyStyle(dialog, {
    width: 'min(80vw, 400px)',
    borderRadius: '8px',
    overflow: 'hidden',
    backgroundColor: Colors.BASE_WHITE,
    boxShadow: '0 4px 8px rgba(0, 0, 0, 0.2)',
    fontFamily: REGULAR,
  });

  const upper = document.createElement('div');
  applyStyle(upper, { padding: '20px 20px 0' });
  dialog.appendChild(upper);

  // textContent only: messages may carry server text and must never be parsed as markup.
  if (title) {
    const heading = document.createElement('h2');
    heading.id = `${id}-title`;
    heading.textContent = title;
    applyStyle(heading, {
      margin: message ? '0 0 5px' : '0 0 16px',
      fontFamily: MEDIUM,
      fontSize: typePx(20),
      lineHeight: typePx(24),
      fontWeight: '500',
      color: Colors.MAIN_GRAPHITE,
    });
    upper.appendChild(heading);
    dialog.setAttribute('aria-labelledby', heading.id);
  }
  if (message) {
    const body = document.createElement('p');
    body.id = `${id}-message`;
    body.textContent = message;
    applyStyle(body, {
      margin: '0 0 16px',
      fontSize: typePx(16),
      lineHeight: typePx(20),
      color: Colors.GREY_NORMAL,
      whiteSpace: 'pre-wrap',
    });
    upper.appendChild(body);
    // An alert without a title is named by its message (a dialog takes a name), else described by it.
    dialog.setAttribute(title ? 'aria-describedby' : 'aria-labelledby', body.id);
  }
  if (!title && !message) dialog.setAttribute('aria-label', 'Alert');

  const row = document.createElement('div');
  // Buttons whose words no longer fit side by side (a large text size) take rows of their own.
  applyStyle(row, { display: 'flex', flexWrap: 'wrap', alignItems: 'stretch' });
  dialog.appendChild(row);

  let closed = false;
  const close = (): void => {
    if (closed) return;
    closed = true;
    document.removeEventListener('keydown', onKeyDown, true);
    letPageGo();
    backdrop.remove();
    focus.leave();
  };
  const dismiss = (): void => {
    close();
    options?.onDismiss?.();
  };
  // Escape does what a tap outside does, else what the alert's Cancel does.
  const cancelButton = list.find((button) => button.style === 'cancel');
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key !== 'Escape' || (!options?.cancelable && !cancelButton)) return;
    event.preventDefault();
    event.stopPropagation();
    if (options?.cancelable) dismiss();
    else {
      close();
      cancelButton?.onPress?.();
    }
  };

  const elements = list.map((button, index) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text ?? 'OK';
    const look = buttonLook(button, index, list.length);
    applyStyle(element, {
      flex: '1 1 0',
      minWidth: 'min-content',
      minHeight: '54px',
      padding: '15px 8px',
      border: 'none',
      borderRadius: '0',
      cursor: 'pointer',
      fontFamily: MEDIUM,
      fontSize: typePx(18),
      lineHeight: typePx(22),
      fontWeight: '500',
      background: look.background,
      color: look.color,
    });
    // The app's buttons darken while pressed.
    const press = (down: boolean) => () => applyStyle(element, { filter: down ? 'brightness(0.85)' : '' });
    element.addEventListener('pointerdown', press(true));
    for (const type of ['pointerup', 'pointerleave', 'blur']) element.addEventListener(type, press(false));
    element.addEventListener('click', (event) => {
      event.stopPropagation();
      close();
      button.onPress?.();
    });
    row.appendChild(element);
    return element;
  });

  backdrop.addEventListener('click', (event) => {
    if (event.target === backdrop && options?.cancelable) dismiss();
  });
  document.addEventListener('keydown', onKeyDown, true);

  backdrop.appendChild(dialog);
  document.body.appendChild(backdrop);
  // The page under the alert takes no focus: Tab goes round its buttons.
  const letPageGo = inertBeside(backdrop);
  focus.attach(backdrop);
  elements[elements.length - 1]?.focus();
};
