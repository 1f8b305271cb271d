import { isLinkArgument } from '../../core/deepLinks/argumentShapes';
import type { ArgumentGuard } from '../../core/deepLinks/ExternalCallsService';
import { isPlainRecord } from '../../core/utils/guards';

/** A link to the hub may carry a filter (checked again when read); the rest is the default shape. */
function acceptsCoachingLink(argument: unknown): boolean {
  if (!isPlainRecord(argument) || !('filter' in argument)) return isLinkArgument(argument);
  const { filter, ...rest } = argument;
  return (filter === undefined || filter === null || isPlainRecord(filter)) && isLinkArgument(rest);
}

/**
 * What app links may hand the coaching calls beyond the default shape. Kept apart from the screens'
 * navigation so that the start-up checks a link's data without running that module.
 */
export const COACHING_LINK_GUARDS = {
  navigateToCoaching: acceptsCoachingLink,
} as const satisfies Record<string, ArgumentGuard>;
