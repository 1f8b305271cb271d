// Flags that last for one run of the app. In a browser a reload starts the page anew while the person
// stays in the same visit, so a run is the tab's session: the flags are kept in sessionStorage, or in
// memory where it is missing or refuses writes.
const PREFIX = 'runFlag:';
const memory = new Set<string>();

function storage(): Storage | null {
  try {
    return typeof sessionStorage === 'undefined' ? null : sessionStorage;
  } catch {
    return null;
  }
}

export function isRunFlagSet(name: string): boolean {
  if (memory.has(name)) return true;
  try {
    return storage()?.getItem(PREFIX + name) === '1';
  } catch {
    return false;
  }
}

export function setRunFlag(name: string, set = true): void {
  if (set) memory.add(name);
  else memory.delete(name);
  try {
    if (set) storage()?.setItem(PREFIX + name, '1');
    else storage()?.removeItem(PREFIX + name);
  } catch {
    // Memory alone keeps it for this page.
  }
}
