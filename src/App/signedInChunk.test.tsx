/*
 * Checks how parts handed over by firstUseTargets behave while the signed-in chunk can't be
 * fetched, and once it can. A component ends up drawing nothing, and a call shows an alert and
 * resolves to undefined. The tests share the chunk's module state and mockFetchFails, so they
 * depend on their order: the third lets the fetch through, and the fourth needs the chunk it
 * brought in.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { reportListenerError } from '../core/events/EventEmitter';
import { errorAlert } from '../kit/Alert';
import { AdvancedAnalyticsPreviewCard, AwardContainer, PopUpClimb } from './firstUseTargets';
import { LOAD_LATER_FAILED } from './loadLater';

jest.mock('../kit/Alert', () => ({ errorAlert: jest.fn() }));
// Only the reporting function is replaced; the rest of the emitter module stays real.
jest.mock('../core/events/EventEmitter', () => ({
  ...jest.requireActual('../core/events/EventEmitter'),
  reportListenerError: jest.fn(),
}));

// The chunk's fetch fails while this is set; a later fetch goes through.
let mockFetchFails = true;
// A factory that throws leaves no module behind, so the next import runs it again and reads the
// flag anew. Jest lets a hoisted factory use an outer variable only if its name starts with
// "mock".
jest.mock('./signedIn', () => {
  if (mockFetchFails) throw new Error('Loading chunk signedIn failed');
  return { homeParts: {} };
});
// What comes after the home is fetched after the signed-in chunk.
jest.mock('../scenes/afterHome', () => ({
  firstUse: {
    PopUpClimb: () => ({ open: (params: { climbId?: string }) => `opened ${params.climbId}` }),
    // Two arrows: the outer one is the getter run at first use, the inner one is the component it
    // gives back.
    AdvancedAnalyticsPreviewCard: () => () =>
      require('react').createElement(require('react-native').Text, {}, 'card'),
  },
}));

// In this order: once a fetch goes through, the chunk is in for good.
describe('what the start-up hands over from the signed-in chunk, when its fetch fails', () => {
  it('a card of the home shows that it is loading, and after a failed fetch nothing in its place', async () => {
    const { toJSON } = render(<AdvancedAnalyticsPreviewCard />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeTruthy();
    // A zero timeout lets the rejected import work through its promise chain, and act applies the
    // state change that follows.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(toJSON()).toBeNull();
  });

  it('a component draws nothing and the failure is reported', async () => {
    const { toJSON } = render(<AwardContainer {...({} as ComponentProps<typeof AwardContainer>)} />);
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(toJSON()).toBeNull();
    expect(jest.mocked(reportListenerError)).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Loading chunk signedIn failed' }),
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('a call says so, opens nothing, and fetches again the next time', async () => {
    // Promise.resolve covers both forms of the result: a promise while the chunk is fetched, the
    // plain value once it is in.
    await expect(Promise.resolve(PopUpClimb.open({ climbId: 'c1' }))).resolves.toBeUndefined();
    expect(jest.mocked(errorAlert)).toHaveBeenCalledWith({ message: LOAD_LATER_FAILED });
    mockFetchFails = false;
    await expect(Promise.resolve(PopUpClimb.open({ climbId: 'c1' }))).resolves.toBe('opened c1');
    // In now: the next call opens at once.
    expect(PopUpClimb.open({ climbId: 'c2' })).toBe('opened c2');
  });

  // Nothing is awaited between drawing and looking, so a loading state would fail this.
  it('a card of the home drawn once the part is in: at once', () => {
    render(<AdvancedAnalyticsPreviewCard />);
    expect(screen.getByText('card')).toBeTruthy();
  });
});
