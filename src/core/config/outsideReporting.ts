/**
 * Whether the app reports to the services that watch it from outside: crash reporting and
 * analytics. On unless the composition root turns it off before start-up; the testing build does,
 * so that its flows reach neither.
 */
let on = true;

export function setOutsideReporting(enabled: boolean): void {
  on = enabled;
}

export function outsideReportingOn(): boolean {
  return on;
}
