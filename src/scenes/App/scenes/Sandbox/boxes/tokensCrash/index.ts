import type { SandboxBoxes } from '../types';

export const tokensCrashBoxes: SandboxBoxes = {};
