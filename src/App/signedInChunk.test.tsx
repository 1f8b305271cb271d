import { render, screen } from '@testing-library/react-native';
import type { ComponentProps } from 'react';
import { reportListenerError } from '../core/events/EventEmitter';
import { errorAlert } from '../kit/Alert';
import { AwardContainer, PopUpClimb } from './firstUseTargets';
import { LOAD_LATER_FAILED } from './loadLater';

jest.mock('../kit/Alert', () => ({ errorAlert: jest.fn() }));
jest.mock('../core/events/EventEmitter', () => ({
  ...jest.requireActual('../core/events/EventEmitter'),
  reportListenerError: jest.fn(),
}));

// The chunk's fetch fails while this is set; a later fetch goes through.
let mockFetchFails = true;
jest.mock('./signedIn', () => {
  if (mockFetchFails) throw new Error('Loading chunk signedIn failed');
  return {
    firstUse: {
      PopUpClimb: () => ({ open: (params: { climbId?: string }) => `opened ${params.climbId}` }),
    },
  };
});

// In this order: once a fetch goes through, the chunk is in for good.
describe('what the start-up hands over from the signed-in chunk, when its fetch fails', () => {
  it('a component draws nothing and the failure is reported', async () => {
    const { toJSON } = render(<AwardContainer {...({} as ComponentProps<typeof AwardContainer>)} />);
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(toJSON()).toBeNull();
    expect(jest.mocked(reportListenerError)).toHaveBeenCalledWith(
      expect.objectContaining({ message: 'Loading chunk signedIn failed' }),
    );
    expect(screen.toJSON()).toBeNull();
  });

  it('a call says so, opens nothing, and fetches again the next time', async () => {
    await expect(Promise.resolve(PopUpClimb.open({ climbId: 'c1' }))).resolves.toBeUndefined();
    expect(jest.mocked(errorAlert)).toHaveBeenCalledWith({ message: LOAD_LATER_FAILED });
    mockFetchFails = false;
    await expect(Promise.resolve(PopUpClimb.open({ climbId: 'c1' }))).resolves.toBe('opened c1');
    // In now: the next call opens at once.
    expect(PopUpClimb.open({ climbId: 'c2' })).toBe('opened c2');
  });
});
