import type { SandboxBoxes } from '../types';

export const handicapMapBoxes: SandboxBoxes = {};
