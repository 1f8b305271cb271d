import dayjs from '../../../../core/utils/dayjs';

export const MISSING_BUILD_VALUE = '~';

export interface IBuildFacts {
  APP_VERSION: string;
  BUILD?: string;
  CODE_PACKAGE_BRANCH?: string;
  CODE_PACKAGE_COMMIT?: string;
  CODE_PACKAGE_DATE?: string;
  ENVIRONMENT: string;
}

export interface IBuildInfoLine {
  label: string;
  value: string;
}

const orMissing = (value: unknown): string =>
  typeof value === 'string' && value.trim() !== '' ? value : MISSING_BUILD_VALUE;

/** "Pellaro v1.2.3"; development builds add the build number, " (412)". */
export function footerLabel(facts: IBuildFacts, isDevApp: boolean): string {
  const version = `Pellaro v${facts.APP_VERSION ?? ''}`;
  return isDevApp ? `${version} (${orMissing(facts.BUILD)})` : version;
}

/** "3 days ago"; an absent or unreadable date is missing, never "Invalid Date". */
export function passedSince(date: string | undefined, now: Date = new Date()): string {
  if (typeof date !== 'string' || date.trim() === '') return MISSING_BUILD_VALUE;
  const when = dayjs(date);
  return when.isValid() ? when.from(now) : MISSING_BUILD_VALUE;
}

/** The labelled lines of the build info; the window size and the environment follow them. */
export function buildInfoLines(facts: IBuildFacts, now?: Date): IBuildInfoLine[] {
  return [
    { label: 'Build ', value: orMissing(facts.BUILD) },
    { label: 'Branch ', value: orMissing(facts.CODE_PACKAGE_BRANCH) },
    { label: 'Commit ', value: orMissing(facts.CODE_PACKAGE_COMMIT) },
    { label: 'Passed ', value: passedSince(facts.CODE_PACKAGE_DATE, now) },
  ];
}
