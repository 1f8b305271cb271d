/**
 * @jest-environment jsdom
 */
import { act, type ReactNode, useEffect, useLayoutEffect } from 'react';
import { DrawnAside } from './index.web';

const { createRoot } = require('react-dom/client') as {
  createRoot: (container: Element) => { render: (node: ReactNode) => void; unmount: () => void };
};

// Tells React that act is in use here; without it React warns about act calls.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Both kinds of effect add to one counter, so a zero below rules out either.
 */
const seen = { renders: 0, effects: 0 };
function Content() {
  seen.renders += 1;
  useEffect(() => {
    seen.effects += 1;
  });
  useLayoutEffect(() => {
    seen.effects += 1;
  });
  return <span data-testid="asideContent" />;
}

describe('DrawnAside in the browser', () => {
  it('draws its content outside the document, hidden, without running its effects', async () => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    const root = createRoot(host);
    await act(async () => root.render(<DrawnAside>{<Content />}</DrawnAside>));
    // No exact count is asked for, since React may render a component more than once.
    expect(seen.renders).toBeGreaterThan(0);
    expect(seen.effects).toBe(0);
    expect(document.querySelector('[data-testid="asideContent"]')).toBeNull();
    // The portal draws into the detached element, so the host it is mounted in stays empty.
    expect(host.childNodes).toHaveLength(0);
    await act(async () => root.unmount());
    host.remove();
  });
});
