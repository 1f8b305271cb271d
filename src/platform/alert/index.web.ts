import type { AlertButton, ShowSystemAlert } from './types';

export type { AlertButton, AlertOptions, ShowSystemAlert } from './types';

// React Native's Alert does nothing in a browser, so the web build draws its own modal dialog.

const BUTTON_COLORS: Record<NonNullable<AlertButton['style']>, string> = {
  default: '#1a73e8',
  cancel: '#1a73e8',
  destructive: '#d32f2f',
};

let dialogCount = 0;

const applyStyle = (element: HTMLElement, style: Partial<CSSStyleDeclaration>): void => {
  Object.assign(element.style, style);
};

export const showSystemAlert: ShowSystemAlert = (title, message, buttons, options) => {
  if (typeof document === 'undefined' || !document.body) return;
  const list: AlertButton[] = buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
  const id = `system-alert-${++dialogCount}`;
  const previousFocus = document.activeElement as HTMLElement | null;

  const backdrop = document.createElement('div');
  backdrop.setAttribute('data-testid', 'system-alert');
  applyStyle(backdrop, {
    position: 'fixed',
    inset: '0',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
    zIndex: '2147483647',
  });

  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  applyStyle(dialog, {
    minWidth: '260px',
    maxWidth: 'min(90vw, 400px)',
    padding: '20px 20px 12px',
    borderRadius: '12px',
    backgroundColor: '#ffffff',
    boxShadow: '0 8px 24px rgba(0,0,0,0.25)',
    fontFamily: 'system-ui, -apple-system, sans-serif',
    color: '#212121',
  });

  // textContent only: messages may carry server text and must never be parsed as markup.
  if (title) {
    const heading = document.createElement('h2');
    heading.id = `${id}-title`;
    heading.textContent = title;
    applyStyle(heading, { margin: '0 0 8px', fontSize: '18px', fontWeight: '600' });
    dialog.appendChild(heading);
    dialog.setAttribute('aria-labelledby', heading.id);
  }
  if (message) {
    const body = document.createElement('p');
    body.id = `${id}-message`;
    body.textContent = message;
    applyStyle(body, { margin: '0 0 16px', fontSize: '15px', lineHeight: '1.4', whiteSpace: 'pre-wrap' });
    dialog.appendChild(body);
    dialog.setAttribute('aria-describedby', body.id);
  }

  const row = document.createElement('div');
  applyStyle(row, { display: 'flex', flexWrap: 'wrap', justifyContent: 'flex-end', gap: '8px' });
  dialog.appendChild(row);

  let closed = false;
  const close = (): void => {
    if (closed) return;
    closed = true;
    document.removeEventListener('keydown', onKeyDown, true);
    backdrop.remove();
    previousFocus?.focus?.();
  };
  const dismiss = (): void => {
    close();
    options?.onDismiss?.();
  };
  const onKeyDown = (event: KeyboardEvent): void => {
    if (event.key === 'Escape' && options?.cancelable) {
      event.stopPropagation();
      dismiss();
    }
  };

  const elements = list.map((button) => {
    const element = document.createElement('button');
    element.type = 'button';
    element.textContent = button.text ?? 'OK';
    applyStyle(element, {
      padding: '8px 12px',
      border: 'none',
      background: 'transparent',
      cursor: 'pointer',
      fontSize: '15px',
      fontWeight: button.style === 'cancel' ? '600' : '500',
      color: BUTTON_COLORS[button.style ?? 'default'],
    });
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
  elements[elements.length - 1]?.focus();
};
