import { act } from '@testing-library/react-native';

// A list renders its cells in batches, each a timer this long after a change of its data or size.
const LIST_BATCH_MS = 50;

const timersAreFake = () =>
  jest.isMockFunction(setTimeout) || 'clock' in (setTimeout as unknown as Record<string, unknown>);

/**
 * Lets the cell batch a list scheduled come inside act, so a test that ends right after its data
 * changed has no list update land after it. Works on real and on fake timers.
 */
export async function finishListBatches(): Promise<void> {
  await act(async () => {
    if (timersAreFake()) jest.advanceTimersByTime(LIST_BATCH_MS);
    else await new Promise((resolve) => setTimeout(resolve, LIST_BATCH_MS + 10));
  });
}
