import type { SandboxBoxes } from '../types';

export const modalsOldBoxes: SandboxBoxes = {};
