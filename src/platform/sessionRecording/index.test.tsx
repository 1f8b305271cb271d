/*
 * Mounts and unmounts a sensitive view and watches the recorder's count follow.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { SensitiveView, sessionRecorder } from './index';

test('a sensitive view is masked while mounted, and only then', () => {
  // The recorder is shared by the whole module, so the test compares with a starting count instead
  // of assuming zero.
  const before = sessionRecorder.sensitiveViewCount;
  const view = render(
    <SensitiveView testID="secret">
      <Text>card</Text>
    </SensitiveView>,
  );
  expect(view.getByText('card')).toBeTruthy();
  expect(sessionRecorder.sensitiveViewCount).toBe(before + 1);
  view.unmount();
  expect(sessionRecorder.sensitiveViewCount).toBe(before);
});
