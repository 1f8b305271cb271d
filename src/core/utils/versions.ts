/** The numbers of a dotted version text; what follows the numbers ("-beta", "+42") is left out. */
function versionNumbers(version: string): number[] | undefined {
  const match = /^\s*v?(\d+(?:\.\d+)*)/i.exec(version);
  return match ? match[1].split('.').map(Number) : undefined;
}

/**
 * Whether `version` is lower than `minimum`, comparing dotted numbers part by part with missing parts
 * as 0 ("2.1" equals "2.1.0"). A text without a leading number is never lower, so a malformed minimum
 * cannot lock anyone out.
 */
export function isVersionLower(version: string, minimum: string): boolean {
  const own = versionNumbers(String(version ?? ''));
  const least = versionNumbers(String(minimum ?? ''));
  if (!own || !least) return false;
  for (let index = 0; index < Math.max(own.length, least.length); index += 1) {
    const difference = (own[index] ?? 0) - (least[index] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return false;
}
