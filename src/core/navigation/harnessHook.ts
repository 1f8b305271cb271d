/** Phones have no end-to-end harness of their own: nothing to install. */
export function installNavigationHarnessHook(_testing: boolean): boolean {
  return false;
}
