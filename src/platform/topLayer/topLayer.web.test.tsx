/**
 * @jest-environment jsdom
 */
import { act, type ReactNode } from 'react';
import { OnTopLayer, raiseTopLayer } from './index.web';

/**
 * Typed by hand, with just the two root methods used below.
 */
const { createRoot } = require('react-dom/client') as {
  createRoot: (container: Element) => { render: (node: ReactNode) => void; unmount: () => void };
};

const SAVED = 'Saved';

// React warns about updates wrapped in `act` unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A modal's portal as react-native-web draws one: a child of the body holding the dialog. */
function portal({
  role = 'dialog',
  zIndex,
  partOfWindow,
}: {
  role?: string;
  zIndex?: string;
  partOfWindow?: boolean;
} = {}) {
  const part = document.createElement('div');
  // Set on the child of the body, since that is the element whose computed z-index the layer
  // compares. Without one the value isn't a number and counts as 0.
  if (zIndex) Object.assign(part.style, { position: 'fixed', zIndex });
  const dialog = document.createElement('div');
  dialog.setAttribute('aria-modal', 'true');
  if (partOfWindow) dialog.setAttribute('data-part-of-window', 'true');
  // An empty role leaves the attribute out altogether, so the selector for open dialogs doesn't
  // match.
  if (role) dialog.setAttribute('role', role);
  part.appendChild(dialog);
  // Appended last, so the dialog already has its attributes when the body's watcher looks for it.
  document.body.appendChild(part);
  return { part, dialog };
}

// The body's watcher answers in a microtask.
const settled = () => act(async () => undefined);
const toast = () => document.querySelector('[role="alert"]');
/**
 * Looked up afresh on each call, because the layer moves between holders.
 */
const layerHolder = () => document.querySelector('[data-testid="topLayer"]')?.parentElement;

describe('OnTopLayer in the browser', () => {
  let root: ReturnType<typeof createRoot>;
  // One host for all the tests: the clean-up takes it off the body, so `beforeEach` appends it
  // again and gives it a new root.
  const app = document.createElement('div');

  beforeEach(async () => {
    document.body.appendChild(app);
    root = createRoot(app);
    await act(async () =>
      root.render(
        <OnTopLayer>
          <div role="alert">{SAVED}</div>
        </OnTopLayer>,
      ),
    );
  });

  afterEach(async () => {
    await act(async () => root.unmount());
    for (const child of Array.from(document.body.children)) if (child !== layerHolder()) child.remove();
  });

  test('draws its content outside the app, at the end of the page, in a layer without a box', () => {
    expect(app.contains(toast())).toBe(false);
    const layer = toast()?.parentElement as HTMLElement;
    expect(layer.parentElement).toBe(document.body);
    expect(document.body.lastElementChild).toBe(layer);
    expect(layer.style.display).toBe('contents');
  });

  test('follows a dialog opened after it into the dialog, and comes back, never lost, when it goes', async () => {
    const { part, dialog } = portal();
    // The watcher has not run yet when `portal` returns; without this wait the layer would still
    // be in its old place.
    await settled();
    expect(layerHolder()).toBe(dialog);
    expect(dialog.lastElementChild?.contains(toast())).toBe(true);
    // This takes the layer out of the page along with the dialog. The module still holds the
    // element, so the watcher finds no open dialog and appends it to the body again.
    part.remove();
    await settled();
    expect(layerHolder()).toBe(document.body);
    expect(toast()?.textContent).toBe(SAVED);
  });

  test.each([
    {
      what: 'a dialog on its way out (its role gone): the body',
      open: () => [portal({ role: '' })],
      holder: () => document.body,
    },
    {
      what: 'two dialogs: the later one',
      // Both count as 0, and the comparison lets an equal height win, so the later one in the
      // document takes the layer.
      open: () => [portal(), portal()],
      holder: (opened: ReturnType<typeof portal>[]) => opened[1].dialog,
    },
    {
      // A toast's place is reckoned in the window: inside the fan it stood below the window.
      what: 'a dialog in a part of the window only (the plus fan): the body',
      open: () => [portal({ partOfWindow: true })],
      holder: () => document.body,
    },
    {
      what: 'the system alert under a later modal: the alert, drawn above it',
      // The alert's 2147483646 beats the later modal's 0, so height decides before document order
      // does.
      open: () => [portal({ role: 'alertdialog', zIndex: '2147483646' }), portal()],
      holder: (opened: ReturnType<typeof portal>[]) => opened[0].dialog,
    },
  ])('with $what', async ({ open, holder }) => {
    // The dialogs exist only from here on, which is why each row gives functions rather than
    // elements.
    const opened = open();
    await settled();
    expect(layerHolder()).toBe(holder(opened as ReturnType<typeof portal>[]));
  });

  test('a dialog whose role comes after its portal takes the layer once raised', async () => {
    const { dialog } = portal({ role: '' });
    await settled();
    expect(layerHolder()).toBe(document.body);
    dialog.setAttribute('role', 'dialog');
    // The watcher sees only children of the body come and go, not a changed attribute, so the
    // layer has to be raised by hand. That happens synchronously and needs no wait.
    raiseTopLayer();
    expect(layerHolder()).toBe(dialog);
  });
});
