import type { IOptionItem } from '../../../../components/ProfileHeader';
import { AppConfig } from '../../../../core/config/AppConfig';
import { ParseEntryClass } from '../../../../core/server/enums';
import { AppParametersService } from '../../../../reference/service/AppParametersService';

export const PROFILE_OPTIONS: readonly IOptionItem[] = Object.freeze([
  { label: 'Report', value: 'report' },
  { label: 'Share', value: 'share' },
]);

export const REPORT_SUBJECT = 'Climber Profile Report';

/** The contact address of the app-parameters document, or nothing without one. */
export function contactEmail(): string | undefined {
  try {
    const email = AppParametersService.getParameters()?.contact?.email;
    return typeof email === 'string' && email ? email : undefined;
  } catch {
    return undefined;
  }
}

/**
 * The report mail. Subject and body are URI-encoded so that "&", "+" and any letter reach the mail
 * app as typed; the address goes in as it is.
 */
export function reportMailUrl(email: string, name: string | undefined, userId: string): string {
  const body = `Climber: ${name ?? ''}\nClimber Id: ${userId}`;
  return `mailto:${email}?subject=${encodeURIComponent(REPORT_SUBJECT)}&body=${encodeURIComponent(body)}`;
}

/** The web link of a profile: it names the climber by user name. */
export const profileShareLink = (username: string | undefined): string =>
  `${AppConfig.HOME_URL}/profile/user/${encodeURIComponent(username ?? '')}`;

export const profileShareMessage = (name: string | undefined): string =>
  `Check out the ${name ?? ''} Pellaro Profile!`;

export const profileShareTarget = (userId: string) => ({
  targetId: userId,
  targetClassName: ParseEntryClass.USER,
});
