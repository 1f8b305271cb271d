/** Phones have no browser harness. */
export function installFeedPreviewHarness(_testing: boolean): boolean {
  return false;
}
