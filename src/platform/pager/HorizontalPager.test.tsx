/*
 * Drives the pager through its ref and checks the page it holds and the moves it reports. Every
 * move is made without animation, so the row is set in place at once and no timers have to run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';
import { reportListenerError } from '../events/reportListenerError';
import { HorizontalPager, type IHorizontalPagerHandle } from './HorizontalPager';

// Only the reporter is replaced, so the test can see the error that a throwing listener leaves
// behind; the module's other exports stay real.
jest.mock('../events/reportListenerError', () => ({
  ...jest.requireActual('../events/reportListenerError'),
  reportListenerError: jest.fn(),
}));

function renderPager(onBeforeSnap: (page: number) => void, initialPage?: number) {
  const ref = createRef<IHorizontalPagerHandle>();
  render(
    <HorizontalPager
      ref={ref}
      pageWidth={300}
      initialPage={initialPage}
      onBeforeSnap={onBeforeSnap}
      testID="pager"
    >
      <Text>first</Text>
      <Text>second</Text>
    </HorizontalPager>,
  );
  return ref;
}

describe('HorizontalPager', () => {
  it('keeps every page drawn and reports only a move to another page, clamped to the pages there are', () => {
    const onBeforeSnap = jest.fn();
    const ref = renderPager(onBeforeSnap);
    expect(screen.getByText('first')).toBeTruthy();
    expect(screen.getByText('second')).toBeTruthy();
    // With two pages, the second call names the page already shown and 7 is clamped to that same
    // page 1, so only the first of the three moves is reported. Later, -3 is clamped to 0, which
    // is a real move.
    act(() => ref.current?.snapTo(1, false));
    act(() => ref.current?.snapTo(1, false));
    act(() => ref.current?.snapTo(7, false));
    expect(onBeforeSnap.mock.calls).toEqual([[1]]);
    expect(ref.current?.currentPage).toBe(1);
    act(() => ref.current?.snapTo(-3, false));
    expect(onBeforeSnap.mock.calls).toEqual([[1], [0]]);
  });

  it('starts on the given page and reports a throwing listener instead of throwing', () => {
    const failure = new Error('listener broke');
    const ref = renderPager(() => {
      throw failure;
    }, 1);
    expect(ref.current?.currentPage).toBe(1);
    expect(() => act(() => ref.current?.snapTo(0, false))).not.toThrow();
    expect(reportListenerError).toHaveBeenCalledWith(failure);
    // The pager stores the new page before it calls the listener, so the throw does not undo the
    // move.
    expect(ref.current?.currentPage).toBe(0);
  });
});
