import type { SandboxBoxes } from '../types';

export const datePickerGoalsBoxes: SandboxBoxes = {};
