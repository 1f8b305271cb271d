import type { ComponentType } from 'react';
import type { SandboxKey } from '../sandboxEntries';

/** What the sandbox hands a box; only the climb list uses it. */
export interface ISandboxBoxProps {
  climbSessionId: string;
}

export type SandboxBox = ComponentType<ISandboxBoxProps>;

/** The boxes one module offers, by the key of their entry. */
export type SandboxBoxes = Partial<Record<SandboxKey, SandboxBox>>;
