/*
 * Checks that a promotion requested while another pop-up is open waits for it instead of stacking
 * on top. The reminder is opened first, the promotion is requested behind it, and fake time moves
 * on before and after the reminder closes.
 */
import { act } from '@testing-library/react-native';
import { View } from 'react-native';
import { openEmailSubscriptionPopup } from '../../../../components/EmailReminders/emailReminders';
import { ServiceInjectorSet, ServiceInjectorType } from '../../../../core/registry';
import { CounterService } from '../../../../core/storage/CounterService';
import { PopUpHost } from '../../../../kit/PopUpHost';
import { endScreenEffects, renderWithPopUps, settle, watchScreenEffects } from '../../../../kit/testing';
import { PROMO_IDENTIFIER, PromoService } from '../../../../services/promotions';
import { showPromo } from './MainScene';

const open = () => PopUpHost.find().map((instance) => instance.identifier);

beforeEach(() => {
  jest.useFakeTimers();
  watchScreenEffects();
  ServiceInjectorSet(ServiceInjectorType.USER_SERVICE, {
    getUser: () => ({ objectId: 'u1' }),
    storedActivityFlags: new CounterService('u1'),
  });
  jest
    .spyOn(PromoService, 'getNextPromoItem')
    .mockResolvedValue({ objectId: 'c1', name: 'Spring Boulder Bash' } as never);
  renderWithPopUps(<View />);
});

afterEach(async () => {
  await endScreenEffects();
  jest.useRealTimers();
});

test('a promotion asked for right after the mailing-list reminder opened shows once it has closed', async () => {
  openEmailSubscriptionPopup();
  // Kept as a pending promise: awaiting it here would hold up the test before it gets to close the
  // reminder.
  const promo = showPromo();
  await settle(400);
  expect(open()).toEqual(['popupbuttons:EMAIL-SUBSCRIBE']);
  // A second offer while this one waits queues nothing more.
  await showPromo();
  // Closing the reminder is what frees the way; the next 1500 ms of fake time cover the wait
  // before the promotion opens.
  act(() => PopUpHost.find()[0].close());
  await settle(1500);
  await promo;
  expect(open()).toEqual([PROMO_IDENTIFIER]);
});
