/**
 * @jest-environment jsdom
 */
import { showSystemAlert } from './index.web';

const dialogs = () => document.querySelectorAll('[role="alertdialog"]');
const buttonsOf = (dialog: Element) => Array.from(dialog.querySelectorAll('button'));

afterEach(() => {
  document.body.innerHTML = '';
});

describe('web system alert', () => {
  test('shows title, message and buttons; a button closes the dialog and calls its onPress', () => {
    const onDelete = jest.fn();
    const onCancel = jest.fn();
    showSystemAlert('Delete', 'Delete this climb?', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);
    const dialog = dialogs()[0];
    expect(dialog.querySelector('h2')?.textContent).toBe('Delete');
    expect(dialog.querySelector('p')?.textContent).toBe('Delete this climb?');
    expect(buttonsOf(dialog).map((button) => button.textContent)).toEqual(['Cancel', 'Delete']);
    expect(document.activeElement?.textContent).toBe('Delete');

    buttonsOf(dialog)[1].click();
    expect(onDelete).toHaveBeenCalledTimes(1);
    expect(onCancel).not.toHaveBeenCalled();
    expect(dialogs()).toHaveLength(0);
  });

  test('without buttons it offers one OK', () => {
    showSystemAlert('', 'Climbs imported');
    const dialog = dialogs()[0];
    expect(dialog.querySelector('h2')).toBeNull();
    expect(buttonsOf(dialog).map((button) => button.textContent)).toEqual(['OK']);
  });

  test('texts are shown as text, never parsed as markup', () => {
    showSystemAlert('<b>x</b>', '<img src=x onerror="window.hacked=1">');
    const dialog = dialogs()[0];
    expect(dialog.querySelector('img')).toBeNull();
    expect(dialog.querySelector('p')?.textContent).toBe('<img src=x onerror="window.hacked=1">');
  });

  test.each([
    { cancelable: false, closes: false },
    { cancelable: true, closes: true },
  ])('a click outside or Escape closes it only when cancelable ($cancelable)', ({ cancelable, closes }) => {
    const onDismiss = jest.fn();
    showSystemAlert('T', 'M', undefined, { cancelable, onDismiss });
    const backdrop = document.querySelector('[data-testid="system-alert"]') as HTMLElement;
    backdrop.click();
    expect(dialogs()).toHaveLength(closes ? 0 : 1);
    showSystemAlert('T2', 'M2', undefined, { cancelable, onDismiss });
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 2 : 0);
  });

  test('a click inside the dialog does not dismiss it', () => {
    showSystemAlert('T', 'M', undefined, { cancelable: true });
    (dialogs()[0].querySelector('p') as HTMLElement).click();
    expect(dialogs()).toHaveLength(1);
  });
});
