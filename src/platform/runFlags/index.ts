// Flags that last for one run of the app: on a phone, as long as the process lives.
const flags = new Set<string>();

export const isRunFlagSet = (name: string): boolean => flags.has(name);

export function setRunFlag(name: string, set = true): void {
  if (set) flags.add(name);
  else flags.delete(name);
}
