/** The browser harness exists only in the web build. */
export function installClimbListHarness(_testing: boolean): boolean {
  return false;
}
