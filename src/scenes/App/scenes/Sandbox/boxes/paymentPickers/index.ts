/*
 * Maps sandbox keys to this folder's demo boxes. A key needn't match its component's name:
 * 'locationPlaces' gives BoxLocationProfile.
 */
import type { SandboxBoxes } from '../types';
import { BoxEmptyStates } from './BoxEmptyStates';
import { BoxLocationProfile } from './BoxLocationProfile';
import { BoxPickers } from './BoxPickers';
import { BoxQrCode } from './BoxQrCode';
import { BoxWheel } from './BoxWheel';

export const paymentPickersBoxes: SandboxBoxes = {
  pickers: BoxPickers,
  wheel: BoxWheel,
  qrcode: BoxQrCode,
  locationPlaces: BoxLocationProfile,
  emptyState: BoxEmptyStates,
};
