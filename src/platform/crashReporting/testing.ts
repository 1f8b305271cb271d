import type { CrashReportingOptions } from './index';

/** Options a test starts a crash reporter with. */
export const TEST_CRASH_REPORTING_OPTIONS: CrashReportingOptions = {
  dsn: 'https://key@reports.example/1',
  debug: false,
  dist: '1',
  release: '1.0.0',
  environment: 'develop',
  ignoreErrors: [],
};
