/* Helpers of the Academy screens' tests. */
import { act } from '@testing-library/react-native';
import { finishListBatches } from '../../../../kit/ListController/testing';

/** Lets a screen's loads, chip merges and next-frame reloads land, on real timers. */
export async function settleScreen(): Promise<void> {
  for (let round = 0; round < 4; round += 1) {
    await act(async () => {
      await new Promise((resolve) => setTimeout(resolve, 30));
    });
  }
  await finishListBatches();
}
