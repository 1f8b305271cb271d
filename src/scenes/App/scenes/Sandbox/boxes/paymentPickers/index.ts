import type { SandboxBoxes } from '../types';

export const paymentPickersBoxes: SandboxBoxes = {};
