/**
 * @jest-environment jsdom
 */
import { act, renderHook } from '@testing-library/react-native';
import {
  ANNOUNCE_DELAY_MS,
  announce,
  coverOthers,
  DIALOG_NAME,
  FocusReturn,
  focusFollowsSelection,
  inertBeside,
  markDialog,
  textScaleOf,
  useArrowSteps,
  useEscapeKey,
  useFocusKept,
  useHiddenFromAccessibility,
} from './index.web';

/**
 * An element that no code has written to reads `undefined` here, as several tests below expect,
 * hence the optional field. The code under test sets the property, while its `closest('[inert]')`
 * looks for the attribute, so a test that needs the latter writes it in the markup.
 */
type Inert = HTMLElement & { inert?: boolean };

/** A page of `ids` side by side under the body, each holding one focusable button. */
function page(...ids: string[]): Record<string, Inert> {
  // Replacing the body drops the elements of the test before, but the module keeps its list of
  // open views from test to test, so a cover has to be released. `root` and `portal` are siblings
  // because a cover stops below the body: it reaches what lies inside `root` and leaves `portal`
  // alone.
  document.body.innerHTML = '<div id="root"></div><div id="portal"></div>';
  (document.getElementById('root') as HTMLElement).innerHTML = ids
    .map((id) => `<div id="${id}"><div tabindex="0" id="${id}-button"></div></div>`)
    .join('');
  return Object.fromEntries(ids.map((id) => [id, document.getElementById(id) as Inert]));
}
/**
 * Frame callbacks run in the order they were asked for, so this resolves after a focus move the
 * code has already queued for the same frame. A move that takes a second frame would need a second
 * wait.
 */
const nextFrame = () => act(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));

describe('hiding a view on the web', () => {
  test('turns inert and aria-hidden with its flag, also for a view drawn after the flag was set', () => {
    const { screen } = page('screen');
    const { result, rerender } = renderHook(
      ({ hidden }: { hidden: boolean }) => useHiddenFromAccessibility(hidden),
      {
        initialProps: { hidden: true },
      },
    );
    // `renderHook` draws no element, so the test hands the view over itself. The hook's effect has
    // already run and found no view, which leaves it to the ref callback to apply the current
    // flag.
    (result.current.ref as (node: unknown) => void)(screen);
    expect([screen.inert, result.current['aria-hidden']]).toEqual([true, true]);
    // The ref is not called again here, so it is the effect on `hidden` that clears `inert`. The
    // hook turns a false flag into `undefined`, which leaves the `aria-hidden` attribute out.
    rerender({ hidden: false });
    expect([screen.inert, result.current['aria-hidden']]).toEqual([false, undefined]);
  });
});

describe('covering the page under a modal view', () => {
  test('everything but the view turns inert and comes back as it was', () => {
    const { app, tab, modal } = page('app', 'tab', 'modal');
    const portal = document.getElementById('portal') as Inert;
    // Inert before the cover opens: the cover has to remember this true and put it back, not
    // simply clear what it covered.
    tab.inert = true;
    const release = coverOthers(modal);
    // A native-style modal's portal beside the app's root keeps its own page out of reach.
    expect([app.inert, tab.inert, modal.inert, portal.inert]).toEqual([true, true, undefined, undefined]);
    release();
    // A release works once; the second call returns early. Without that guard it could take out a
    // later entry for the same view.
    release();
    expect([app.inert, tab.inert]).toEqual([false, true]);
  });

  test('two views over each other, closed in either order, leave the page as it was only when both close', () => {
    const { app, first, second } = page('app', 'first', 'second');
    const releaseFirst = coverOthers(first);
    // The second view follows the first in the document, so it becomes the front one. It was inert
    // under the first and is given back, while the first is covered in its place.
    const releaseSecond = coverOthers(second);
    expect(first.inert).toBe(true);
    // Releasing the view beneath changes nothing: the front view is still the second, and it
    // covers the same elements as before.
    releaseFirst();
    expect([app.inert, first.inert]).toEqual([true, true]);
    releaseSecond();
    expect([app.inert, first.inert, second.inert]).toEqual([false, false, false]);
  });

  test('a floating notice beside the view stays in reach; a screen holding one is covered whole', () => {
    const { app, modal } = page('app', 'modal');
    const notice = document.createElement('div') as Inert;
    notice.setAttribute('role', 'alert');
    // Put beside the modal, the notice is itself one of the siblings the cover walks over, and its
    // role exempts it. The one inside `app` doesn't help `app`, since the role is looked for on
    // the sibling and not on what it holds.
    modal.before(notice);
    app.appendChild(document.createElement('div')).setAttribute('role', 'alert');
    const release = coverOthers(modal);
    // The notice reads `undefined` rather than false because the cover never writes to it, neither
    // when it opens nor when it is released.
    expect([notice.inert, app.inert]).toEqual([undefined, true]);
    release();
    expect([notice.inert, app.inert]).toEqual([undefined, false]);
  });
});

describe('a view hidden by its own flag under a view over the page', () => {
  // Gives `element` a hiding hook of its own, as a screen would have, and returns a setter for its
  // flag. The ref is called once by hand; later changes go through the hook's effect.
  const hiding = (element: Inert, hidden: boolean) => {
    const hook = renderHook(({ flag }: { flag: boolean }) => useHiddenFromAccessibility(flag), {
      initialProps: { flag: hidden },
    });
    (hook.result.current.ref as (node: unknown) => void)(element);
    return (flag: boolean) => hook.rerender({ flag });
  };

  // The steps run after a shared start in which the view was hidden, covered, then shown again
  // under the cover. Whatever the order, the view must end up as its own flag says once the cover
  // has gone.
  test.each([
    ['shown again while covered, then uncovered', ['show', 'release'], false],
    ['uncovered, then shown again', ['release', 'show'], false],
    ['hidden while covered, then uncovered', ['hide', 'release'], true],
  ])('%s', (_name, steps, inertAtEnd) => {
    const { tabs, sheet } = page('tabs', 'sheet');
    const setHidden = hiding(tabs, true);
    // The view has a flag of its own, so the cover records no earlier state for it. On release the
    // flag's latest value decides, not the true that `inert` held when the cover opened.
    const release = coverOthers(sheet);
    // Shown again under an open sheet: still out of reach until the sheet goes.
    setHidden(false);
    expect(tabs.inert).toBe(true);
    for (const step of steps) {
      // The flag is already false at this point, so a 'show' step renders again without running
      // the effect: showing twice must do no harm.
      if (step === 'show') setHidden(false);
      if (step === 'hide') setHidden(true);
      if (step === 'release') release();
    }
    expect(tabs.inert).toBe(inertAtEnd);
  });
});

describe('views drawn before either covers the page', () => {
  test('the one drawn last is in reach, the other waits under it until it closes', () => {
    const { app, under, front } = page('app', 'under', 'front');
    // Both pop-ups came in one commit: each is beside the other when it covers.
    const releaseUnder = coverOthers(under);
    // Covering for `under` had turned `front` inert. Now `front` is the later of the two in the
    // document, so the cover is reckoned anew from it: `front` is freed and `under` goes inert. If
    // each covered the other, neither could be used.
    const releaseFront = coverOthers(front);
    expect([app.inert, under.inert, front.inert]).toEqual([true, true, false]);
    // Still drawn as it fades out, the closed one is beneath the other now.
    releaseFront();
    expect([app.inert, under.inert, front.inert]).toEqual([true, false, true]);
    releaseUnder();
    expect([app.inert, under.inert]).toEqual([false, false]);
  });

  // The order of opening doesn't decide which view is in front, the place in the document does. A
  // view that holds another comes before it, so `inner` stays in front although `modal` opens
  // after it.
  test('a view opened inside another is in front of it; the older stays in front when it opens last', () => {
    const { app, modal } = page('app', 'modal');
    modal.insertAdjacentHTML('beforeend', '<div id="inner"></div>');
    const inner = document.getElementById('inner') as Inert;
    const button = document.getElementById('modal-button') as Inert;
    const releaseInner = coverOthers(inner);
    const releaseModal = coverOthers(modal);
    // From `inner` the cover takes in its sibling, the modal's button, and then `app` beside the
    // modal. The holder itself is left out, as an inert `modal` would take `inner` with it. `!!`
    // lets a value never written count as false.
    expect([app.inert, button.inert, !!inner.inert, !!modal.inert]).toEqual([true, true, false, false]);
    releaseInner();
    expect([app.inert, button.inert]).toEqual([true, false]);
    releaseModal();
    expect(app.inert).toBe(false);
  });
});

describe('focus into a view and back', () => {
  test('opening focuses its first control, closing gives focus back to the opener', async () => {
    const { app, modal } = page('app', 'modal');
    const opener = app.querySelector<HTMLElement>('[tabindex]');
    opener?.focus();
    const focus = new FocusReturn();
    focus.attach(modal);
    // The opener is noted at this call, from whatever has focus now, while the move into the view
    // waits for a frame. Focusing the opener has to come first.
    focus.enter();
    await nextFrame();
    expect(document.activeElement?.id).toBe('modal-button');
    // Focus is still inside the view, so it goes back. The opener is connected and not inert,
    // which lets it take focus within this call; the frame awaited next shows that nothing moves
    // it away again.
    focus.leave();
    await nextFrame();
    expect(document.activeElement).toBe(opener);
  });

  test('a view without controls takes focus itself; focus moved elsewhere meanwhile stays there', async () => {
    const { app, other } = page('app', 'other');
    document.getElementById('root')?.insertAdjacentHTML('beforeend', '<div id="bare"></div>');
    const bare = document.getElementById('bare') as HTMLElement;
    app.querySelector<HTMLElement>('[tabindex]')?.focus();
    const focus = new FocusReturn();
    focus.attach(bare);
    // With no control inside, the view is its own target. A plain div can't take focus, so it is
    // given a tabindex of -1, which also keeps it out of the Tab order.
    focus.enter();
    await nextFrame();
    expect(document.activeElement).toBe(bare);
    other.querySelector<HTMLElement>('[tabindex]')?.focus();
    // Focus is now outside a view that is still on the page, which counts as the user having moved
    // on: the call returns without touching the opener.
    focus.leave();
    await nextFrame();
    expect(document.activeElement?.id).toBe('other-button');
  });
});

describe('focus where the opener has gone, or a screen comes back', () => {
  // jsdom lays nothing out: every element counts as drawn.
  beforeAll(() => {
    // The code asks only whether the list of boxes is empty, so a single empty object is enough to
    // pass for a drawn element.
    jest.spyOn(Element.prototype, 'getClientRects').mockReturnValue([{}] as unknown as DOMRectList);
  });
  // The spy sits on the prototype that all elements share, so it has to go before the later groups
  // run.
  afterAll(() => jest.restoreAllMocks());

  test('a view whose opener was replaced while it showed gives focus to the first control beside it', async () => {
    const { app, modal } = page('app', 'modal');
    const opener = app.querySelector<HTMLElement>('[tabindex]') as HTMLElement;
    opener.focus();
    const focus = new FocusReturn();
    focus.attach(modal);
    focus.enter();
    await nextFrame();
    // What the opener opened replaced it: the same row now draws other controls.
    opener.remove();
    // `enter` noted the opener's surroundings, `app` first and then `root`. `app` is still on the
    // page, so the search starts there. It passes over `added`, which carries the `inert`
    // attribute, and settles on `add`.
    app.insertAdjacentHTML(
      'beforeend',
      '<div tabindex="0" id="added" inert></div><div tabindex="0" id="add"></div>',
    );
    focus.leave();
    await nextFrame();
    expect(document.activeElement?.id).toBe('add');
  });

  test('a screen covered and shown again gives focus back to its control, unless focus is elsewhere', async () => {
    const { screen, other } = page('screen', 'other');
    const control = screen.querySelector<HTMLElement>('[tabindex]') as HTMLElement;
    const run = (focusElsewhere: boolean) => {
      const { result, rerender } = renderHook(({ shown }: { shown: boolean }) => useFocusKept(shown), {
        initialProps: { shown: true },
      });
      // The effect of the first drawing found no view and did nothing. The view has to be handed
      // over before `shown` turns false, since that is when the hook looks inside it for the
      // control to keep.
      result.current(screen);
      control.focus();
      rerender({ shown: false });
      // The covering screen had focus and went with it.
      if (focusElsewhere) other.querySelector<HTMLElement>('[tabindex]')?.focus();
      else control.blur();
      // The return is queued for the next frame and checks there whether focus is lost. After the
      // blur it is, so the kept control takes it; with focus on the other button the hook leaves
      // things alone.
      rerender({ shown: true });
    };
    run(false);
    await nextFrame();
    expect(document.activeElement).toBe(control);
    run(true);
    await nextFrame();
    expect(document.activeElement?.id).toBe('other-button');
  });

  test('arrow keys along a row step its choice, and focus follows the chosen item', async () => {
    document.body.innerHTML =
      '<div id="row"><div tabindex="0" id="a" aria-selected="true"></div><div tabindex="-1" id="b"></div></div>';
    const row = document.getElementById('row') as HTMLElement;
    const steps: number[] = [];
    const { result } = renderHook(() => useArrowSteps('horizontal', (step) => steps.push(step)));
    result.current(row);
    const a = document.getElementById('a') as HTMLElement;
    a.focus();
    // Dispatched on the item and heard on the row, so the event has to bubble. It has to be
    // cancelable too, or `defaultPrevented` would stay false even for a key the row takes.
    const press = (key: string, init: KeyboardEventInit = {}) => {
      const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true, ...init });
      a.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // The up arrow has no step in a horizontal row, and a key held with Shift is left to the
    // browser. Neither is prevented, and neither reaches `steps`.
    expect([
      press('ArrowRight'),
      press('ArrowLeft'),
      press('ArrowUp'),
      press('ArrowRight', { shiftKey: true }),
    ]).toEqual([true, true, false, false]);
    expect(steps).toEqual([1, -1]);
    // The hook only reports steps, so the test moves the choice as the owner of the row would.
    // Focus is still on `a`, inside the row; without that `focusFollowsSelection` would do
    // nothing.
    a.removeAttribute('aria-selected');
    document.getElementById('b')?.setAttribute('aria-selected', 'true');
    focusFollowsSelection(row);
    await nextFrame();
    expect(document.activeElement?.id).toBe('b');
  });

  test.each(['aria-selected', 'aria-pressed', 'aria-checked'])(
    'focus follows a chosen item marked %s',
    async (attribute) => {
      document.body.innerHTML = `<div id="row"><div tabindex="0" id="a" ${attribute}="true"></div><div tabindex="-1" id="b" ${attribute}="false"></div></div>`;
      const row = document.getElementById('row') as HTMLElement;
      const a = document.getElementById('a') as HTMLElement;
      a.focus();
      // The old item has to lose its mark: the first match in the row counts as chosen, and `a`
      // comes before `b`. The value matters, not the attribute, as "false" marks an item that
      // isn't chosen.
      a.setAttribute(attribute, 'false');
      document.getElementById('b')?.setAttribute(attribute, 'true');
      focusFollowsSelection(row);
      await nextFrame();
      expect(document.activeElement?.id).toBe('b');
    },
  );
});

describe('a view marked as a modal dialog', () => {
  /** A dialog under the body holding `html`; its name as a screen reader reads it. */
  const dialogOf = (html: string) => {
    document.body.innerHTML = `<div id="dialog">${html}</div>`;
    return document.getElementById('dialog') as HTMLElement;
  };
  // `markDialog` gives either a label or a reference to the element that names the dialog, so the
  // order of the two lookups doesn't matter here.
  const nameOf = (dialog: HTMLElement) =>
    dialog.getAttribute('aria-label') ??
    document.getElementById(dialog.getAttribute('aria-labelledby') ?? '')?.textContent;

  // The rows follow the order in which a name is sought. A given label beats a heading, and a
  // heading beats text that comes before it. Next come the first words with a letter in them,
  // which passes over private-use glyphs and text inside a button; the fixed name is last.
  test.each([
    ['by its label', '<h2>Heading</h2>', 'Filters', 'Filters'],
    [
      'by its heading',
      '<button>Close</button><p>Intro</p><div role="heading">Share this Session</div>',
      undefined,
      'Share this Session',
    ],
    [
      'by its first words outside a control',
      '<button>\ue001</button><span>\ue002</span><p>Stay in touch?</p>',
      undefined,
      'Stay in touch?',
    ],
    ['in words where it holds none', '<button>OK</button>', undefined, DIALOG_NAME],
  ])('is named %s', (_case, html, label, name) => {
    const dialog = dialogOf(html);
    // The release is dropped, so the dialog stays on the module's list. Once a later test replaces
    // the body its node is no longer connected, and Escape passes over it.
    markDialog(dialog, { label });
    expect([dialog.getAttribute('role'), dialog.getAttribute('aria-modal'), nameOf(dialog)]).toEqual([
      'dialog',
      'true',
      name,
    ]);
  });

  test('released, it loses what it was given and keeps its own name', () => {
    const dialog = dialogOf('<h2>Title</h2>');
    dialog.setAttribute('aria-label', 'Own name');
    // With no label in the options and an `aria-label` already on the node, no name is added. The
    // release takes away only the attributes it gave, so the node's own label outlasts it.
    const release = markDialog(dialog, { role: 'alertdialog' });
    expect([dialog.getAttribute('role'), dialog.getAttribute('aria-label')]).toEqual([
      'alertdialog',
      'Own name',
    ]);
    release();
    expect(['role', 'aria-modal', 'aria-labelledby'].map((name) => dialog.getAttribute(name))).toEqual([
      null,
      null,
      null,
    ]);
    expect(dialog.getAttribute('aria-label')).toBe('Own name');
  });

  test('Escape goes to the innermost dialog holding focus, to the newest with focus lost, else to none', () => {
    document.body.innerHTML =
      '<div id="outer"><button id="in-outer"></button><div id="inner"><button id="in-inner"></button></div></div><button id="page"></button>';
    const closed: string[] = [];
    // Returns whether a dialog took the key, which shows as the event's default being prevented. A
    // null id sends the key to the body, which stands for focus lost.
    const pressEscape = (id: string | null) => {
      const target = id ? (document.getElementById(id) as HTMLElement) : document.body;
      const event = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
      target.dispatchEvent(event);
      return event.defaultPrevented;
    };
    // The inner one opens first, as a child's view mounts before its holder's.
    const releaseInner = markDialog(document.getElementById('inner'), {
      onEscape: () => closed.push('inner'),
    });
    const releaseOuter = markDialog(document.getElementById('outer'), {
      onEscape: () => closed.push('outer'),
    });
    // Both dialogs hold the first button, and the inner one wins although it was registered first.
    // With focus lost the last registered takes the key, which is the outer one. The button
    // outside both belongs to no dialog, so its Escape is left alone.
    expect([
      pressEscape('in-inner'),
      pressEscape('in-outer'),
      pressEscape(null),
      pressEscape('page'),
    ]).toEqual([true, true, true, false]);
    expect(closed).toEqual(['inner', 'outer', 'outer']);
    releaseOuter();
    releaseInner();
    pressEscape('in-inner');
    expect(closed).toHaveLength(3);
  });

  test('a dialog that Escape does not close keeps the key from the one under it', () => {
    document.body.innerHTML = '<div id="sheet"><div id="question"><button id="ok"></button></div></div>';
    const onSheetEscape = jest.fn();
    markDialog(document.getElementById('sheet'), { onEscape: onSheetEscape });
    // Marked without `onEscape`, the question is still the innermost dialog around the button. It
    // takes the key and does nothing with it, so the sheet is never asked.
    markDialog(document.getElementById('question'));
    (document.getElementById('ok') as HTMLElement).dispatchEvent(
      new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }),
    );
    expect(onSheetEscape).not.toHaveBeenCalled();
  });
});

describe('a dialog drawn into the body', () => {
  test('leaves the rest of the body inert while it shows, and each part as it was after', () => {
    document.body.innerHTML = '<div id="root"></div><div id="portal"></div><div id="dialog"></div>';
    const [root, portal, dialog] = ['root', 'portal', 'dialog'].map(
      (id) => document.getElementById(id) as Inert,
    );
    portal.inert = true;
    // Unlike `coverOthers`, this goes over the children of the body itself, so `portal` is covered
    // as well. It was inert beforehand, and the release puts that back.
    const release = inertBeside(dialog);
    expect([root.inert, portal.inert, !!dialog.inert]).toEqual([true, true, false]);
    release();
    expect([root.inert, portal.inert]).toEqual([false, true]);
  });
});

describe('the browser text scale', () => {
  // The size is divided by 16 and held between 0.75 and 2: 48px would give 3 and is cut to 2, 8px
  // would give 0.5 and is raised to 0.75. A size that is missing or doesn't start with a number
  // counts as 1.
  test.each([
    ['16px', 1],
    ['32px', 2],
    ['24px', 1.5],
    ['48px', 2],
    ['8px', 0.75],
    ['', 1],
    [undefined, 1],
    ['medium', 1],
  ])('a root font size of %p scales text by %p', (size, scale) => {
    expect(textScaleOf(size)).toBe(scale);
  });
});

describe('telling a screen reader of a change', () => {
  // The message is written by a timer, so the fake clock lets a test look at the region before and
  // after the delay without waiting.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const region = (kind: string) => document.querySelector(`[data-testid="announcer-${kind}"]`);

  test('news goes to a polite status, a failure to an alert; each region outlives a page drawn anew', () => {
    announce('Loaded.');
    // The region hangs on the body, beside the root, so removing the root leaves it and its
    // waiting message in place.
    document.getElementById('root')?.remove();
    // The two kinds have separate regions and separate timers, so this failure doesn't displace
    // the news still waiting.
    announce("Couldn't load the list.", true);
    jest.advanceTimersByTime(ANNOUNCE_DELAY_MS);
    expect([region('polite')?.getAttribute('role'), region('polite')?.getAttribute('aria-live')]).toEqual([
      'status',
      'polite',
    ]);
    expect(region('polite')?.textContent).toBe('Loaded.');
    expect(region('urgent')?.getAttribute('role')).toBe('alert');
    expect(region('urgent')?.textContent).toBe("Couldn't load the list.");
  });

  test('the same words again empty the region first, so that they are a change to read again', () => {
    announce('Loaded.');
    jest.advanceTimersByTime(ANNOUNCE_DELAY_MS);
    announce('Loaded.');
    // Checked before the clock moves on: the region is emptied within the call, and the words come
    // back only after the delay.
    expect(region('polite')?.textContent).toBe('');
    jest.advanceTimersByTime(ANNOUNCE_DELAY_MS);
    expect(region('polite')?.textContent).toBe('Loaded.');
  });

  test('of two in one breath the later is told', () => {
    announce('Loaded.');
    // The second call cancels the timer of the first, whose words are therefore never written.
    // Both use the same region, hence the count of one.
    announce('Loaded, nothing to show.');
    jest.advanceTimersByTime(ANNOUNCE_DELAY_MS);
    expect(region('polite')?.textContent).toBe('Loaded, nothing to show.');
    expect(document.querySelectorAll('[data-testid="announcer-polite"]')).toHaveLength(1);
  });
});

describe('Escape', () => {
  // `before` acts on the event ahead of its dispatch, so the hook's listener on the document sees
  // it as already taken. That works only because the event is cancelable.
  const press = (init: KeyboardEventInit, before?: (event: KeyboardEvent) => void) => {
    const event = new KeyboardEvent('keydown', { bubbles: true, cancelable: true, ...init });
    before?.(event);
    document.body.dispatchEvent(event);
  };

  test.each([
    ['Escape while it shows', { key: 'Escape' }, true, false, 1],
    ['another key', { key: 'Enter' }, true, false, 0],
    ['Escape while it waits', { key: 'Escape' }, false, false, 0],
    ['Escape a field took first', { key: 'Escape' }, true, true, 0],
  ])('%s: the view closes as often as that asks', (_case, init, active, takenFirst, calls) => {
    const onEscape = jest.fn();
    const { unmount } = renderHook(() => useEscapeKey(onEscape, active));
    press(init, takenFirst ? (event) => event.preventDefault() : undefined);
    expect(onEscape).toHaveBeenCalledTimes(calls);
    unmount();
    // Pressed again after the unmount: the count has to stay where it was, which shows that the
    // listener went with the view.
    press({ key: 'Escape' });
    expect(onEscape).toHaveBeenCalledTimes(calls);
  });
});
