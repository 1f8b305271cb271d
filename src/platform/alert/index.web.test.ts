/**
 * @jest-environment jsdom
 */
import { Colors } from '../../kit/Colors/Colors';
import { FONT_MEDIUM, FONT_REGULAR } from '../../kit/Typography/styles';
import { textScale } from '../accessibility';
import { showSystemAlert } from './index.web';

// The web's own focus and cover; the browser's text size, read by the platform at start.
jest.mock('../accessibility', () => ({
  ...jest.requireActual('../accessibility/index.web'),
  textScale: jest.fn(() => 1),
}));

/**
 * Queries the document afresh on each call, and the list it returns does not update itself, so
 * call it again after a close instead of keeping an earlier result.
 */
const dialogs = () => document.querySelectorAll('[role="alertdialog"]');
const buttonsOf = (dialog: Element) => Array.from(dialog.querySelectorAll('button'));

// Some tests leave their alert open; emptying the body lets dialogs()[0] in the next test be that
// test's own alert.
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
    // Focus starts on the last button of the list. The heading also reads Delete, but an h2
    // without a tabindex cannot hold focus.
    expect(document.activeElement?.textContent).toBe('Delete');

    // click() runs its listeners before it returns, so the callback counts and the removed dialog
    // can be checked without waiting.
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

  test.each<[string, string, string, string | null]>([
    ['by its title, described by its message', 'Delete', 'Delete this climb?', 'Delete'],
    ['by its message without a title', '', 'Climbs imported', 'Climbs imported'],
    ['in words without either', '', '', 'Alert'],
  ])('is named %s', (_name, title, message, name) => {
    showSystemAlert(title, message);
    const dialog = dialogs()[0];
    // A missing attribute gives null, while an id that matches no element gives undefined. Both
    // fall through to aria-label in the name check, but the description check below accepts only
    // null.
    const byId = (id: string | null) => (id ? document.getElementById(id)?.textContent : null);
    expect(byId(dialog.getAttribute('aria-labelledby')) ?? dialog.getAttribute('aria-label')).toBe(name);
    // A message describes the dialog only beside a title. With an empty title it is already the
    // name, so 'Climbs imported' must not appear a second time as the description.
    expect(byId(dialog.getAttribute('aria-describedby'))).toBe(title && message ? message : null);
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
    // With undefined buttons the alert gets a lone OK without the cancel style, so Escape has no
    // Cancel to fall back on and cancelable alone decides.
    showSystemAlert('T', 'M', undefined, { cancelable, onDismiss });
    const backdrop = document.querySelector('[data-testid="system-alert"]') as HTMLElement;
    backdrop.click();
    expect(dialogs()).toHaveLength(closes ? 0 : 1);
    // A second alert tries Escape, since the click has already closed the first when cancelable.
    // That makes two onDismiss calls, one per way out; otherwise both alerts stay open and the
    // count is 0.
    showSystemAlert('T2', 'M2', undefined, { cancelable, onDismiss });
    document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    expect(onDismiss).toHaveBeenCalledTimes(closes ? 2 : 0);
  });

  test('Escape presses its Cancel where a tap outside does not close it, and nothing else', () => {
    const onCancel = jest.fn();
    const onDelete = jest.fn();
    showSystemAlert('Delete', 'Delete this climb?', [
      { text: 'Cancel', style: 'cancel', onPress: onCancel },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);
    // The key goes to the focused button, which is Delete, as a real key press would. The alert
    // listens on document in the capture phase, so it handles Escape before the button sees it.
    document.activeElement?.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }));
    expect([onCancel.mock.calls.length, onDelete.mock.calls.length, dialogs().length]).toEqual([1, 0, 0]);
  });

  test.each([
    ['a button', (dialog: Element) => buttonsOf(dialog)[0].click()],
    ['Escape', () => document.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }))],
  ])(
    'the page under it takes no focus while it shows; closed by %s, focus is back on its opener',
    (_case, close) => {
      document.body.innerHTML = '<div id="root"><button id="opener">Delete</button></div>';
      // The root must be a direct child of body, beside the backdrop, because the alert makes the
      // backdrop's siblings inert.
      const root = document.getElementById('root') as HTMLElement & { inert?: boolean };
      (document.getElementById('opener') as HTMLElement).focus();
      showSystemAlert('Delete', 'Delete this climb?', [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Delete' },
      ]);
      expect(root.inert).toBe(true);
      close(dialogs()[0]);
      // Closing frees the page before it returns focus; in a browser an opener that is still inert
      // could not take it.
      expect([root.inert, document.activeElement?.id]).toEqual([false, 'opener']);
    },
  );

  test('a click inside the dialog does not dismiss it', () => {
    showSystemAlert('T', 'M', undefined, { cancelable: true });
    // The click bubbles up to the backdrop, but its target is the paragraph, and the backdrop
    // dismisses only on clicks that hit it directly.
    (dialogs()[0].querySelector('p') as HTMLElement).click();
    expect(dialogs()).toHaveLength(1);
  });

  test.each([
    [1, ['20px', '24px'], ['16px', '20px'], ['18px', '22px']],
    [2, ['40px', '48px'], ['32px', '40px'], ['36px', '44px']],
  ])('its type follows the browser text size (%p times)', (scale, title, message, button) => {
    // Set before the alert is shown, because sizes are worked out once while it is built: at scale
    // 2 the title's 20px type on a 24px line becomes 40px on 48px.
    jest.mocked(textScale).mockReturnValue(scale);
    showSystemAlert('Sorry', 'Something went wrong.', [{ text: 'Later' }, { text: 'Update' }]);
    const dialog = dialogs()[0] as HTMLElement;
    const parts = [
      dialog.querySelector('h2'),
      dialog.querySelector('p'),
      buttonsOf(dialog)[1],
    ] as HTMLElement[];
    expect(parts.map((part) => [part.style.fontSize, part.style.lineHeight])).toEqual([
      title,
      message,
      button,
    ]);
    // Buttons that no longer fit side by side take a row of their own.
    expect((buttonsOf(dialog)[0].parentElement as HTMLElement).style.flexWrap).toBe('wrap');
    // The afterEach here only empties the body, so the scale is put back by hand for the tests
    // that follow.
    jest.mocked(textScale).mockReturnValue(1);
  });

  test("it draws in the app's type, not the browser's", () => {
    showSystemAlert('Sorry', 'Something went wrong, please try again.');
    const dialog = dialogs()[0] as HTMLElement;
    expect(dialog.style.fontFamily.startsWith(`'${FONT_REGULAR}'`)).toBe(true);
    // Heading and buttons carry the medium face themselves; the message has no font of its own and
    // inherits the dialog's regular one.
    for (const element of [dialog.querySelector('h2'), buttonsOf(dialog)[0]] as HTMLElement[]) {
      expect(element.style.fontFamily.startsWith(`'${FONT_MEDIUM}'`)).toBe(true);
    }
  });

  // Style is looked at before position: destructive first, then cancel or a lone button, then
  // place in the row. A lone OK is also the last button, yet it comes out grey, not graphite; of
  // two plain ones, index 0 is green and index 1 graphite.
  test.each([
    {
      label: 'a lone OK is grey',
      buttons: [{ text: 'OK' }],
      looks: [[Colors.GREY_LIGHT, Colors.GREY_NORMAL]],
    },
    {
      label: 'cancel is grey, delete red',
      buttons: [
        { text: 'Cancel', style: 'cancel' as const },
        { text: 'Delete', style: 'destructive' as const },
      ],
      looks: [
        [Colors.GREY_LIGHT, Colors.GREY_NORMAL],
        [Colors.DESTRUCTIVE_GROUND, Colors.BASE_WHITE],
      ],
    },
    {
      label: 'of two plain ones the first is green, the last graphite',
      buttons: [{ text: 'Later' }, { text: 'Update' }],
      looks: [
        [Colors.MAIN_GREEN, Colors.BASE_WHITE],
        [Colors.MAIN_GRAPHITE, Colors.BASE_WHITE],
      ],
    },
  ])("its buttons take the app's colours: $label", ({ buttons, looks }) => {
    showSystemAlert('T', 'M', buttons);
    // The DOM reports colours as rgb(); a probe element turns the expected ones the same way.
    const css = (color: string) => {
      const probe = document.createElement('i');
      probe.style.color = color;
      return probe.style.color;
    };
    // The alert sets the background shorthand, which the DOM splits up, so the colour can be read
    // back as backgroundColor.
    expect(
      buttonsOf(dialogs()[0]).map((button) => [button.style.backgroundColor, button.style.color]),
    ).toEqual(looks.map(([background, text]) => [css(background), css(text)]));
  });
});
