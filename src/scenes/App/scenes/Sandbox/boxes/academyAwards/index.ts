import type { SandboxBoxes } from '../types';

export const academyAwardsBoxes: SandboxBoxes = {};
