import type { SandboxBoxes } from '../types';

export const componentsBoxes: SandboxBoxes = {};
