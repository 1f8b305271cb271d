/*
 * Tests the host-animated block directly, so the result doesn't depend on which variant
 * `BlockStyleWrapper` picks. `animateHost` is mocked, and its return value stands for a platform
 * that plays the entrance or one that doesn't.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { animateHost } from '../../platform/animation';
import { BLOCK_ENTRANCE, BLOCK_ENTRANCE_DURATION, HostAnimatedBlock } from './BlockStyleWrapper';

// Jest lifts this above the imports, so the component receives the mock; the module's other
// exports stay real.
jest.mock('../../platform/animation', () => ({
  ...jest.requireActual('../../platform/animation'),
  animateHost: jest.fn(() => undefined),
}));

const animateHostMock = animateHost as jest.MockedFunction<typeof animateHost>;

// A reset also drops the return value set by a test, leaving `undefined`: nothing played.
beforeEach(() => animateHostMock.mockReset());

describe('a session block where the platform plays the entrance', () => {
  test('slides up once from where it is drawn, however often it is drawn again, and stops when it goes', () => {
    const cancel = jest.fn();
    // `finished` rejects, so the component has to handle the rejection itself.
    animateHostMock.mockReturnValue({ finished: Promise.reject(new Error('cancelled')), cancel });
    const block = (label: string) => (
      <HostAnimatedBlock testID="block">
        <Text>{label}</Text>
      </HostAnimatedBlock>
    );
    const view = render(block('Boulder Barn'));
    // Same element type in the same place, so React updates the block instead of mounting it anew
    // and the entrance effect does not run again.
    view.rerender(block('The Arch'));

    expect(screen.getByTestId('block')).toHaveTextContent('The Arch');
    expect(animateHostMock).toHaveBeenCalledTimes(1);
    const [element, keyframes, timing] = animateHostMock.mock.calls[0];
    // The drawn block itself is animated, not a wrapper the platform can't reach.
    expect(element).toBeTruthy();
    expect(keyframes).toEqual(BLOCK_ENTRANCE);
    expect(keyframes[0]).toMatchObject({ opacity: 0 });
    expect(keyframes.at(-1)).toMatchObject({ opacity: 1, transform: 'translateY(0px)' });
    expect(timing).toMatchObject({ duration: BLOCK_ENTRANCE_DURATION });
    expect(cancel).not.toHaveBeenCalled();

    view.unmount();
    expect(cancel).toHaveBeenCalledTimes(1);
  });

  // The hidden starting state exists only in the keyframes, never in the block's own style.
  test('a platform that plays nothing leaves the block drawn in place', () => {
    render(
      <HostAnimatedBlock testID="block">
        <Text>Boulder Barn</Text>
      </HostAnimatedBlock>,
    );
    expect(screen.getByTestId('block')).toHaveTextContent('Boulder Barn');
    expect(screen.getByTestId('block')).not.toHaveStyle({ opacity: 0 });
  });
});
