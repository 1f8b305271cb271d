/** The six reactions, in picker order; a reaction travels to and from the server as the emoji itself. */
export const REACTIONS = ['⚡', '👍', '🤣', '👊', '💪', '🙏'] as const;
export type Reaction = (typeof REACTIONS)[number];

/** Each reaction's name for a screen reader, as its character is named. */
export const REACTION_NAMES: Readonly<Record<Reaction, string>> = {
  '⚡': 'High voltage',
  '👍': 'Thumbs up',
  '🤣': 'Rolling on the floor laughing',
  '👊': 'Fisted hand',
  '💪': 'Flexed biceps',
  '🙏': 'Folded hands',
};

/** Stands in wherever a reaction is needed and none is known. */
export const DEFAULT_REACTION: Reaction = REACTIONS[0];

export type ReactionCounts = Record<string, number>;

export const isReaction = (value: unknown): value is Reaction =>
  typeof value === 'string' && (REACTIONS as readonly string[]).includes(value);

/**
 * The counts of the six reactions as the server gives them, in its key order: other keys and counts
 * that aren't whole non-negative numbers are dropped.
 */
export function readReactionCounts(map: unknown): ReactionCounts {
  const counts: ReactionCounts = {};
  if (!map || typeof map !== 'object' || Array.isArray(map)) return counts;
  for (const [reaction, count] of Object.entries(map as Record<string, unknown>)) {
    if (isReaction(reaction) && typeof count === 'number' && Number.isInteger(count) && count >= 0) {
      counts[reaction] = count;
    }
  }
  return counts;
}

/**
 * The server's counts include the signed-in climber's own reaction. An answer that leaves it out
 * still shows it once: the own reaction counts at least 1.
 */
export function withOwnReaction(counts: ReactionCounts, own: string | null | undefined): ReactionCounts {
  if (!isReaction(own) || (counts[own] ?? 0) >= 1) return counts;
  return { ...counts, [own]: 1 };
}

/** The counter's text: the current reaction first, then every counted one, each once. */
export function reactionsSummary(current: string | null | undefined, counts: ReactionCounts): string {
  const shown: string[] = isReaction(current) ? [current] : [];
  for (const [reaction, count] of Object.entries(counts)) {
    if (count > 0 && !shown.includes(reaction)) shown.push(reaction);
  }
  return shown.join(' ');
}

/** The counts after one like event: the reaction's count moves by the step, never below 0. */
export function applyReactionStep(counts: ReactionCounts, reaction: string, step: 1 | -1): ReactionCounts {
  return { ...counts, [reaction]: Math.max(0, (counts[reaction] ?? 0) + step) };
}
