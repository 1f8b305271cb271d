/*
 * Registers the components box under the sandbox key "components".
 */
import type { SandboxBoxes } from '../types';
import { BoxComponents } from './BoxComponents';

export const componentsBoxes: SandboxBoxes = { components: BoxComponents };
