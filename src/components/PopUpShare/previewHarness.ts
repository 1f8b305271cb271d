/** Phones have no browser harness. */
export function installSharePreviewHarness(_testing: boolean): boolean {
  return false;
}
