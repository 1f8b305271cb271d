declare global {
  // Provided by timeZoneEnvironment.js.
  var setTestTimeZone: ((zone: string) => void) | undefined;
}

/** Moves the process (Date, Intl) to an IANA zone; needs the time-zone test environment. */
export function switchTimeZone(zone: string): void {
  if (!globalThis.setTestTimeZone) {
    throw new Error('Run this test with @jest-environment ./src/core/utils/testing/timeZoneEnvironment.js');
  }
  globalThis.setTestTimeZone(zone);
}
